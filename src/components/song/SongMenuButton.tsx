/*
 * A "more" button that hands its song to `onOpen`; what opens is up to the caller.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { Images } from '../../images';
import type { Song } from '../../lib/song';
import { useGlyphTint } from '../../theme';

/**
 * The song's name is in the label so that a screen reader can tell the buttons of a list apart.
 */
export const songMenuLabel = (song: Song) => `ตัวเลือกเพลง ${song.name}`;

/** The visible way into a song's actions (a long press on its row is the other). */
export function SongMenuButton({ song, onOpen }: { song: Song; onOpen(song: Song): void }) {
  const glyphTint = useGlyphTint();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={songMenuLabel(song)}
      onPress={() => onOpen(song)}
      style={styles.button}
    >
      <Image source={Images.icon_more} style={[styles.icon, glyphTint]} />
    </Pressable>
  );
}

/**
 * The 22-wide icon is centred in a 44 box, leaving 11 of touch area on each side.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
});
