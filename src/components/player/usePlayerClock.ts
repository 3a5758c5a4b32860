import { useEffect, useRef, useState } from 'react';
import type { BoundActions } from '../../actions';
import { FADE_MS, isPastStop, sleepLeftMs } from '../../lib/sleepTimer';
import { addAppStateListener } from '../../platform/appState';
import { setBackgroundInterval } from '../../platform/timers';

// Both live as long as the app, outside any one drawing of the overlay.
let sleepCheck: (() => void) | null = null;

/**
 * The sleep timer's stop check: restarted on every new `time` mark, with the stop time of that
 * moment; past it, the radio pauses and the timer and its mark clear themselves.
 */
export function useSleepStopCheck(time: unknown, timePlay: unknown, actions: BoundActions, onFired: () => void): void {
  const fired = useRef(onFired);
  useEffect(() => {
    fired.current = onFired;
  });
  useEffect(() => {
    sleepCheck?.();
    sleepCheck = null;
    if (timePlay == null) return;
    const stopAt = timePlay;
    let done = false;
    const check = () => {
      if (done || !isPastStop(stopAt, new Date())) return;
      done = true;
      actions.setPlayerPlay(false);
      actions.setTimePlay(null);
      actions.setSelectTimePlay(null);
      fired.current();
    };
    const stopInterval = setBackgroundInterval(check, 1000);
    // The stop time is on the wall clock: a phone that slept past it stops as soon as it wakes.
    const removeWake = addAppStateListener((state) => {
      if (state === 'active') check();
    });
    sleepCheck = () => {
      stopInterval();
      removeWake();
    };
    // Only a new mark re-arms: the stop time is read with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [time, actions]);
}

/** Seconds of listening per credit, when the service has said and it is a positive number. */
export function conditionSeconds(condition: unknown): number | null {
  const seconds = typeof condition === 'number' ? condition : typeof condition === 'string' ? Number(condition) : NaN;
  return Number.isFinite(seconds) && seconds > 0 ? seconds : null;
}

/**
 * The listening-points timer: runs while the radio plays for a signed-in member, whichever of the two
 * came first (a member who signs in during a song earns from that moment), and stops at a pause or
 * at sign-out. The condition is read when it starts; each tick earns and then reads the balance with
 * the token held at that tick. Returns whether it runs, for the player's earning mark.
 */
export function useListeningPoints(
  play: boolean,
  token: string | null,
  condition: unknown,
  actions: BoundActions,
): boolean {
  const latestToken = useRef(token);
  const latestCondition = useRef(condition);
  useEffect(() => {
    latestToken.current = token;
    latestCondition.current = condition;
  });
  const stop = useRef<(() => void) | null>(null);
  const signedIn = token !== null && token !== '';
  const listening = play && signedIn;
  const previous = useRef(listening);
  const [earning, setEarning] = useState(false);

  useEffect(() => {
    const was = previous.current;
    previous.current = listening;
    if (was === listening) return;
    stop.current?.();
    stop.current = null;
    setEarning(false);
    if (!listening) return;
    const seconds = conditionSeconds(latestCondition.current);
    if (seconds === null) return;
    setEarning(true);
    stop.current = setBackgroundInterval(() => {
      const now = latestToken.current ?? '';
      actions.point(now);
      actions.showPoint(now);
    }, seconds * 1000);
  }, [listening, actions]);

  useEffect(
    () => () => {
      stop.current?.();
      stop.current = null;
    },
    [],
  );
  return earning;
}

/**
 * The clock the time left is drawn from while a timer is armed: once a second, and four times a
 * second through the fade so that the sound goes down smoothly.
 */
export function useSleepCountdown(timePlay: unknown): Date {
  const [now, setNow] = useState(() => new Date());
  const left = timePlay == null ? null : sleepLeftMs(timePlay, now);
  const fading = left !== null && left <= FADE_MS + 1000;
  useEffect(() => {
    if (timePlay == null) return;
    // A new stop time is drawn from the clock of its own moment, not the last tick's.
    const first = setTimeout(() => setNow(new Date()), 0);
    const tick = setInterval(() => setNow(new Date()), fading ? 250 : 1000);
    return () => {
      clearTimeout(first);
      clearInterval(tick);
    };
  }, [timePlay, fading]);
  return now;
}
