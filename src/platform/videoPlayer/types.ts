/** The player's states, in the words both players report them. */
export type VideoPlayerState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'video cued';

export type VideoPlayerProps = {
  /** The video's identifier on the video service. */
  videoId: string;
  /** The video service's key (`YOUTUBE.apiKey`). */
  apiKey: string;
  /** true plays, false pauses; a new `videoId` is loaded without starting. */
  play: boolean;
  height: number;
  /** Every state change, including the ones the listener causes inside the player. */
  onChangeState?: (state: VideoPlayerState | string) => void;
  onReady?: () => void;
  onError?: (error: string) => void;
  onPlaybackQualityChange?: (quality: string) => void;
  accessibilityLabel?: string;
  testID?: string;
};
