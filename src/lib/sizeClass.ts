export type SizeClass = 'narrow' | 'tablet' | 'regular';

/** Narrow windows win over the tablet flag: a split-screen tablet is laid out as a small phone. */
export function sizeClass(windowWidth: number, isTablet: boolean): SizeClass {
  if (windowWidth < 375) return 'narrow';
  if (isTablet) return 'tablet';
  return 'regular';
}
