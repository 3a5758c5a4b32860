import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { StationConfig } from './config';
import { seed } from './seed';

export type DB = Database.Database;

/** How long a statement waits for another process's write lock before giving up. */
export const BUSY_TIMEOUT_MS = 10_000;

/**
 * Wraps a read-modify-write as one immediate transaction: the write lock is taken before the first
 * read, so a second process on the same file waits its turn (busy timeout) instead of failing when a
 * deferred transaction tries to upgrade its read to a write.
 */
export function immediate<A extends unknown[], R>(db: DB, fn: (...args: A) => R): (...args: A) => R {
  const tx = db.transaction(fn);
  return (...args: A) => tx.immediate(...args);
}

// One schema for everything the station keeps. Money-like counters carry CHECKs so that even a
// faulty statement cannot drive a balance or a stock below zero.
const SCHEMA = `
CREATE TABLE members (
  id INTEGER PRIMARY KEY,
  email TEXT UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  name TEXT,
  mobile TEXT,
  image_path TEXT,
  facebook_id TEXT UNIQUE,
  facebook_connect INTEGER NOT NULL DEFAULT 0,
  likes INTEGER NOT NULL DEFAULT 0,
  points INTEGER NOT NULL DEFAULT 0 CHECK (points >= 0),
  last_earned_at INTEGER,
  created_at INTEGER NOT NULL
);
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE TABLE pictures (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  mime TEXT NOT NULL,
  bytes BLOB NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE point_events (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  points INTEGER NOT NULL,
  kind TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE TABLE programmes (
  id INTEGER PRIMARY KEY,
  day INTEGER NOT NULL,
  start_s INTEGER NOT NULL,
  end_s INTEGER NOT NULL,
  name TEXT NOT NULL,
  dj_name TEXT,
  dj_image TEXT
);
CREATE TABLE songs (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  artist TEXT NOT NULL,
  image TEXT NOT NULL
);
CREATE TABLE chart (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL
);
CREATE TABLE chart_songs (
  id INTEGER PRIMARY KEY,
  chart_id INTEGER NOT NULL REFERENCES chart(id),
  song_id INTEGER NOT NULL REFERENCES songs(id),
  current_rank INTEGER NOT NULL,
  previous_rank INTEGER NOT NULL
);
CREATE TABLE chart_votes (
  member_id INTEGER NOT NULL REFERENCES members(id),
  chart_song_id INTEGER NOT NULL REFERENCES chart_songs(id),
  at INTEGER NOT NULL,
  PRIMARY KEY (member_id, chart_song_id)
);
CREATE TABLE recommendations (
  id INTEGER PRIMARY KEY,
  song_name TEXT NOT NULL,
  artist TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  image TEXT NOT NULL,
  link TEXT
);
CREATE TABLE ads (
  id INTEGER PRIMARY KEY,
  slot TEXT NOT NULL UNIQUE,
  image TEXT NOT NULL,
  link TEXT,
  seen INTEGER NOT NULL DEFAULT 0,
  shown INTEGER NOT NULL DEFAULT 0,
  clicks INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE content (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL,
  title TEXT NOT NULL,
  image TEXT NOT NULL,
  detail TEXT NOT NULL,
  attachment_name TEXT NOT NULL DEFAULT '',
  published_at TEXT NOT NULL
);
CREATE TABLE channels (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  thumbnail TEXT NOT NULL,
  view_count INTEGER,
  published_at TEXT NOT NULL
);
CREATE TABLE videos (
  id INTEGER PRIMARY KEY,
  channel_id INTEGER NOT NULL REFERENCES channels(id),
  video_id TEXT NOT NULL,
  title TEXT NOT NULL,
  thumbnail TEXT NOT NULL,
  view_count INTEGER,
  published_at TEXT NOT NULL,
  is_key INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE rewards (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  image TEXT NOT NULL,
  point INTEGER NOT NULL CHECK (point > 0),
  stock INTEGER NOT NULL CHECK (stock >= 0),
  detail TEXT NOT NULL,
  condition TEXT NOT NULL,
  popular INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE redemptions (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  reward_id INTEGER NOT NULL REFERENCES rewards(id),
  points INTEGER NOT NULL,
  status INTEGER NOT NULL,
  at INTEGER NOT NULL
);
CREATE TABLE vote_campaigns (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  image TEXT NOT NULL,
  published_date TEXT NOT NULL,
  link_url TEXT NOT NULL
);
CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE crash_reports (
  id INTEGER PRIMARY KEY,
  record TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE TABLE password_resets (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  at INTEGER NOT NULL
);
CREATE TABLE captcha_tokens (
  token_hash TEXT PRIMARY KEY,
  site_key TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE TABLE fb_users (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email TEXT,
  gender TEXT
);
CREATE TABLE fb_tokens (
  token_hash TEXT PRIMARY KEY,
  fb_user_id TEXT NOT NULL REFERENCES fb_users(id),
  app_id TEXT NOT NULL,
  share_email INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  permissions_withdrawn INTEGER NOT NULL DEFAULT 0
);
`;

// Tables added after databases were already in use; made on open when missing.
const ADDED = `
CREATE TABLE IF NOT EXISTS picture_names (
  picture_id INTEGER PRIMARY KEY REFERENCES pictures(id) ON DELETE CASCADE,
  name TEXT NOT NULL UNIQUE
);
CREATE TABLE IF NOT EXISTS redemption_keys (
  member_id INTEGER NOT NULL REFERENCES members(id),
  idempotency_key TEXT NOT NULL,
  reward_id INTEGER NOT NULL,
  reply TEXT NOT NULL,
  at INTEGER NOT NULL,
  PRIMARY KEY (member_id, idempotency_key)
);
CREATE INDEX IF NOT EXISTS redemption_keys_at ON redemption_keys (at);
`;

const TABLES = [...(SCHEMA + ADDED).matchAll(/CREATE TABLE (?:IF NOT EXISTS )?(\w+)/g)].map((m) => m[1]);

/** Opens (creating the folder and file when missing) and seeds a database that has no tables yet. */
export function openDb(file: string, config: StationConfig, now: () => number): DB {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file, { timeout: BUSY_TIMEOUT_MS });
  db.pragma('journal_mode = WAL');
  // Two stations may open a new file together: only one of them seeds it.
  seedTables(db, config, now, false);
  return db;
}

/** Drops everything and brings back the seed state. */
export function resetDb(db: DB, config: StationConfig, now: () => number): void {
  seedTables(db, config, now, true);
}

function seedTables(db: DB, config: StationConfig, now: () => number, always: boolean): void {
  db.pragma('foreign_keys = OFF');
  immediate(db, () => {
    const has = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'members'").get();
    if (has && !always) {
      // Keys kept before they named their reward cannot be checked against it; they are only a
      // day's worth of retries, so they go.
      const columns = db.prepare('PRAGMA table_info(redemption_keys)').all() as { name: string }[];
      if (columns.length > 0 && !columns.some((c) => c.name === 'reward_id')) db.exec('DROP TABLE redemption_keys');
      return db.exec(ADDED);
    }
    for (const t of [...TABLES].reverse()) db.exec(`DROP TABLE IF EXISTS ${t}`);
    db.exec(SCHEMA + ADDED);
    seed(db, config, now());
  })();
  db.pragma('foreign_keys = ON');
}
