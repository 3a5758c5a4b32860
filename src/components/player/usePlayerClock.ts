import { useEffect, useRef } from 'react';
import type { BoundActions } from '../../actions';
import { isPastStop } from '../../lib/sleepTimer';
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
    sleepCheck = setBackgroundInterval(() => {
      if (!isPastStop(stopAt, new Date())) return;
      actions.setPlayerPlay(false);
      actions.setTimePlay(null);
      actions.setSelectTimePlay(null);
      fired.current();
    }, 1000);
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
 * The listening-points timer: started when `play` turns true with a token and a known condition,
 * each tick earning and then reading the balance with the token held at that tick.
 */
export function useListeningPoints(
  play: boolean,
  token: string | null,
  condition: unknown,
  actions: BoundActions,
): void {
  const latestToken = useRef(token);
  const latestCondition = useRef(condition);
  useEffect(() => {
    latestToken.current = token;
    latestCondition.current = condition;
  });
  const stop = useRef<(() => void) | null>(null);
  const previous = useRef(play);

  useEffect(() => {
    const was = previous.current;
    previous.current = play;
    if (was === play) return;
    stop.current?.();
    stop.current = null;
    if (!play) return;
    const seconds = conditionSeconds(latestCondition.current);
    if (!latestToken.current || seconds === null) return;
    stop.current = setBackgroundInterval(() => {
      const now = latestToken.current ?? '';
      actions.point(now);
      actions.showPoint(now);
    }, seconds * 1000);
  }, [play, actions]);

  useEffect(
    () => () => {
      stop.current?.();
      stop.current = null;
    },
    [],
  );
}
