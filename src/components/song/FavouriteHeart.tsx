/*
 * Draws a heart button whose picture, label, selected state and test id all follow one flag:
 * whether the favourites in the store hold the song. A press only asks for the toggle and changes
 * nothing here; the heart is drawn anew when the stored list changes.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { Images } from '../../images';
import { songTitle, type Song } from '../../lib/song';
import { useFavourites } from './useFavourites';

/**
 * The label names what a press will do, not the present state: a kept song reads as "remove", any
 * other as "add".
 */
export const heartLabel = (song: Song, kept: boolean) =>
  kept ? `ลบ ${songTitle(song)} ออกจากเพลงโปรด` : `เพิ่ม ${songTitle(song)} ในเพลงโปรด`;

/** Keeps the song among the favourites, or lets it go; filled while it is kept. */
export function FavouriteHeart({ song }: { song: Song }) {
  const { isKept, toggle } = useFavourites();
  const kept = isKept(song);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={heartLabel(song, kept)}
      accessibilityState={{ selected: kept }}
      onPress={() => void toggle(song)}
      style={styles.button}
      testID={kept ? 'favourite-heart-on' : 'favourite-heart-off'}
    >
      <Image source={kept ? Images.icon_heart_filled : Images.icon_heart} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
