/** Text sizes in use, smallest first. */
export const textSize = {
  micro: 10,
  tiny: 11,
  caption: 12,
  small: 13,
  label: 14,
  body: 15,
  bodyLarge: 16,
  title: 17,
  heading: 18,
  headingLarge: 19,
  display: 20,
  displayLarge: 22,
  hero: 26,
  heroLarge: 28,
} as const;

/**
 * Paddings, margins and gaps on a 4-point grid: `spacing[n]` is n × 4 points. The half and quarter
 * steps are the off-grid distances the station's layouts carry and are kept as drawn.
 */
export const spacing = {
  0: 0,
  0.5: 2,
  0.75: 3,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.25: 13,
  3.5: 14,
  4: 16,
  4.5: 18,
  5: 20,
  5.5: 22,
  6: 24,
  7: 28,
  8: 32,
  9: 36,
  10: 40,
  12: 48,
  14: 56,
  16: 64,
  24: 96,
  30: 120,
  35: 140,
  40: 160,
} as const;

/** Corner radii on the same grid (`radii[n]` is n × 4 points); `round` makes a pill or a circle of any box. */
export const radii = {
  0.5: 2,
  1: 4,
  1.25: 5,
  1.5: 6,
  2: 8,
  2.5: 10,
  2.75: 11,
  3: 12,
  3.5: 14,
  4.25: 17,
  4.5: 18,
  5: 20,
  5.5: 22,
  5.75: 23,
  6: 24,
  6.25: 25,
  6.5: 26,
  25: 100,
  round: 999,
} as const;

/** Controls at the ends of a header: an icon button's square and its icon. */
export const header = {
  side: 44,
  icon: 22,
} as const;
