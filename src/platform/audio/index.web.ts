import type { CreateStreamPlayer } from './types';

export type { StreamEvents, StreamPlayer, StreamSettings } from './types';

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

  const live = () => !released && url !== '';

  media.addEventListener('canplay', () => {
    if (!live() || loaded) return;
    loaded = true;
    events.onLoad();
  });
  media.addEventListener('error', () => {
    if (!live()) return;
    events.onError(media.error?.message || `media error ${media.error?.code ?? ''}`.trim());
  });
  // A live stream has no end: the element ending means the stream stopped.
  media.addEventListener('ended', () => {
    if (live()) events.onError('the stream ended');
  });
  // Pauses and starts we did not ask for come from the browser's own controls.
  media.addEventListener('pause', () => {
    if (!live() || paused) return;
    paused = true;
    events.onOutsideChange(false);
  });
  media.addEventListener('play', () => {
    if (!live() || !paused) return;
    paused = false;
    events.onOutsideChange(true);
  });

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
        events.onRefused();
      } else {
        events.onError(error instanceof Error ? error.message : String(error));
      }
    });
  };

  const load = (next: string) => {
    url = next;
    loaded = false;
    if (next) media.src = next;
    else media.removeAttribute('src');
    media.load();
  };

  load(source);
  apply();

  return {
    setSource(next) {
      if (released || next === url) return;
      load(next);
      apply();
    },
    setPaused(next) {
      if (released || next === paused) return;
      paused = next;
      apply();
    },
    setVolume(volume) {
      if (!released) media.volume = Math.min(1, Math.max(0, volume));
    },
    release() {
      if (released) return;
      released = true;
      media.pause();
      media.removeAttribute('src');
      media.load();
      media.remove();
    },
  };
};
