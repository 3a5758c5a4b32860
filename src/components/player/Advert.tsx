/*
 * Draws a picture inside a button and keeps no state: loading and taps are reported to the caller,
 * and without a link the button is disabled but the picture still shows.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

type Props = {
  image: string;
  hasLink: boolean;
  height: number;
  onLoaded(): void;
  onPress(): void;
};

/** The full-screen player's advert across its whole width; made afresh each time the player opens. */
export function Advert({ image, hasLink, height, onLoaded, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="เปิดโฆษณา"
      disabled={!hasLink}
      onPress={onPress}
      style={[styles.advert, { height }]}
    >
      <Image
        source={{ uri: image }}
        style={styles.picture}
        resizeMode="cover"
        onLoad={onLoaded}
        testID="player-advert"
      />
    </Pressable>
  );
}

/**
 * The picture fills the button, whose height comes in as a prop.
 */
const styles = StyleSheet.create({
  advert: { width: '100%' },
  picture: { width: '100%', height: '100%' },
});
