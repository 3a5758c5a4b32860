import { Image, Pressable } from 'react-native';
import { Images } from '../../images';

type Props = { playing: boolean; size: number; onPress(): void };

export const PLAY_LABEL = 'เล่นวิทยุ';
export const PAUSE_LABEL = 'หยุดวิทยุ';

/** Pause picture while the radio is to play, play picture otherwise; a tap flips it. */
export function PlayButton({ playing, size, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playing ? PAUSE_LABEL : PLAY_LABEL}
      onPress={onPress}
      hitSlop={8}
    >
      <Image source={playing ? Images.icon_pause : Images.icon_play} style={{ width: size, height: size }} />
    </Pressable>
  );
}
