/** The kinds of point earning, each named by its own text; the earning request itself names none. */
export const POINT_TYPE = {
  stream: 'stream',
  popup: 'popup',
  ads: 'ads',
} as const;

export type PointType = (typeof POINT_TYPE)[keyof typeof POINT_TYPE];
