import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { Task } from '../actions/types';
import { useRetryWhenBack } from '../lib/useRetryWhenBack';
import type { FailureKind } from '../service/failureKind';
import type { Action } from '../slices/types';
import type { AppStore, RootState } from '../store';
import { shareEqual } from '../lib/shareEqual';
import { askedByScreen, takeAhead } from './ahead';
import { replySeer, type Query, type Reply } from './reply';

export type { Query, Reply } from './reply';

// A read-only load, as a screen draws it. The Task still dispatches its one action, every slice
// still folds it, so the rest of the app sees each reply as before; the hook only listens to the
// action its own request settled with, so a reply asked for elsewhere never moves this screen.

/**
 * Runs the Task against the store and hands back its reply: the slice's value just after the
 * success was folded, or the failure's kind. No reply when the Task settled with neither.
 */
export async function ask<T>(store: AppStore, query: Query<T>): Promise<Reply<T> | null> {
  const seen = replySeer(store, query);
  await runSeeing(store, query.task, seen.see);
  return seen.reply();
}

/**
 * Runs a Task against the store, showing `see` each action it dispatches just after it was folded.
 * Run through the store, so the Task is handed the store's own scene moves as every Task is.
 */
export async function runSeeing(store: AppStore, task: Task, see: (action: Action) => void): Promise<void> {
  const dispatch = (action: Action) => {
    const result = store.dispatch(action);
    if (typeof action === 'object') see(action);
    return result;
  };
  const run: Task = (_dispatch, getState, moves) => task(dispatch, getState, moves);
  await store.dispatch(run);
}

/** Folds the actions of a reply asked ahead, as its Task would have dispatched them now. */
function replay<T>(store: AppStore, query: Query<T>, actions: Action[]): Reply<T> | null {
  const seen = replySeer(store, query);
  for (const action of actions) {
    store.dispatch(action);
    seen.see(action);
  }
  return seen.reply();
}

export type QueryPhase = 'loading' | 'ready' | 'failed';

export type QueryOptions<T> = {
  /** False keeps the request that goes out as the screen opens (no token, say); later asks still go. */
  askOnOpen?: boolean;
  /** False leaves asking again after a failure to the screen (one that retries several loads as one). */
  retryWhenBack?: boolean;
  /** How a new answer joins the one held: by default it replaces it; a paged list appends it. */
  join?: (held: T | undefined, next: T) => T;
  /**
   * True hands back the objects held wherever a reply reads the same (all of them when it says again
   * what is held), so memoised rows and pure lists skip it: for a list asked again at its end. Off
   * for a screen that tells a reply by the answer's identity (a pull that empties until its reply).
   */
  keepSame?: boolean;
  /** True starts from the slice's value as it is (a list from an earlier visit), drawn until the reply. */
  fromSlice?: boolean;
  /** Told of every reply of this screen's own requests, for what a screen does on one (a toast), with the store as that reply left it. */
  onReply?: (reply: Reply<T>, state: RootState) => void;
};

export type QueryState<T> = {
  phase: QueryPhase;
  /** The answer held; kept through a later failure. */
  data: T | undefined;
  /** Why the last request failed (meaningful while `phase` is failed). */
  kind: FailureKind;
  /** A pull-down refresh is waiting for its reply. */
  refreshing: boolean;
  /** When the last reply came, on the run-wide count of `replyCount`; 0 before any. */
  settledAt: number;
  /** Back to loading and ask again. Takes no argument, so it can be a press handler as it is. */
  retry: () => void;
  /** Ask again with the spinner of a pull-down; the answer on the page stays. Also a handler as it is. */
  refresh: () => void;
  /** `retry` with another query (the page after those held, say). */
  retryWith: (query: Query<T>) => void;
  /** `refresh` with another query; `loading` also puts the load back to loading. */
  refreshWith: (query: Query<T> | undefined, how?: { loading?: boolean }) => void;
  /** Ask (the query given, by default the hook's own) with no change to what is shown until the reply; not a press handler as it is. */
  load: (query?: Query<T>) => void;
  /** Forget the answer held, as a refresh that starts from an empty page does. */
  clear: () => void;
  /** A request of this screen is out and not answered yet (read at once, as a scroll asks twice). */
  asking: () => boolean;
  /** The query of the last request, by which a next page knows where the last one reached. */
  lastAsked: () => Query<T>;
};

type Held<T> = {
  phase: QueryPhase;
  data: T | undefined;
  kind: FailureKind;
  refreshing: boolean;
  settledAt: number;
  key: string | undefined;
};

// Screens that draw several loads as one tell which reply came last by this count.
let replies = 0;

