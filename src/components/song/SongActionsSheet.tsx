/*
 * Shows one song's actions in a modal sheet that rises from the lower edge. `useSongSheet` holds
 * the chosen song, and that single value decides both whether the sheet is open and which song it
 * is about. Pressing a row closes the sheet through `onClose` and then runs the row's action,
 * which comes from the song actions or from the favourites hook.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Images } from '../../images';
import type { Song } from '../../lib/song';
import { isolated } from '../../lib/bidi';
import { AppText } from '../AppText';
import { ModalLayer } from '../../platform/modalLayer';
import { radii, spacing, textSize, themed } from '../../theme';
import { copySongTitle, searchSong, shareSong } from './songActions';
import { useFavourites } from './useFavourites';

type Props = { song: Song | null; onClose(): void };

/**
 * `run` may return a promise or nothing; the sheet ignores the result, so an action has to deal
 * with its own outcome.
 */
type Row = { label: string; run(): unknown };

/** A small sheet for one song: share, search, copy its title, keep it or let it go. */
export function SongActionsSheet({ song, onClose }: Props) {
  // The hooks sit in the inner component, so they run only while there is a song, and closing the
  // sheet unmounts it.
  return song ? <SongActions song={song} onClose={onClose} /> : null;
}

function SongActions({ song, onClose }: { song: Song; onClose(): void }) {
  const styles = useStyles();
  const favourites = useFavourites();
  // Worked out on each draw; it picks the fourth row, so `toggle` is offered only for a song not
  // kept at that moment.
  const kept = favourites.isKept(song);
  // The labels double as React keys below, so no two rows may share one.
  const rows: Row[] = [
    { label: 'แชร์เพลงนี้', run: () => shareSong(song) },
    { label: 'ค้นหาใน YouTube', run: () => searchSong(song) },
    { label: 'คัดลอกชื่อเพลง', run: () => copySongTitle(song) },
    kept
      ? { label: 'ลบออกจากเพลงโปรด', run: () => favourites.remove(song) }
      : { label: 'เพิ่มในเพลงโปรด', run: () => favourites.toggle(song) },
  ];
  return (
    <ModalLayer label={song.name} onClose={onClose} animation="fade">
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ปิดตัวเลือกเพลงด้วยการแตะพื้นหลัง"
          onPress={onClose}
          style={styles.shade}
        />
        <View style={styles.sheet} testID="song-actions">
          <View style={styles.header}>
            <View style={styles.titles}>
              <AppText weight="bold" style={styles.name} numberOfLines={2} role="heading">
                {isolated(song.name)}
              </AppText>
              {song.artist !== '' ? (
                <AppText style={styles.artist} numberOfLines={1}>
                  {isolated(song.artist)}
                </AppText>
              ) : null}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="ปิดตัวเลือกเพลง"
              onPress={onClose}
              style={styles.close}
            >
              <Image source={Images.icon_cross_gray} style={styles.cross} />
            </Pressable>
          </View>
          {rows.map((row) => (
            <Pressable
              key={row.label}
              accessibilityRole="button"
              accessibilityLabel={row.label}
              // The sheet goes first, so a share sheet or a new tab is not drawn behind it.
              onPress={() => {
                onClose();
                // The row's closure still holds its song, so the action has it even though
                // `onClose` has just set the host's state to null.
                void row.run();
              }}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <AppText style={styles.rowText}>{row.label}</AppText>
            </Pressable>
          ))}
        </View>
      </View>
    </ModalLayer>
  );
}

/** A host's sheet and the way to open it for a song; the host draws `sheet` among its own children. */
export function useSongSheet() {
  // Null means closed: `open(song)` fills it and draws the sheet, and closing sets it back to
  // null. `open` is the state setter itself, so it stays the same function between draws.
  const [song, setSong] = useState<Song | null>(null);
  return { open: setSong, sheet: <SongActionsSheet song={song} onClose={() => setSong(null)} /> };
}

/**
 * `shade` takes the height left above the sheet. It is the sheet's sibling, not its parent, so a
 * tap inside the sheet does not close it.
 */
const useStyles = themed((colors) => ({
  backdrop: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'flex-end' },
  shade: { flex: 1 },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii[4.5],
    borderTopRightRadius: radii[4.5],
    paddingHorizontal: spacing[6],
    paddingTop: spacing[4],
    paddingBottom: spacing[6],
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing[2] },
  titles: { flex: 1, paddingTop: spacing[1] },
  name: { fontSize: textSize.heading, color: colors.ink },
  artist: { fontSize: textSize.body, color: colors.mutedBlue, marginTop: spacing[0.5] },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  cross: { width: 24, height: 24 },
  row: {
    minHeight: 48,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.sheetRule,
  },
  pressed: { opacity: 0.6 },
  rowText: { fontSize: textSize.bodyLarge, color: colors.ink },
}));
