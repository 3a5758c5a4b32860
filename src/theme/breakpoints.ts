/**
 * Window sizes where the layout changes. Below `wide` the app is laid out as a phone; from it lists
 * go to a grid; a window lower than `short` (a phone on its side) lets every fixed block above a
 * list scroll away with it, so the list keeps the room to reach its end.
 */
export const breakpoints = { wide: 768, desktop: 1200, short: 480 } as const;

/** About 80 characters of body text: wider lines are hard to follow back to their start. */
export const READABLE_WIDTH = 680;

/** Columns of a list of cards at this window width. */
export function gridColumns(width: number): 1 | 2 | 3 {
  if (width >= breakpoints.desktop) return 3;
  if (width >= breakpoints.wide) return 2;
  return 1;
}

/**
 * Whether the window is too low for a fixed block above a list (a phone on its side). Counted in
 * text: at twice the text size a tall phone holds no more lines than a low one at the drawn size.
 */
export function isShortWindow(height: number, textScale = 1): boolean {
  return height / textScale < breakpoints.short;
}
