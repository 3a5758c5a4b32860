/**
 * Keeps keyboard focus inside a layer drawn over the rest of the app (the full-screen player) while
 * it is open; `release` gives focus back to what held it before, or to `fallback()` when that is gone.
 * `layer` is the layer's host element (a View's ref).
 */
export type TrapFocus = (layer: unknown, fallback?: () => unknown) => () => void;
/** Moves focus into a layer that has just come on top, unless it already holds it. */
export type FocusInto = (layer: unknown) => void;
