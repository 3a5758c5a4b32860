import YoutubePlayer from 'react-native-youtube-iframe';
import { View } from 'react-native';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps, VideoPlayerState } from './types';

// The package's typings use a React type that React 19 dropped, so its callbacks are typed here.
// The iframe player embeds the service's own web player, which needs no key of ours; `apiKey`
// stays in the contract for a native player that does.
export function VideoPlayer({
  videoId,
  play,
  height,
  onChangeState,
  onReady,
  onError,
  onPlaybackQualityChange,
  accessibilityLabel,
  testID,
}: VideoPlayerProps) {
  return (
    <View accessibilityLabel={accessibilityLabel} testID={testID} style={{ height }}>
      <YoutubePlayer
        height={height}
        videoId={videoId}
        play={play}
        onChangeState={(state: string) => onChangeState?.(state)}
        onReady={() => onReady?.()}
        onError={(error: string) => onError?.(error)}
        onPlaybackQualityChange={(quality: string) => onPlaybackQualityChange?.(quality)}
        initialPlayerParams={{ loop: false, preventFullScreen: true }}
      />
    </View>
  );
}
