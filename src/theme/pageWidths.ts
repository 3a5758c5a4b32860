// Widths of the wide window's pages; only the screens after the first ask for them.
import { READABLE_WIDTH } from './breakpoints';

/** A page of cards and rows on a wide window: wider, a row's parts drift too far apart to read as one. */
export const PAGE_MAX_WIDTH = 1200;

/**
 * The longest line of running text, in ems of its own size: a character of Thai or Latin text is
 * about half an em wide, so 40 ems hold about 80 of them whatever size the text is set at.
 */
const READABLE_EMS = 40;

/** The widest a block of running text set at `fontSize` is laid out: the readable width at most. */
export function readableTextWidth(fontSize: number): number {
  return Math.min(READABLE_WIDTH, READABLE_EMS * fontSize);
}
