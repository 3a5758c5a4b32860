import type { Task } from '../actions/types';
import { sendingAhead } from '../service/ServiceClient';
import type { Action } from '../slices/types';
import { foldedAside, type AppStore } from '../store';
import type { Query } from './reply';

// Replies asked ahead while the listener idles on home, held for the screen that would ask the same.
// The Task runs exactly as the screen would run it, so the station sees the very request the screen
// makes, only earlier; its actions are held back from the store until the screen opens, so nothing
// else moves before then and a failure (or a reply nobody takes) leaves no trace.

/** How long a reply asked ahead still counts as fresh: an older one is asked again as the screen opens. */
export const AHEAD_FRESH_MS = 5 * 60_000;

type Held = {
  /** The member the request was sent for: another sign-in makes it someone else's answer. */
  member: unknown;
  actions: Action[];
  /** Settled with its answer (a success; for a tap's request, a failure too), at this time; null while out or when it failed. */
  settledAt: number | null;
  done: Promise<boolean>;
};

const held = new Map<string, Held>();
const asked = new Set<string>();

/** What a screen opening takes: the actions to fold now, or the wait for a reply still out. */
export type AheadReply = { actions: Action[] } | { later: Promise<Action[] | null> };

const memberOf = (store: AppStore) => store.getState().auth.tokenUser;

/**
 * Asks `query` ahead, once a run: a name asked before is never asked again, taken or not. Settles
 * when the reply is in, true when it is held for a screen.
 */
export function askAhead(store: AppStore, query: Query<unknown>, now: () => number = Date.now): Promise<boolean> {
  const name = query.ahead;
  if (name === undefined || asked.has(name)) return Promise.resolve(false);
  asked.add(name);
  return hold(store, query, name, sendingAhead, false, now);
}

/**
 * Asks `query` at the tap that opens its screen, for that screen to take as it opens: the same one
 * request, sent before the new screen is drawn rather than after. A reply held from an earlier tap
 * gives way to this one.
 */
export function askForOpening(store: AppStore, query: Query<unknown>, now: () => number = Date.now): void {
  // Its failure is the screen's answer too: asking again would only send the station a second request.
  if (query.ahead !== undefined) void hold(store, query, query.ahead, (send) => send(), true, now);
}

function hold(
  store: AppStore,
  query: Query<unknown>,
  name: string,
  start: (send: () => unknown) => unknown,
  failureAnswers: boolean,
  now: () => number,
): Promise<boolean> {
  const entry: Held = { member: memberOf(store), actions: [], settledAt: null, done: Promise.resolve(false) };
  let fit = true;
  const keep = (action: Action) => {
    // Only plain actions can be folded later as they would have been now.
    if (action !== null && typeof action === 'object') entry.actions.push(action);
    else fit = false;
  };
  const run: Task = (_dispatch, getState, moves) => query.task(keep, getState, moves);
  entry.done = Promise.resolve(start(() => store.dispatch(run))).then(
    () => {
      const failed = entry.actions.some((action) => action.failure !== undefined);
      const good = fit && (failed ? failureAnswers : entry.actions.some((action) => action.type === query.success));
      if (good) entry.settledAt = now();
      else if (held.get(name) === entry) held.delete(name);
      return good;
    },
    () => {
      if (held.get(name) === entry) held.delete(name);
      return false;
    },
  );
  held.set(name, entry);
  return entry.done;
}

/**
 * What the screen would read from the reply held under `query`'s name, worked out without taking
 * or folding it: null while there is none, it is still out, or it failed.
 */
export function heldAnswer<T>(store: AppStore, query: Query<T>): T | null {
  const entry = query.ahead === undefined ? undefined : held.get(query.ahead);
  if (entry === undefined || entry.settledAt === null) return null;
  if (query.pick) return query.pick(foldedAside(store.getState(), entry.actions));
  const success = entry.actions.find((action) => action.type === query.success);
  return success === undefined ? null : ((success.value as T | undefined) ?? null);
}

/** A screen asked for `query` itself: asking it ahead now would only ask it twice. */
export function askedByScreen(query: Query<unknown>): void {
  if (query.ahead !== undefined) asked.add(query.ahead);
}

/**
 * The reply asked ahead under `query`'s name, taken once: null when there is none, it is stale, or
 * it was asked for another member; the screen then asks as it always has.
 */
export function takeAhead(store: AppStore, query: Query<unknown>, now: () => number = Date.now): AheadReply | null {
  const name = query.ahead;
  const entry = name === undefined ? undefined : held.get(name);
  if (name === undefined || entry === undefined) return null;
  held.delete(name);
  const current = () => entry.member === memberOf(store);
  if (!current()) return null;
  if (entry.settledAt !== null) return now() - entry.settledAt <= AHEAD_FRESH_MS ? { actions: entry.actions } : null;
  return { later: entry.done.then((good) => (good && current() ? entry.actions : null)) };
}

/** Forgets every reply asked ahead and every name asked, as a new run would. */
export function forgetAheadForTests(): void {
  held.clear();
  asked.clear();
}
