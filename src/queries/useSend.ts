import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { Task } from '../actions/types';
import { textOrNull } from '../service/read';
import type { Action } from '../slices/types';
import type { AppStore, RootState } from '../store';
import { runSeeing } from './useQuery';

// A form's send, as the form draws it. The Task dispatches its actions as it always did, so every
// slice still folds them; the form learns its own send's outcome from the actions that Task
// dispatched, never from a slice's mark, so an outcome of a send started elsewhere never moves it.

/** What one send came to: done, or refused with the text to tell. */
export type SendOutcome = { ok: true } | { ok: false; message: string | null };

/** Reads the outcome from an action the Task dispatched; undefined for an action that tells none. */
export type OutcomeOf = (action: Action) => SendOutcome | undefined;

/** The usual pair of action types: one for done, one for a refusal whose payload is its text. */
export function outcomeByType(done: string, refused: string): OutcomeOf {
  return (action) => {
    if (action.type === done) return { ok: true };
    if (action.type === refused) return { ok: false, message: textOrNull(action.payload) };
    return undefined;
  };
}

export type SendPhase = 'idle' | 'pending' | 'failed' | 'done';

/** A send that told its outcome, with the action that told it and the store as the Task left it. */
export type Sent = { outcome: SendOutcome; action: Action; state: RootState };

export type SendOptions = {
  /**
   * What the form shows after a Task that told no outcome (one whose own alert leads off the screen,
   * or a Facebook window that failed to open): by default the form again, or still the busy state.
   */
  untold?: 'idle' | 'pending';
};

export type SendState = {
  phase: SendPhase;
  /** The refusal's text while `phase` is failed; null otherwise. */
  message: string | null;
  /**
   * Sends the Task unless one of this form is still out. Hands back its outcome once the Task has
   * settled; null when it told none, when another was out, or when the screen is gone.
   */
  send: (task: Task) => Promise<Sent | null>;
  /** A send of this form is out (read at once: two taps in one frame must send once). */
  sending: () => boolean;
};

export function useSend(outcomeOf: OutcomeOf, options: SendOptions = {}): SendState {
  const store = useStore() as AppStore;
  const [shown, setShown] = useState<{ phase: SendPhase; message: string | null }>({ phase: 'idle', message: null });
  const out = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const send = async (task: Task): Promise<Sent | null> => {
    if (out.current) return null;
    out.current = true;
    setShown({ phase: 'pending', message: null });
    let told: { outcome: SendOutcome; action: Action } | null = null;
    try {
      await runSeeing(store, task, (action) => {
        if (told !== null) return;
        const outcome = outcomeOf(action);
        if (outcome) told = { outcome, action };
      });
    } finally {
      out.current = false;
    }
    if (!alive.current) return null;
    const settled = told as { outcome: SendOutcome; action: Action } | null;
    if (settled === null) {
      setShown({ phase: options.untold ?? 'idle', message: null });
      return null;
    }
    const { outcome } = settled;
    setShown(outcome.ok ? { phase: 'done', message: null } : { phase: 'failed', message: outcome.message });
    return { ...settled, state: store.getState() };
  };

  return { ...shown, send, sending: () => out.current };
}
