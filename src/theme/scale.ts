/** Text sizes in use, smallest first. */
export const textSize = {
  caption: 12,
  small: 13,
  label: 14,
  body: 15,
  bodyLarge: 16,
  title: 17,
  heading: 18,
} as const;

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
} as const;

export const radii = {
  picture: 8,
  card: 12,
  pill: 24,
} as const;

/** Controls at the ends of a header: an icon button's square and its icon. */
export const header = {
  side: 44,
  icon: 22,
} as const;
