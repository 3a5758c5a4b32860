import fs from 'node:fs';
import path from 'node:path';
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import type { DB } from '../db';
import { body } from '../envelope';
import { tokenHash } from '../session';

// Captcha stand-in: a browser script with the reCAPTCHA calls the captcha page uses, and the
// token issuer behind its checkbox. Tokens are single-use and short-lived; `register` consumes them.

const SCRIPT = fs.readFileSync(path.join(__dirname, 'captcha-api.js'), 'utf8');

export function issueCaptchaToken(db: DB, siteKey: string, now: number, seconds: number): string {
  const token = `qv-captcha.${crypto.randomBytes(24).toString('base64url')}`;
  db.prepare('INSERT INTO captcha_tokens (token_hash, site_key, expires_at) VALUES (?, ?, ?)').run(
    tokenHash(token),
    siteKey,
    now + seconds * 1000,
  );
  return token;
}

/** Marks the token used; true only the first time, before it expires, for our site key. */
export function consumeCaptchaToken(db: DB, token: unknown, siteKey: string, now: number): boolean {
  if (typeof token !== 'string' || token === '') return false;
  const r = db
    .prepare(
      `UPDATE captcha_tokens SET used_at = ?
       WHERE token_hash = ? AND site_key = ? AND used_at IS NULL AND expires_at > ?`,
    )
    .run(now, tokenHash(token), siteKey, now);
  return r.changes === 1;
}

export function captchaRoutes(app: FastifyInstance, { db, config, now }: Ctx): void {
  app.get('/standin/captcha/api.js', async (_req, reply) =>
    reply.type('application/javascript; charset=utf-8').header('Cache-Control', 'no-cache').send(SCRIPT),
  );

  app.post('/standin/captcha/token', async (req, reply) => {
    const sitekey = body(req).sitekey;
    if (sitekey !== config.captchaSiteKey) {
      return reply.code(400).send({ success: false, error: 'invalid-input-sitekey' });
    }
    const token = issueCaptchaToken(db, config.captchaSiteKey, now(), config.captchaTokenSeconds);
    return { success: true, token, expiresIn: config.captchaTokenSeconds };
  });
}
