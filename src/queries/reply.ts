import type { Task } from '../actions/types';
import type { FailureKind } from '../service/failureKind';
import { loadFailureOf } from '../slices/loadFailure';
import type { Action } from '../slices/types';
import type { AppStore, RootState } from '../store';

/** One request and where its answer lands. */
export type Query<T> = {
  /** The Task that sends the request; asked afresh for every load. */
  task: Task;
  /** Names what is asked for where one screen shows several (a kind of content); a new key starts over. */
  key?: string;
  /**
   * Names the request itself, for one that may be asked ahead while the listener idles on home: a
   * screen opening with the same name takes that reply instead of asking again.
   */
  ahead?: string;
  /** The action type of a success; any action carrying a failure kind is the failure. */
  success: string;
  /**
   * Where the answer is read: from a slice the moment its action was folded. Without it, the answer
   * is the `value` the Task decoded as the reply arrived and sent beside the action's payload.
   */
  pick?: (state: RootState) => T;
};

export type Reply<T> = { ok: true; value: T } | { ok: false; kind: FailureKind };

/**
 * Notes the first reply of `query` among the actions shown to `see`, each just after the store
 * folded it: the slice's value just after the success was folded, or the failure's kind.
 */
export function replySeer<T>(store: AppStore, query: Query<T>) {
  let reply: Reply<T> | null = null;
  const see = (action: Action) => {
    if (reply !== null) return;
    // A success that carries a failure kind (an item the station does not have) is a failure here.
    if (action.type === query.success && action.failure === undefined) {
      reply = { ok: true, value: query.pick ? query.pick(store.getState()) : (action.value as T) };
    } else if (action.failure !== undefined) reply = { ok: false, kind: loadFailureOf(action).kind };
  };
  return { see, reply: () => reply };
}
