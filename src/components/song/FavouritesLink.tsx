import { Image, Pressable, StyleSheet } from 'react-native';
import { Images } from '../../images';
import { push } from '../../router';

export const FAVOURITES_LINK_LABEL = 'เปิดเพลงโปรด';

/** The way from the full-screen player to the favourites screen; the player folds away first. */
export function FavouritesLink({ onLeave }: { onLeave(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={FAVOURITES_LINK_LABEL}
      onPress={() => {
        onLeave();
        push('favourites');
      }}
      style={styles.button}
    >
      <Image source={Images.icon_heart} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28 },
});
