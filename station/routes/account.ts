import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { immediate } from '../db';
import { body, fail, ok, query } from '../envelope';
import { isEmailForm } from '../email';
import { hashPassword, issueSession, memberForToken, revokeSession, verifyPassword, type MemberRow } from '../session';
import { FIELD_LIMITS, isInvisibleName } from './profile';
import { consumeCaptchaToken } from '../standins/captcha';
import { verifyFacebookAccess } from '../standins/facebook';

// Sign-up, the two ways of signing in, sign-out, the session check and the password-reset request.

// Compared against when no member matches, so an unknown e-mail costs the same time as a wrong password.
const DUMMY_HASH = 'scrypt$00000000000000000000000000000000$' + '0'.repeat(64);

/**
 * Anything that is not a string becomes '', so a missing or malformed field meets the same checks
 * as an empty one.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

export function accountRoutes(app: FastifyInstance, { db, config, now }: Ctx): void {
  const byEmail = db.prepare('SELECT * FROM members WHERE email = ?');
  const byFacebook = db.prepare('SELECT * FROM members WHERE facebook_id = ?');

  const signUp = immediate(db, (email: string, hash: string, at: number) => {
    if (byEmail.get(email)) return false;
    db.prepare('INSERT INTO members (email, password_hash, created_at) VALUES (?, ?, ?)').run(email, hash, at);
    return true;
  });

  app.post('/api/register', async (req) => {
    const b = body(req);
    // The captcha is spent first, so sign-up cannot be used to probe e-mails without solving one.
    if (!consumeCaptchaToken(db, b.captcha, config.captchaSiteKey, now())) {
      return fail(422, 'Please confirm that you are not a robot and try again');
    }
    const email = str(b.email).trim();
    const password = str(b.password);
    if (email.length > FIELD_LIMITS.email.max || !isEmailForm(email)) return fail(422, FIELD_LIMITS.email.message);
    if (password === '') return fail(422, 'Your password is empty');
    if ([...password].length > FIELD_LIMITS.password.max) return fail(422, FIELD_LIMITS.password.message);
    if (byEmail.get(email)) return fail(422, 'This email is already registered');
    // Checked again with the write lock held: an identical sign-up may have landed meanwhile.
    return signUp(email, await hashPassword(password), now())
      ? ok(null, 'Your account has been created. Please confirm it from the e-mail we sent you.')
      : fail(422, 'This email is already registered');
  });

  app.post('/api/auth/login', async (req) => {
    const b = body(req);
    if (b.via === 'facebook') return facebookLogin(b);
    const member = byEmail.get(str(b.email).trim()) as MemberRow | undefined;
    const good = await verifyPassword(str(b.password), member?.password_hash ?? DUMMY_HASH);
    if (!member || !good || str(b.password) === '') return fail(401, 'อีเมลหรือรหัสผ่านไม่ถูกต้อง');
    return ok({ token: issueSession(db, member.id, now(), config.tokenDays) }, 'เข้าสู่ระบบสำเร็จ');
  });

  function facebookLogin(b: Record<string, unknown>) {
    const fb = verifyFacebookAccess(db, b.facebookAccessToken, b.facebookId, config.facebookAppId, now());
    if (!fb) return fail(401, 'Facebook sign-in could not be verified. Please try again.');
    const picture = `/standin/graph/${fb.user.id}/picture?width=720`;
    const linked = byFacebook.get(fb.user.id) as MemberRow | undefined;
    if (linked) {
      db.prepare('UPDATE members SET facebook_connect = 1 WHERE id = ?').run(linked.id);
      return ok({ token: issueSession(db, linked.id, now(), config.tokenDays) }, 'เข้าสู่ระบบสำเร็จ');
    }
    // The app sends this e-mail unchecked (typed by the member when Facebook shares none).
    const email = str(b.email).trim();
    const existing = email === '' ? undefined : (byEmail.get(email) as MemberRow | undefined);
    if (existing) {
      // An e-mail typed by hand proves nothing: only the address Facebook itself vouches for may
      // join an existing account; otherwise the owner signs in and connects Facebook from the profile.
      const vouched = fb.sharedEmail !== null && fb.sharedEmail.toLowerCase() === email.toLowerCase();
      if (!vouched || existing.facebook_id) {
        return fail(
          409,
          'This email already has an account. Sign in with your email and password, then connect Facebook in your profile.',
        );
      }
      db.prepare('UPDATE members SET facebook_id = ?, facebook_connect = 1 WHERE id = ?').run(fb.user.id, existing.id);
      return ok({ token: issueSession(db, existing.id, now(), config.tokenDays) }, 'เข้าสู่ระบบสำเร็จ');
    }
    if (email.length > FIELD_LIMITS.email.max) return fail(422, FIELD_LIMITS.email.message);
    // A name of only invisible characters is no name: Facebook's own is kept instead.
    const typed = str(b.facebookName);
    const name = typed !== '' && !isInvisibleName(typed) ? typed : fb.user.name;
    if ([...name].length > FIELD_LIMITS.name.max) return fail(422, FIELD_LIMITS.name.message);
    const r = db
      .prepare(
        `INSERT INTO members (email, name, image_path, facebook_id, facebook_connect, created_at)
         VALUES (?, ?, ?, ?, 1, ?)`,
      )
      .run(email === '' ? null : email, name, picture, fb.user.id, now());
    return ok({ token: issueSession(db, Number(r.lastInsertRowid), now(), config.tokenDays) }, 'เข้าสู่ระบบสำเร็จ');
  }

  app.post('/api/auth/logout', async (req) =>
    revokeSession(db, body(req).token, now()) ? ok(null, 'ออกจากระบบแล้ว') : fail(401, 'Not signed in'),
  );

  app.get('/api/user/check', async (req) => {
    const member = memberForToken(db, query(req).token, now());
    if (!member) return fail(401, 'Your session has expired. Please sign in again.');
    return ok({ id: member.id, email: member.email ?? '' }, 'Token is valid');
  });

  app.get('/api/forgotPassword', async (req) => {
    const member = byEmail.get(str(query(req).email).trim()) as MemberRow | undefined;
    if (!member) return fail(404, 'This email is not found');
    db.prepare('INSERT INTO password_resets (member_id, at) VALUES (?, ?)').run(member.id, now());
    return ok(null, 'We have sent a link to reset your password to your email.');
  });
}
