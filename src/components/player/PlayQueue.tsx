import { StyleSheet, View } from 'react-native';
import { playQueueLines } from '../../lib/playQueue';
import { AppText } from '../AppText';
import { colors } from '../../theme';

type Props = { history: unknown; current: unknown };

/** The songs before this one, then the one on air in a darker text; each cut to one line. */
export function PlayQueue({ history, current }: Props) {
  return (
    <View style={styles.queue}>
      <AppText weight="bold" style={styles.title}>
        Play Queue
      </AppText>
      {playQueueLines(history, current).map((line) => (
        <AppText
          key={line.key}
          numberOfLines={1}
          weight={line.now ? 'bold' : 'regular'}
          style={line.now ? styles.now : styles.previous}
        >
          {line.text}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  queue: { paddingHorizontal: 28, marginTop: 14 },
  title: { fontSize: 16, color: colors.ink, marginBottom: 4 },
  previous: { fontSize: 13, lineHeight: 20, color: colors.faint },
  now: { fontSize: 14, lineHeight: 22, color: colors.ink },
});
