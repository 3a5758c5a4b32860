import { View } from 'react-native';
import { playQueueLines } from '../../lib/playQueue';
import { AppText } from '../AppText';
import { FavouriteHeart } from '../song/FavouriteHeart';
import { SongLine } from '../song/SongLine';
import { useSongSheet } from '../song/SongActionsSheet';
import { themed } from '../../theme';

type Props = { history: unknown; current: unknown };

/** The songs before this one, then the one on air in a darker text; each cut to one line. */
export function PlayQueue({ history, current }: Props) {
  const styles = useStyles();
  const songSheet = useSongSheet();
  return (
    <View style={styles.queue}>
      <AppText weight="bold" style={styles.title}>
        Play Queue
      </AppText>
      {playQueueLines(history, current).map(({ key, text, now, song }) => (
        <SongLine key={key} song={song} onOpen={songSheet.open} testID={now ? 'queue-now' : 'queue-previous'}>
          <AppText
            numberOfLines={1}
            weight={now ? 'bold' : 'regular'}
            style={[styles.text, now ? styles.now : styles.previous]}
          >
            {text}
          </AppText>
          {song && now ? <FavouriteHeart song={song} /> : null}
        </SongLine>
      ))}
      {songSheet.sheet}
    </View>
  );
}

const useStyles = themed((colors) => ({
  queue: { paddingHorizontal: 28, marginTop: 14 },
  title: { fontSize: 16, color: colors.ink, marginBottom: 4 },
  text: { flex: 1 },
  previous: { fontSize: 13, lineHeight: 20, color: colors.faint },
  now: { fontSize: 14, lineHeight: 22, color: colors.ink },
}));
