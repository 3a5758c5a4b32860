import { lazy, Suspense, useState, type ComponentProps, type ComponentType } from 'react';
import type * as FullScreenModule from './FullScreenPlayer';
import type * as ProgramListModule from './ProgramListSheet';
import type * as ShareModule from './ShareSheet';
import type * as SleepTimerModule from './SleepTimerSheet';

// In the browser the full-screen player and the sheets are not part of the first script: each loads
// on its first open, with the later screens' script (src/laterScreens.ts), and in the background once home
// is drawn (preloadPlayerParts).
const later = () => import('../../laterScreens');
const loaders = {
  fullScreen: () => later().then((m) => m.fullScreenPlayer),
  programList: () => later().then((m) => m.programListSheet),
  share: () => later().then((m) => m.shareSheet),
  sleepTimer: () => later().then((m) => m.sleepTimerSheet),
};

export function preloadPlayerParts(): Promise<unknown> {
  return Promise.all(Object.values(loaders).map((load) => load().catch(() => undefined)));
}

function part<P extends object>(load: () => Promise<ComponentType<any>>): ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component as ComponentType<P> })));
  function Part(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Part;
}

/** A sheet is fetched the first time it is shown, then stays mounted like the others. */
function sheet<P extends { visible: boolean }>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Part = part<P>(load);
  function Sheet(props: P) {
    const [wanted, setWanted] = useState(props.visible);
    if (props.visible && !wanted) setWanted(true);
    return wanted ? <Part {...props} /> : null;
  }
  return Sheet;
}

export const FullScreenPlayer = part<ComponentProps<typeof FullScreenModule.FullScreenPlayer>>(() =>
  loaders.fullScreen().then((m) => m.FullScreenPlayer),
);
export const ProgramListSheet = sheet<ComponentProps<typeof ProgramListModule.ProgramListSheet>>(() =>
  loaders.programList().then((m) => m.ProgramListSheet),
);
export const ShareSheet = sheet<ComponentProps<typeof ShareModule.ShareSheet>>(() =>
  loaders.share().then((m) => m.ShareSheet),
);
export const SleepTimerSheet = sheet<ComponentProps<typeof SleepTimerModule.SleepTimerSheet>>(() =>
  loaders.sleepTimer().then((m) => m.SleepTimerSheet),
);
