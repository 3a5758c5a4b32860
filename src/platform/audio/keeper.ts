import type { PlayerStatus } from '../../lib/playerStatus';
import {
  keeperStatus,
  startKeeper,
  stepKeeper,
  type KeeperEffect,
  type KeeperEvent,
  type KeeperStart,
  type KeeperState,
  type KeeperTimer,
  type MediaSignal,
} from './keeperMachine';

export type { KeeperStart, MediaSignal } from './keeperMachine';

export type KeeperHooks = {
  /** Open the same address again on a new connection; the player starts it if it is to play. */
  reopen(): void;
  /** Let go of the connection while paused; the next play opens it again. */
  rest?(): void;
  onStatus(status: PlayerStatus): void;
  /** 0 to 1, for the reconnection jitter; Math.random unless a test needs its own. */
  random?: () => number;
};

export type StreamKeeper = {
  want(on: boolean): void;
  setHasSource(has: boolean): void;
  signal(what: MediaSignal): void;
  /**
   * A tap, a reconnection or a return to the foreground: try again now, as at the start of a cut.
   * `chance` (a new record) tries now but keeps the cut's schedule and its failed status.
   */
  retry(chance?: boolean): void;
  status(): PlayerStatus;
  release(): void;
};

/**
 * Keeps a live stream sounding for as long as the listener wants it: reopens it after an error, an
 * end or a stall, on the reconnection schedule, and after a long pause so that play is live again.
 * The rules are the transitions of `keeperMachine.ts`; this shell runs their timers and hooks.
 */
export function createStreamKeeper(hooks: KeeperHooks, start: KeeperStart): StreamKeeper {
  const timers = new Map<KeeperTimer, ReturnType<typeof setTimeout>>();
  const queue: KeeperEvent[] = [];
  let busy = false;
  let shown: PlayerStatus | null = null;
  let state: KeeperState;

  const run = (effect: KeeperEffect) => {
    switch (effect.type) {
      case 'startTimer':
        clearTimeout(timers.get(effect.timer));
        timers.set(
          effect.timer,
          setTimeout(() => {
            timers.delete(effect.timer);
            send({ type: 'timer', timer: effect.timer });
          }, effect.ms),
        );
        break;
      case 'cancelTimer':
        clearTimeout(timers.get(effect.timer));
        timers.delete(effect.timer);
        break;
      case 'reopen':
        hooks.reopen();
        break;
      case 'rest':
        hooks.rest?.();
        break;
      case 'report': {
        const next = keeperStatus(state, Date.now());
        if (state.phase === 'released' || next === shown) return;
        shown = next;
        hooks.onStatus(next);
        break;
      }
    }
  };

  // Run to completion: what a hook reports while it runs (a connection refused at once) is the
  // next event, taken once this one's effects are done.
  function send(event: KeeperEvent) {
    queue.push(event);
    if (busy) return;
    busy = true;
    try {
      for (let next = queue.shift(); next; next = queue.shift()) {
        const step = stepKeeper(state, next, Date.now(), hooks.random);
        state = step.state;
        step.effects.forEach(run);
      }
    } finally {
      busy = false;
    }
  }

  const first = startKeeper(start, Date.now());
  state = first.state;
  first.effects.forEach(run);

  return {
    want: (on) => send({ type: 'want', on }),
    setHasSource: (has) => send({ type: 'source', has }),
    signal: (what) => send({ type: 'signal', signal: what }),
    retry: (chance = false) => send({ type: 'retry', chance }),
    status: () => keeperStatus(state, Date.now()),
    release: () => send({ type: 'release' }),
  };
}
