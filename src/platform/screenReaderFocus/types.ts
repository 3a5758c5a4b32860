/** Moves the screen reader's focus to a drawn element (a heading); false when it is not on screen. */
export type MoveScreenReaderTo = (element: unknown) => boolean;
