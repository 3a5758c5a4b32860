/*
 * Draws the song history and the song on air as one short list. `playQueueLines` turns the two
 * untyped values into rows, and each row's `now` flag picks its weight, style and test id, and
 * whether a row with a song gets a favourite heart. All rows open the same song sheet, which is
 * drawn once after them.
 */
import { View } from 'react-native';
import { playQueueLines } from '../../lib/playQueue';
import { AppText } from '../AppText';
import { FavouriteHeart } from '../song/FavouriteHeart';
import { SongLine } from '../song/SongLine';
import { useSongSheet } from '../song/SongActionsSheet';
import { spacing, textSize, themed } from '../../theme';

/**
 * Left `unknown` because nothing here looks inside them; `playQueueLines` has to cope with
 * whatever arrives.
 */
type Props = { history: unknown; current: unknown };

/** The songs before this one, then the one on air in a darker text; each cut to one line. */
export function PlayQueue({ history, current }: Props) {
  const styles = useStyles();
  // Called once, outside the map: every row shares its `open`, and its `sheet` has to stay in the
  // tree below.
  const songSheet = useSongSheet();
  return (
    <View style={styles.queue}>
      <AppText weight="bold" style={styles.title} lang="en">
        Play Queue
      </AppText>
      {playQueueLines(history, current).map(({ key, label, songText, now, song }) => (
        <SongLine key={key} song={song} onOpen={songSheet.open} testID={now ? 'queue-now' : 'queue-previous'}>
          <AppText
            numberOfLines={1}
            weight={now ? 'bold' : 'regular'}
            style={[styles.text, now ? styles.now : styles.previous]}
          >
            <AppText lang="en" weight={now ? 'bold' : 'regular'}>
              {label}
            </AppText>{' '}
            {songText}
          </AppText>
          {song && now ? <FavouriteHeart song={song} /> : null}
        </SongLine>
      ))}
      {songSheet.sheet}
    </View>
  );
}

const useStyles = themed((colors) => ({
  queue: { paddingHorizontal: spacing[7], marginTop: spacing[3.5] },
  title: { fontSize: textSize.bodyLarge, color: colors.ink, marginBottom: spacing[1] },
  text: { flex: 1 },
  previous: { fontSize: textSize.small, lineHeight: 20, color: colors.faint },
  now: { fontSize: textSize.label, lineHeight: 22, color: colors.ink },
}));
