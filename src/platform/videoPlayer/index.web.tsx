import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { loadYouTubeApi, type YTPlayer } from './loadApi.web';
import type { VideoPlayerProps, VideoPlayerState } from './types';
import { useColors } from '../../theme';

export type { VideoPlayerProps, VideoPlayerState } from './types';

const STATES: Record<number, VideoPlayerState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
};

/** The IFrame API player in a box of its own; `play` and `videoId` drive it like the phones' player. */
export function VideoPlayer(props: VideoPlayerProps) {
  const colors = useColors();
  const { videoId, play, height, accessibilityLabel, testID } = props;
  const host = useRef<View>(null);
  const player = useRef<YTPlayer | null>(null);
  const ready = useRef(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const shown = useRef(videoId);
  const state = useRef<string>('unstarted');

  useEffect(() => {
    let gone = false;
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    // The API swaps the element it is given for its player, so it gets one React does not own.
    const mount = document.createElement('div');
    container.appendChild(mount);
    loadYouTubeApi()
      .then((YT) => {
        if (gone) return;
        player.current = new YT.Player(mount, {
          videoId: shown.current,
          width: '100%',
          height: latest.current.height,
          playerVars: { autoplay: 0, loop: 0, fs: 0, playsinline: 1, rel: 0 },
          events: {
            onReady: () => {
              ready.current = true;
              if (latest.current.play) player.current?.playVideo();
              latest.current.onReady?.();
            },
            onStateChange: (event) => {
              state.current = STATES[event.data] ?? String(event.data);
              latest.current.onChangeState?.(state.current);
            },
            onError: (event) => latest.current.onError?.(String(event.data)),
            onPlaybackQualityChange: (event) => latest.current.onPlaybackQualityChange?.(String(event.data)),
          },
        });
      })
      .catch((error: Error) => latest.current.onError?.(error.message));
    return () => {
      gone = true;
      ready.current = false;
      player.current?.destroy();
      player.current = null;
      container.replaceChildren();
    };
  }, []);

  useEffect(() => {
    if (shown.current === videoId) return;
    shown.current = videoId;
    // A new video is loaded without starting.
    if (ready.current) player.current?.cueVideoById(videoId);
  }, [videoId]);

  // Only real changes are commanded: a play flag that follows the player's own "playing" report
  // must not start it over.
  useEffect(() => {
    if (!ready.current || !player.current) return;
    const running = state.current === 'playing' || state.current === 'buffering';
    if (play && !running) player.current.playVideo();
    else if (!play && running) player.current.pauseVideo();
  }, [play]);

  return (
    <View
      ref={host}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={{ height, width: '100%', backgroundColor: colors.videoBackdrop }}
    />
  );
}
