import { ActivityIndicator, Image, Pressable, View } from 'react-native';
import { Images } from '../../images';
import { touchBox, useColors } from '../../theme';
import { CONNECTING_TEXT, RETRY_LABEL, waitsForSound, type PlayerStatus } from '../../lib/playerStatus';

type Props = { status: PlayerStatus; size: number; onPress(): void };

export const PLAY_LABEL = 'เล่นวิทยุ';
export const PAUSE_LABEL = 'หยุดวิทยุ';

const LABELS: Record<PlayerStatus, string> = {
  playing: PAUSE_LABEL,
  paused: PLAY_LABEL,
  connecting: CONNECTING_TEXT,
  stalled: CONNECTING_TEXT,
  failed: RETRY_LABEL,
};

/** The label a play control of this status carries; the home card words pause its own way. */
export function playLabel(status: PlayerStatus, pauseLabel = PAUSE_LABEL): string {
  return status === 'playing' ? pauseLabel : LABELS[status];
}

/**
 * Pause picture only while sound is heard; a busy wheel while it is wanted and none comes; the play
 * picture otherwise (a failed radio is tried again by it).
 */
export function PlayButton({ status, size, onPress, pauseLabel }: Props & { pauseLabel?: string }) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playLabel(status, pauseLabel)}
      accessibilityState={{ busy: waitsForSound(status) }}
      onPress={onPress}
      style={touchBox(size)}
    >
      {waitsForSound(status) ? (
        <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }} testID="play-busy">
          <ActivityIndicator
            color={colors.accentPink}
            size={size > 50 ? 'large' : 'small'}
            accessibilityLabel={playLabel(status, pauseLabel)}
          />
        </View>
      ) : (
        <Image
          source={status === 'playing' ? Images.icon_pause : Images.icon_play}
          style={{ width: size, height: size }}
        />
      )}
    </Pressable>
  );
}
