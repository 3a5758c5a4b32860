import { createProgressWatch, webSignal } from './mediaSignals';
import { createStreamKeeper } from './keeper';
import type { CreateStreamPlayer } from './types';

export type { StreamEvents, StreamPlayer, StreamSettings } from './types';

/**
 * A browser refuses sound before the first gesture, so the radio is made ahead (paused, buffering)
 * while the landing shows and started in the landing tap's own handler.
 */
export const preparesAhead = (): boolean => true;

const HEARD_EVENTS = ['playing', 'waiting', 'stalled', 'error', 'ended'] as const;

// A plain audio element rather than expo-audio's web player: that one drops the promise of play(),
// so a start the browser refuses would leave the app believing the radio plays. The element sits in
// the page (hidden) so that the browser's own media controls and tests can find it.
export const createStreamPlayer: CreateStreamPlayer = (source, settings, events) => {
  const media = document.createElement('audio');
  media.preload = 'auto';
  media.setAttribute('data-testid', 'radio-audio');
  media.style.display = 'none';
  media.volume = settings.volume;
  document.body.appendChild(media);

  let url = '';
  let paused = settings.paused;
  let loaded = false;
  let released = false;
  const progress = createProgressWatch();

  const live = () => !released && url !== '';

  const load = (next: string) => {
    url = next;
    progress.reset();
    if (next) media.src = next;
    else media.removeAttribute('src');
    media.load();
  };

  const apply = () => {
    if (!live()) return;
    if (paused) {
      media.pause();
      return;
    }
    const attempt = media.play();
    attempt?.catch((error: unknown) => {
      const name = error instanceof Error ? error.name : '';
      // An abort only means a pause or a new source came first; an unplayable source also fires `error`.
      if (released || name === 'AbortError' || name === 'NotSupportedError') return;
      if (name === 'NotAllowedError') {
        paused = true;
        keeper.want(false);
        events.onRefused();
      } else {
        events.onError(error instanceof Error ? error.message : String(error));
        keeper.signal('broken');
      }
    });
  };

  const keeper = createStreamKeeper(
    {
      reopen: () => {
        // A new connection to the same address: the live edge, not what the old one had buffered.
        load(url);
        apply();
      },
      rest: () => {
        // The address stays: the next play opens it again.
        media.removeAttribute('src');
        media.load();
      },
      onStatus: (status) => events.onStatus(status),
    },
    { wanted: !settings.paused, hasSource: source !== '', ahead: settings.ahead },
  );

  media.addEventListener('canplay', () => {
    if (!live() || loaded) return;
    loaded = true;
    events.onLoad();
  });
  for (const type of HEARD_EVENTS) {
    media.addEventListener(type, () => {
      if (!live()) return;
      const signal = webSignal(type, media);
      if (signal === 'broken') {
        // A live stream has no end: the element ending means the stream stopped.
        events.onError(
          type === 'ended'
            ? 'the stream ended'
            : media.error?.message || `media error ${media.error?.code ?? ''}`.trim(),
        );
      }
      if (signal) keeper.signal(signal);
    });
  }
  // Pauses and starts we did not ask for come from the browser's own controls. The pause that
  // comes with the end of the stream or a failed source is not one: the stream is reopened.
  media.addEventListener('pause', () => {
    if (!live() || paused || media.ended || media.error) return;
    paused = true;
    keeper.want(false);
    events.onOutsideChange(false);
  });
  media.addEventListener('play', () => {
    if (!live() || !paused) return;
    paused = false;
    keeper.want(true);
    events.onOutsideChange(true);
  });
  // Time that stands still while it should play is a stall, even when the element says nothing.
  const ticker = setInterval(() => {
    if (!live() || paused) return;
    const signal = progress.observe(media.currentTime, Date.now());
    if (signal) keeper.signal(signal);
  }, 1000);

  load(source);
  apply();
  events.onStatus(keeper.status());

  return {
    setSource(next) {
      if (released || next === url) return;
      loaded = false;
      load(next);
      keeper.setHasSource(next !== '');
      apply();
    },
    setPaused(next) {
      if (released || next === paused) return;
      paused = next;
      progress.reset();
      keeper.want(!next);
      apply();
    },
    setVolume(volume) {
      if (!released) media.volume = Math.min(1, Math.max(0, volume));
    },
    retry(chance) {
      if (!released) keeper.retry(chance);
    },
    release() {
      if (released) return;
      released = true;
      keeper.release();
      clearInterval(ticker);
      media.pause();
      media.removeAttribute('src');
      media.load();
      media.remove();
    },
  };
};
