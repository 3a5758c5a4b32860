import type { AppStore } from '../store';

export type HeldStore = {
  /** What the drawn tree reads: the store itself, except that while held it shows one moment of it. */
  view: AppStore;
  hold(): void;
  /** Shows the store as it is now, and tells the tree once if anything changed while held. */
  release(): void;
};

/**
 * A reply folded while React draws the tree in an interruptible pass makes it throw that pass away
 * and draw the whole tree again at once, in one long task. Held, the tree reads the store as it was
 * when the pass began, and hears of what came meanwhile right after it commits. Dispatches and
 * thunks go to the store itself and are never held back.
 */
export function holdableStore(store: AppStore): HeldStore {
  const listeners = new Set<() => void>();
  let held: { state: ReturnType<AppStore['getState']> } | null = null;
  store.subscribe(() => {
    if (held) return;
    for (const listener of [...listeners]) listener();
  });
  const view: AppStore = {
    ...store,
    getState: () => (held ? held.state : store.getState()),
    subscribe(listener: () => void) {
      const own = () => listener();
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },
  };
  return {
    view,
    hold() {
      if (!held) held = { state: store.getState() };
    },
    release() {
      if (!held) return;
      const seen = held.state;
      held = null;
      if (store.getState() === seen) return;
      for (const listener of [...listeners]) listener();
    },
  };
}
