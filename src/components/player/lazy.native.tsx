import type { ComponentProps } from 'react';
import type * as SleepTimerModule from './SleepTimerSheet';

// Phones load the whole bundle from storage: the player's parts are simply there.
export { FullScreenPlayer } from './FullScreenPlayer';
export { ProgramListSheet } from './ProgramListSheet';
export { ShareSheet } from './ShareSheet';

// Required when first drawn, so that screens showing only the other sheets do not load the time
// picker's native module with it.
export function SleepTimerSheet(props: ComponentProps<typeof SleepTimerModule.SleepTimerSheet>) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SleepTimerSheet: Sheet } = require('./SleepTimerSheet') as typeof SleepTimerModule;
  return <Sheet {...props} />;
}

export function preloadPlayerParts(): Promise<unknown> {
  return Promise.resolve();
}
