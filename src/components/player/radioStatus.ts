import { useState, useSyncExternalStore } from 'react';
import { shownStatus, type PlayerStatus } from '../../lib/playerStatus';

// What the radio's one media player hears, for every control that shows it (the overlay writes it,
// the home card reads it). Null until the overlay has said anything.
let heard: PlayerStatus | null = null;
const listeners = new Set<() => void>();

export function publishRadioStatus(status: PlayerStatus | null): void {
  if (status === heard) return;
  heard = status;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The status a play control shows, given the listener's wish. */
export function useRadioStatus(play: boolean): PlayerStatus {
  return shownStatus(
    play,
    useSyncExternalStore(subscribe, () => heard),
  );
}

const retryListeners = new Set<() => void>();

/** A play control outside the overlay asks the media player to reconnect now. */
export function askRadioRetry(): void {
  retryListeners.forEach((listener) => listener());
}

export function onRadioRetry(listener: () => void): () => void {
  retryListeners.add(listener);
  return () => retryListeners.delete(listener);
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
