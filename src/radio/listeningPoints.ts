import { useSyncExternalStore } from 'react';
import { setBackgroundInterval } from '../platform/timers';
import { fieldOf } from '../service/read';
import type { PlayerState } from '../slices/player';

/** Seconds of listening per credit, when the service has said and it is a positive number. */
export function conditionSeconds(condition: unknown): number | null {
  const seconds = typeof condition === 'number' ? condition : typeof condition === 'string' ? Number(condition) : NaN;
  return Number.isFinite(seconds) && seconds > 0 ? seconds : null;
}

function tokenOf(auth: unknown): string | null {
  const token = fieldOf(auth, 'tokenUser');
  return typeof token === 'string' && token !== '' ? token : null;
}

let earning = false;
const listeners = new Set<() => void>();

function setEarning(next: boolean): void {
  if (next === earning) return;
  earning = next;
  listeners.forEach((listener) => listener());
}

/**
 * The listening-points timer: runs while the radio plays for a signed-in member, whichever of the two
 * came first (a member who signs in during a song earns from that moment), and stops at a pause or
 * at sign-out. The condition is read when it starts; each tick earns and then reads the balance with
 * the token held at that tick. Returns the stop (tests).
 */
export function startListeningPoints(
  store: {
    getState(): { player: PlayerState; auth: unknown; point: { condition?: unknown } };
    subscribe(listener: () => void): () => void;
  },
  actions: { point(token: string): unknown; showPoint(token: string): unknown },
): () => void {
  const listeningNow = () => store.getState().player.play && tokenOf(store.getState().auth) !== null;
  // Only a change starts or stops it: what was so before the start is nobody's new listening.
  let listening = listeningNow();
  let stopTimer: (() => void) | null = null;
  const follow = () => {
    const next = listeningNow();
    if (next === listening) return;
    listening = next;
    stopTimer?.();
    stopTimer = null;
    setEarning(false);
    if (!next) return;
    const seconds = conditionSeconds(store.getState().point.condition);
    if (seconds === null) return;
    setEarning(true);
    stopTimer = setBackgroundInterval(() => {
      const token = tokenOf(store.getState().auth) ?? '';
      actions.point(token);
      actions.showPoint(token);
    }, seconds * 1000);
  };
  const unsubscribe = store.subscribe(follow);
  return () => {
    unsubscribe();
    stopTimer?.();
    stopTimer = null;
    setEarning(false);
  };
}

/** Whether listening earns points now, for the player's earning mark. */
export function useEarning(): boolean {
  return useSyncExternalStore(subscribe, () => earning);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
