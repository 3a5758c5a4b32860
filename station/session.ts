import crypto from 'node:crypto';
import type { DB } from './db';

// Passwords: scrypt with a random salt per member, stored as "scrypt$salt$hash" (hex).
const KEY_LEN = 32;

export function hashPasswordSync(password: string): string {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(password, salt, KEY_LEN);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return new Promise((resolve, reject) =>
    crypto.scrypt(password, salt, KEY_LEN, (err, hash) =>
      err ? reject(err) : resolve(`scrypt$${salt.toString('hex')}$${hash.toString('hex')}`),
    ),
  );
}

export function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parts = (stored ?? '').split('$');
  if (parts.length !== 3 || parts[0] !== 'scrypt') return Promise.resolve(false);
  const salt = Buffer.from(parts[1], 'hex');
  const expected = Buffer.from(parts[2], 'hex');
  return new Promise((resolve) =>
    crypto.scrypt(password, salt, expected.length, (err, hash) =>
      resolve(!err && hash.length === expected.length && crypto.timingSafeEqual(hash, expected)),
    ),
  );
}

/** Tokens are random; only their SHA-256 is kept, so the database never holds a usable token. */
export function newToken(): { token: string; hash: string } {
  const token = crypto.randomBytes(32).toString('base64url');
  return { token, hash: tokenHash(token) };
}

export function tokenHash(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

export type MemberRow = {
  id: number;
  email: string | null;
  password_hash: string | null;
  name: string | null;
  mobile: string | null;
  image_path: string | null;
  facebook_id: string | null;
  facebook_connect: number;
  likes: number;
  points: number;
  last_earned_at: number | null;
};

export function issueSession(db: DB, memberId: number, now: number, days: number): string {
  const { token, hash } = newToken();
  db.prepare('INSERT INTO sessions (token_hash, member_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    hash,
    memberId,
    now,
    now + days * 86_400_000,
  );
  return token;
}

/** The member a token belongs to, or null when it is unknown, signed out or expired. */
export function memberForToken(db: DB, token: unknown, now: number): MemberRow | null {
  if (typeof token !== 'string' || token === '' || token.length > 200) return null;
  const hash = tokenHash(token);
  // Found by its digest (the lookup's timing says nothing about the token itself), then confirmed
  // with a constant-time comparison rather than trusting the index alone.
  const row = db
    .prepare(
      `SELECT m.*, s.token_hash AS session_hash FROM sessions s JOIN members m ON m.id = s.member_id
       WHERE s.token_hash = ? AND s.revoked_at IS NULL AND s.expires_at > ?`,
    )
    .get(hash, now) as (MemberRow & { session_hash: string }) | undefined;
  if (!row || !sameText(row.session_hash, hash)) return null;
  const { session_hash: _, ...member } = row;
  return member;
}

/** Equal texts, compared in time that does not depend on where they differ. */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

/** Ends every session of a member except the one (if any) the change was made from. */
export function endOtherSessions(db: DB, memberId: number, keepToken: unknown, now: number): number {
  const keep = typeof keepToken === 'string' && keepToken !== '' ? tokenHash(keepToken) : '';
  return db
    .prepare('UPDATE sessions SET revoked_at = ? WHERE member_id = ? AND revoked_at IS NULL AND token_hash <> ?')
    .run(now, memberId, keep).changes;
}

export function revokeSession(db: DB, token: unknown, now: number): boolean {
  if (typeof token !== 'string' || token === '') return false;
  const r = db
    .prepare('UPDATE sessions SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL')
    .run(now, tokenHash(token));
  return r.changes > 0;
}
