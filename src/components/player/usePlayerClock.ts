import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { BoundActions } from '../../actions';
import { fadeFactor, FADE_MS, formatHHmm, isPastStop, sleepLeftMs, sleepLeftText } from '../../lib/sleepTimer';
import { announce } from '../../platform/announce';
import { setRadioFade } from '../../radio';
import type { RootState } from '../../store';
import { addAppStateListener } from '../../platform/appState';
import { setBackgroundInterval } from '../../platform/timers';

// Lives as long as the app, outside any one drawing of the overlay.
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

// Spoken only (a screen reader hears the tick appear): the sheet itself shows no words for it.
export const SLEEP_ARMED = 'ตั้งเวลาปิดวิทยุแล้ว ปิดเวลา';
export const SLEEP_DISARMED = 'ยกเลิกการตั้งเวลาปิดวิทยุแล้ว';

/**
 * The sleep timer as the player draws it: the stop check, the time left, the row armed, and the
 * fade of the radio's sound over the last seconds.
 */
export function useSleepTimer(actions: BoundActions) {
  const time = useSelector((s: RootState) => s.player.time);
  const timePlay = useSelector((s: RootState) => s.player.timePlay);
  const [armedTag, setArmedTag] = useState<string | null>(null);
  useSleepStopCheck(time, timePlay, actions, () => setArmedTag(null));
  const now = useSleepCountdown(timePlay);
  const fade = fadeFactor(timePlay, now);
  useEffect(() => setRadioFade(fade), [fade]);
  return {
    armed: timePlay != null,
    armedTag,
    sleepLeft: timePlay != null ? sleepLeftText(timePlay, now) : null,
    arm(stop: Date, tag: string) {
      setArmedTag(tag);
      actions.setTimePlay(stop, tag);
      announce(`${SLEEP_ARMED} ${formatHHmm(stop)}`);
    },
    disarm() {
      const wasArmed = timePlay != null;
      actions.setTimePlay(null);
      setArmedTag(null);
      if (wasArmed) announce(SLEEP_DISARMED);
    },
  };
}
