import { useEffect } from 'react';
import { Pressable, View } from 'react-native';
import { AppText } from '../../theme';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps, VideoPlayerState } from './types';

// A stand-in player for component tests:
//   jest.mock('<path>/platform/videoPlayer', () => jest.requireActual('<path>/platform/videoPlayer/fake'));
// It shows its video and play flag as text, and `lastPlayer()` plays reports back to the screen.
const seen: { last: VideoPlayerProps | null } = { last: null };

export function VideoPlayer(props: VideoPlayerProps) {
  useEffect(() => {
    seen.last = props;
  });
  return (
    <View accessibilityLabel={props.accessibilityLabel} testID={props.testID}>
      <AppText>{`video ${props.videoId} ${props.play ? 'playing' : 'paused'}`}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Start the video"
        onPress={() => props.onChangeState?.('playing')}
      />
    </View>
  );
}

export function lastPlayer(): VideoPlayerProps | null {
  return seen.last;
}

export function resetVideoPlayer(): void {
  seen.last = null;
}
