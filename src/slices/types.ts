export type Action<P = unknown> = {
  type: string;
  payload?: P;
  time?: unknown;
  [extra: string]: unknown;
};

/** A fold returns the same record for actions it does not know, so unrelated dispatches redraw nothing. */
export type Fold<S> = (state: S | undefined, action: Action) => S;
