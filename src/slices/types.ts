/**
 * Types the actions folds switch on; only `type` is certain, the rest needs narrowing.
 */
export type Action<P = unknown> = {
  type: string;
  payload?: P;
  time?: unknown;
  [extra: string]: unknown;
};
