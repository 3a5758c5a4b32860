import { settings } from '../../config/settings';

// The small part of the video service's IFrame API that the player uses.
export type YTPlayer = {
  playVideo(): void;
  pauseVideo(): void;
  cueVideoById(videoId: string): void;
  destroy(): void;
};

export type YTPlayerOptions = {
  videoId: string;
  width: string | number;
  height: string | number;
  playerVars: Record<string, number>;
  events: {
    onReady?: (event: { target: YTPlayer }) => void;
    onStateChange?: (event: { data: number }) => void;
    onError?: (event: { data: unknown }) => void;
    onPlaybackQualityChange?: (event: { data: unknown }) => void;
  };
};

export type YTNamespace = {
  Player: new (element: HTMLElement, options: YTPlayerOptions) => YTPlayer;
  ready?: (fn: () => void) => void;
};

type YTWindow = Window & { YT?: Partial<YTNamespace>; onYouTubeIframeAPIReady?: () => void };

let loading: Promise<YTNamespace> | null = null;

/** Loads the API script once per page (its address is a build setting) and resolves when it is ready. */
export function loadYouTubeApi(): Promise<YTNamespace> {
  const win = window as YTWindow;
  if (win.YT?.Player) return Promise.resolve(win.YT as YTNamespace);
  if (loading) return loading;
  loading = new Promise<YTNamespace>((resolve, reject) => {
    const previous = win.onYouTubeIframeAPIReady;
    const done = () => {
      if (win.YT?.Player) resolve(win.YT as YTNamespace);
    };
    // The service's loader calls this global when its player code has arrived.
    win.onYouTubeIframeAPIReady = () => {
      previous?.();
      done();
    };
    const script = document.createElement('script');
    script.src = settings().youtubeScriptUrl;
    script.async = true;
    script.onload = () => (win.YT?.ready ? win.YT.ready(done) : done());
    script.onerror = () => {
      loading = null;
      reject(new Error('the video player script could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return loading;
}
