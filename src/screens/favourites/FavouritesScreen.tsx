/*
 * Lists the kept songs, or shows a centred hint when there are none. The songs and the loaded flag
 * come from one hook, and a tap or other gesture on a row reaches the song sheet through the open
 * function passed to that row. The sheet's element is rendered once, beside the list rather than
 * inside a row, so all rows share it.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { Header } from '../../components/Header';
import { ScreenFrame, useScreenSpace } from '../../components/ScreenFrame';
import { FavouriteHeart } from '../../components/song/FavouriteHeart';
import { useSongSheet } from '../../components/song/SongActionsSheet';
import { SongLine } from '../../components/song/SongLine';
import { useFavourites } from '../../components/song/useFavourites';
import type { FavouriteSong } from '../../lib/favourites';
import { isolated } from '../../lib/bidi';
import { spacing, textSize, themed } from '../../theme';
import { useReadableColumn } from '../../components/grid';

export const EMPTY_TITLE = 'ยังไม่มีเพลงโปรด';
export const EMPTY_HINT = 'แตะรูปหัวใจข้างเพลงที่กำลังเล่นในเครื่องเล่นเต็มจอ หรือกดค้างที่เพลงใดก็ได้แล้วเลือก "เพิ่มในเพลงโปรด"';

/** The songs the listener kept on this device, newest first, each with the song actions and a heart to let it go. */
export function FavouritesScreen() {
  const styles = useStyles();
  const readable = useReadableColumn();
  // Until loaded is true, an empty list falls to the FlatList branch and draws no rows, so the
  // hint never claims there are no favourites while they are still being read.
  const { songs, loaded } = useFavourites();
  const songSheet = useSongSheet();
  // The bottom space is added to the list's content padding, not to its frame, so rows scroll
  // through that strip and the last one can still be pulled clear of it.
  const space = useScreenSpace({ underMiniBar: true });
  // Name and artist together identify a row. The NUL keeps pairs apart that would otherwise join
  // alike: "ab" with "c" and "a" with "bc" would both read "abc".
  const key = (song: FavouriteSong) => `${song.name}\u0000${song.artist}`;
  return (
    <ScreenFrame header={<Header tone="pink" back={{ label: 'ย้อนกลับ' }} title="เพลงโปรด" />}>
      {loaded && songs.length === 0 ? (
        <View style={styles.empty} testID="favourites-empty">
          <AppText weight="bold" style={styles.emptyTitle}>
            {EMPTY_TITLE}
          </AppText>
          <AppText style={styles.emptyHint}>{EMPTY_HINT}</AppText>
        </View>
      ) : (
        <FlatList
          data={songs}
          keyExtractor={key}
          contentContainerStyle={[{ paddingBottom: space.bottom + spacing[4] }, readable]}
          renderItem={({ item }) => (
            <SongLine song={item} onOpen={songSheet.open} style={styles.row} testID="favourite-row">
              <View style={styles.texts}>
                <AppText weight="bold" style={styles.name} numberOfLines={1}>
                  {isolated(item.name)}
                </AppText>
                {item.artist !== '' ? (
                  <AppText style={styles.artist} numberOfLines={1}>
                    {isolated(item.artist)}
                  </AppText>
                ) : null}
              </View>
              <FavouriteHeart song={item} />
            </SongLine>
          )}
        />
      )}
      {songSheet.sheet}
    </ScreenFrame>
  );
}

/**
 * With flex 1 the texts take the width the heart leaves, so a long name is cut to its one line
 * instead of pushing the heart off the row.
 */
const useStyles = themed((colors) => ({
  row: {
    paddingLeft: spacing[4],
    paddingRight: spacing[2],
    paddingVertical: spacing[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.sheetRule,
  },
  texts: { flex: 1 },
  name: { fontSize: textSize.bodyLarge, color: colors.ink },
  artist: { fontSize: textSize.label, color: colors.mutedBlue, marginTop: spacing[0.5] },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing[9] },
  emptyTitle: { fontSize: textSize.heading, color: colors.ink, textAlign: 'center' },
  emptyHint: {
    fontSize: textSize.body,
    color: colors.mutedBlue,
    textAlign: 'center',
    marginTop: spacing[2],
    lineHeight: 24,
  },
}));
