import { DRY_MS } from '../../lib/playerStatus';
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

// Below HAVE_CURRENT_DATA the element has not even the frame it is at: it is silent.
const HAVE_NOTHING_AHEAD = 2;
// Often enough to tell a dry connection within a second of the silence.
const TICK_MS = 250;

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
  // What this connection has delivered: a connection that delivered and then stops while the
  // element has nothing left to play is lost, and is told at once rather than after the watchdog
  // (the browser retries it quietly, with a range request, and fires nothing).
  let hadBytes = false;
  let lastBytesAt = 0;
  let bufferedEnd = 0;
  let dryTold = false;

  const live = () => !released && url !== '';

  const forgetConnection = () => {
    progress.reset();
    hadBytes = false;
    dryTold = false;
    bufferedEnd = 0;
  };

  const load = (next: string) => {
    url = next;
    forgetConnection();
    if (next) media.src = next;
    else media.removeAttribute('src');
    media.load();
  };

  const delivered = () => {
    if (!live()) return;
    hadBytes = true;
    dryTold = false;
    lastBytesAt = Date.now();
    if (!paused) keeper.signal('bytes');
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
        // Nobody listens: the connection goes, and no bytes with it. The address stays: the next
        // play opens it again, at live.
        forgetConnection();
        media.removeAttribute('src');
        media.load();
      },
      onStatus: (status) => events.onStatus(status),
    },
    { wanted: !settings.paused, hasSource: source !== '', ahead: settings.ahead },
  );

  media.addEventListener('progress', delivered);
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
  // comes with the end of the stream or a failed source is not one: the stream is reopened. Nor is
  // one while it reconnects: it belongs to a connection already replaced (its error is gone with
  // it), and the silence is our own doing.
  media.addEventListener('pause', () => {
    const healing = keeper.status() === 'stalled' || keeper.status() === 'failed';
    if (!live() || paused || media.ended || media.error || healing) return;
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
    const now = Date.now();
    const signal = progress.observe(media.currentTime, now);
    if (signal) keeper.signal(signal);
    const ranges = media.buffered as TimeRanges | undefined;
    const end = ranges && ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
    if (end > bufferedEnd) {
      bufferedEnd = end;
      delivered();
      return;
    }
    // While it still plays what it holds the connection is left be: a reopen would cut that short.
    const silent = keeper.status() !== 'playing' || media.readyState < HAVE_NOTHING_AHEAD;
    if (hadBytes && !dryTold && silent && now - lastBytesAt >= DRY_MS) {
      dryTold = true;
      events.onError('the stream stopped delivering');
      keeper.signal('broken');
    }
  }, TICK_MS);

  // A player made paused for no tap opens nothing: its first play does.
  if (!settings.paused || settings.ahead) load(source);
  else url = source;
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
