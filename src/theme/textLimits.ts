/**
 * The most a phone's system font size may grow a text: twice the drawn size. Layouts are made to grow
 * that far; beyond it (iOS's largest accessibility sizes reach about three times) the one-line rows
 * would cut more than they show.
 */
export const MAX_TEXT_SCALE = 2;

/** The size a text inherits when it sets none: the text component's own default. */
export const DEFAULT_TEXT_SIZE = 14;
