/** Draws the keyboard's focus ring in the given colour; phones draw their own focus and need none. */
export type ShowFocusRing = (color: string) => void;
