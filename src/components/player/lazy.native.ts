// Phones load the whole bundle from storage: the player's parts are simply there.
export { FullScreenPlayer } from './FullScreenPlayer';
export { ProgramListSheet } from './ProgramListSheet';
export { ShareSheet } from './ShareSheet';
export { SleepTimerSheet } from './SleepTimerSheet';

export function preloadPlayerParts(): Promise<unknown> {
  return Promise.resolve();
}
