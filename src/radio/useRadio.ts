import { useState, useSyncExternalStore } from 'react';
import { useDispatch } from 'react-redux';
import { setPlayerPlay } from '../actions/player';
import { playTap, type PlayerStatus } from '../lib/playerStatus';
import { radioView, retryRadio, subscribeRadio, type RadioView } from './view';

/**
 * The radio as every control shows it (what is heard, the level, the lock screen), a retry, and
 * the play button's tap: a radio that gave up is tried again rather than switched off.
 */
export function useRadio(): RadioView & { retry(): void; toggle(): void } {
  const view = useSyncExternalStore(subscribeRadio, radioView);
  const dispatch = useDispatch();
  return {
    ...view,
    retry: retryRadio,
    toggle() {
      const tap = playTap(view.status);
      if (tap === 'retry') retryRadio();
      else dispatch(setPlayerPlay(tap === 'play'));
    },
  };
}

/**
 * Pictures that can wait (the adverts) load once the radio is no longer starting: it plays, it
 * cannot (stalled, failed, refused) or it is not wanted. They never compete with the stream while
 * it connects; once loaded they stay, for as long as the caller is drawn.
 */
export function useAfterRadioStart(status: PlayerStatus): boolean {
  const [after, setAfter] = useState(status !== 'connecting');
  if (!after && status !== 'connecting') setAfter(true);
  return after;
}
