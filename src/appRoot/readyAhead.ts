import type { AddInputListener, SpareDataAllowed, WhenIdle } from '../platform/idle';

// While the listener rests on home, what the next screens need is fetched one piece at a time in
// the gaps the page leaves: never while the radio is still finding its sound, never in the second
// after a tap (that tap's own work comes first), never off home, and not at all on a connection
// the listener pays for by the megabyte.

/** One piece fetched ahead; the next waits until it has settled. */
export type AheadStep = () => Promise<unknown>;

export type AheadDeps = {
  whenIdle: WhenIdle;
  spareDataAllowed: SpareDataAllowed;
  addInputListener: AddInputListener;
  /** True while the radio is wanted and its sound has not come yet. */
  radioWaits: () => boolean;
  /** Told of every change of the radio; the call returned stops it. */
  onRadio: (listener: () => void) => () => void;
};

/** At the latest this long after the page was last busy, a piece goes anyway. */
export const IDLE_TIMEOUT_MS = 2000;
/** After a tap or key press, the gaps are left to it this long. */
export const QUIET_AFTER_INPUT_MS = 1000;

export type Ahead = {
  /** Home is the scene shown: go on with the pieces left. */
  homeShown(): void;
  /** Another scene is shown: nothing new starts until home is back. */
  homeLeft(): void;
};

export function makeAhead(steps: readonly AheadStep[], deps: AheadDeps): Ahead {
  let next = 0;
  let onHome = false;
  let running = false;
  let cancelIdle: (() => void) | null = null;
  let quiet: ReturnType<typeof setTimeout> | null = null;
  let stopRadio: (() => void) | null = null;
  let stopInput: (() => void) | null = null;

  const holdBack = () => {
    cancelIdle?.();
    cancelIdle = null;
    if (quiet !== null) clearTimeout(quiet);
    quiet = null;
    stopRadio?.();
    stopRadio = null;
  };

  const run = () => {
    cancelIdle = null;
    if (!onHome || running || next >= steps.length) return;
    running = true;
    const step = steps[next++];
    void Promise.resolve()
      .then(step)
      .catch(() => undefined)
      .then(() => {
        running = false;
        arm();
      });
  };

  function arm(): void {
    if (next >= steps.length) {
      stopInput?.();
      stopInput = null;
      return;
    }
    if (!onHome || running || cancelIdle || quiet !== null || stopRadio) return;
    if (deps.radioWaits()) {
      stopRadio = deps.onRadio(() => {
        if (deps.radioWaits()) return;
        stopRadio?.();
        stopRadio = null;
        arm();
      });
      return;
    }
    cancelIdle = deps.whenIdle(run, IDLE_TIMEOUT_MS);
  }

  const onInput = () => {
    if (!onHome) return;
    holdBack();
    quiet = setTimeout(() => {
      quiet = null;
      arm();
    }, QUIET_AFTER_INPUT_MS);
  };

  return {
    homeShown() {
      if (onHome || next >= steps.length || !deps.spareDataAllowed()) return;
      onHome = true;
      stopInput ??= deps.addInputListener(onInput);
      arm();
    },
    homeLeft() {
      onHome = false;
      holdBack();
      stopInput?.();
      stopInput = null;
    },
  };
}