/** How many replies every query of this run has taken so far. */
export function replyCount(): number {
  return replies;
}

/**
 * Loads as the screen opens, then on `retry`, `refresh` or `load`; a failure is asked again once by
 * itself when the screen is shown again or the device comes back online. Replies are taken in the
 * order they arrive; none is taken once the screen is gone.
 */
export function useQuery<T>(query: Query<T>, options: QueryOptions<T> = {}): QueryState<T> {
  const store = useStore() as AppStore;
  const [held, setHeld] = useState<Held<T>>(() => ({
    phase: 'loading',
    data: options.fromSlice && query.pick ? query.pick(store.getState()) : undefined,
    kind: 'refused',
    refreshing: false,
    settledAt: 0,
    key: query.key,
  }));
  const latest = useRef({ query, options });
  useEffect(() => {
    latest.current = { query, options };
  });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const out = useRef({ asking: false, asked: query });
  const settle = (reply: Reply<T> | null) => {
    if (!alive.current || reply === null) return;
    out.current.asking = false;
    replies += 1;
    const settledAt = replies;
    const { join, onReply, keepSame } = latest.current.options;
    setHeld((now) => {
      if (!reply.ok) return { ...now, phase: 'failed', kind: reply.kind, refreshing: false, settledAt };
      const data = join ? join(now.data, reply.value) : reply.value;
      return {
        phase: 'ready',
        data: keepSame ? shareEqual(now.data, data) : data,
        kind: now.kind,
        refreshing: false,
        settledAt,
        key: now.key,
      };
    });
    onReply?.(reply, store.getState());
  };
  const load = (asked: Query<T> = latest.current.query) => {
    out.current = { asking: true, asked };
    askedByScreen(asked);
    void ask(store, asked).then(settle);
  };
  // A list opened for the first time may have been asked ahead while home was idle: that reply is
  // taken instead of a second request, folded just after the screen's frame is first drawn (so the
  // frame is not held back behind the whole list).
  const loadOpening = (asked: Query<T> = latest.current.query): boolean => {
    const ahead = takeAhead(store, asked);
    if (ahead === null) return false;
    out.current = { asking: true, asked };
    if ('actions' in ahead) settle(replay(store, asked, ahead.actions));
    else
      void ahead.later.then((actions) => {
        if (actions) settle(replay(store, asked, actions));
        else if (alive.current) load(asked);
      });
    return true;
  };
  const retryWith = (asked?: Query<T>) => {
    setHeld((now) => ({ ...now, phase: 'loading' }));
    load(asked);
  };
  const refreshWith = (asked: Query<T> | undefined, how: { loading?: boolean } = {}) => {
    setHeld((now) => ({ ...now, refreshing: true, phase: how.loading ? 'loading' : now.phase }));
    load(asked);
  };
  const retry = () => retryWith();
  const refresh = () => refreshWith(undefined);
  const clear = () => setHeld((now) => ({ ...now, data: undefined }));

  useEffect(() => {
    if ((latest.current.options.askOnOpen ?? true) && !loadOpening()) load();
    // Only as the screen opens: later requests are the screen's to ask for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Another key is another list: it starts over from an empty page, asked once the screen has drawn
  // it empty, so that a query reckoned from the page held asks for the first page.
  if (held.key !== query.key) setHeld((now) => ({ ...now, data: undefined, key: query.key }));
  const key = useRef(query.key);
  useEffect(() => {
    if (key.current === query.key) return;
    key.current = query.key;
    if (!loadOpening()) load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query.key]);
  useRetryWhenBack((options.retryWhenBack ?? true) && held.phase === 'failed', retry);

  return {
    ...held,
    retry,
    refresh,
    retryWith,
    refreshWith,
    load: (asked?: Query<T>) => load(asked),
    clear,
    asking: () => out.current.asking,
    lastAsked: () => out.current.asked,
  };
}

/** A join for replies that may hold nothing (null): such a reply leaves the answer held as it was. */
export function keepHeldOnNull<T>(held: T | null | undefined, next: T | null): T | null {
  return next ?? held ?? null;
}

/**
 * For a request whose reply the screen answers once (a vote, a redemption): it sends the Task and
 * hands back its reply with the store as that reply left it; nothing once the screen is gone.
 */
export function useAsk(): <T>(query: Query<T>) => Promise<{ reply: Reply<T>; state: RootState } | null> {
  const store = useStore() as AppStore;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return async (query) => {
    const reply = await ask(store, query);
    return alive.current && reply !== null ? { reply, state: store.getState() } : null;
  };
}
