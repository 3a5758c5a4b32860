import type { DB } from './db';
import type { StationConfig } from './config';

/** What every route module is given. */
export type Ctx = {
  db: DB;
  config: StationConfig;
  now: () => number;
};
