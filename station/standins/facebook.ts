import crypto from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import type { DB } from '../db';
import { body, originOf, query } from '../envelope';
import { tokenHash } from '../session';
import { PictureCache, renderAvatar } from '../pictures';
import { esc, page } from './html';

// Facebook stand-in: the sign-in dialog (implicit flow, token in the fragment) and the few Graph
// calls the app makes. Access tokens are random, kept hashed, and checked on every Graph call and
// by the station's own Facebook sign-in.

const TOKEN_SECONDS = 60 * 86_400; // like a long-lived user token

/**
 * A row of fb_users. `email` is null when the form's field was left blank, and `gender` is null
 * for users first created by the dialog.
 */
export type FbUser = {
  id: string;
  name: string;
  first_name: string;
  last_name: string;
  email: string | null;
  gender: string | null;
};
/**
 * A row of fb_tokens, with flags stored as numbers. Sharing the e-mail is a choice of each
 * sign-in, so it sits on the token and not on the user.
 */
type FbToken = {
  fb_user_id: string;
  app_id: string;
  share_email: number;
  expires_at: number;
  permissions_withdrawn: number;
};

/**
 * Returns the token's row with its user, or null when the token is missing, unknown or expired. It
 * does not look at permissions_withdrawn, so a caller that cares must test it.
 */
function findToken(db: DB, token: unknown, now: number): (FbToken & { user: FbUser }) | null {
  if (typeof token !== 'string' || token === '') return null;
  const t = db.prepare('SELECT * FROM fb_tokens WHERE token_hash = ? AND expires_at > ?').get(tokenHash(token), now) as
    FbToken | undefined;
  if (!t) return null;
  // The cast assumes the user exists. The confirm route keeps to this by writing the user before
  // the token.
  const user = db.prepare('SELECT * FROM fb_users WHERE id = ?').get(t.fb_user_id) as FbUser;
  return { ...t, user };
}

/**
 * The station's check of a Facebook sign-in: the access token must have been issued by our dialog
 * to our app, be unexpired, and belong to the Facebook id the app sent. Withdrawing the Graph
 * permissions (which the app does right after reading /me) does not undo the sign-in itself.
 */
export function verifyFacebookAccess(
  db: DB,
  accessToken: unknown,
  facebookId: unknown,
  appId: string,
  now: number,
): { user: FbUser; sharedEmail: string | null } | null {
  const t = findToken(db, accessToken, now);
  // The id is compared as text, so a number sent in JSON matches the stored string.
  if (!t || t.app_id !== appId || String(facebookId ?? '') !== t.user.id) return null;
  return { user: t.user, sharedEmail: t.share_email ? t.user.email : null };
}

function redirectTarget(raw: unknown, req: FastifyRequest, schemes: string[]): URL | null {
  if (typeof raw !== 'string') return null;
  let u: URL;
  try {
    u = new URL(raw);
  } catch {
    return null;
  }
  // URL.protocol ends in a colon, so 'myapp:' becomes 'myapp' before it is compared with the list.
  const scheme = u.protocol.replace(/:$/, '').toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    const local = ['localhost', '127.0.0.1', '[::1]'].includes(u.hostname);
    return local || u.origin === req.publicOrigin ? u : null;
  }
  return schemes.includes(scheme) ? u : null;
}

/**
 * Puts the parameters in the fragment, which browsers do not send to the server. It replaces any
 * fragment already there and leaves the given URL unchanged. For example, { state: 'a b' } ends
 * the address with #state=a+b.
 */
function withFragment(u: URL, params: Record<string, string>): string {
  const copy = new URL(u.toString());
  copy.hash = new URLSearchParams(params).toString();
  return copy.toString();
}

const STYLE = `<style>
body{margin:0;font-size:15px;line-height:1.4;background:#f0f2f5;color:#1c1e21}
header{background:#1877f2;color:#fff;padding:12px 16px;font-weight:700;font-size:20px}
main{max-width:420px;margin:24px auto;background:#fff;border-radius:8px;box-shadow:0 1px 3px rgba(0,0,0,.2);padding:20px}
label{display:block;margin:10px 0 4px;font-size:13px;color:#606770}
input[type=text],input[type=email]{box-sizing:border-box;width:100%;padding:8px;border:1px solid #ccd0d5;border-radius:6px;font-size:15px}
.row{display:flex;gap:8px;margin-top:18px}
button{flex:1;padding:10px;border:0;border-radius:6px;font-size:15px;font-weight:600;cursor:pointer}
.go{background:#1877f2;color:#fff}.no{background:#e4e6eb;color:#050505}
.note{font-size:12px;color:#606770;margin-top:14px}
</style>`;

/**
 * Refusals are shown as a page and not redirected, since the redirect address itself may be what
 * was refused.
 */
function errorPage(reply: FastifyReply, message: string) {
  return reply
    .code(400)
    .type('text/html; charset=utf-8')
    .send(page('Facebook', `<header>facebook (local)</header><main><p>${esc(message)}</p></main>`, STYLE));
}

export function facebookRoutes(app: FastifyInstance, { db, config, now }: Ctx): void {
  const checkRequest = (req: FastifyRequest, p: Record<string, unknown>, reply: FastifyReply) => {
    if (p.client_id !== config.facebookAppId)
      return errorPage(reply, 'Invalid App ID: the app is not known to this Facebook stand-in.');
    if ((p.response_type ?? 'token') !== 'token') return errorPage(reply, 'Only response_type=token is supported.');
    const target = redirectTarget(p.redirect_uri, req, config.facebookRedirectSchemes);
    if (!target) return errorPage(reply, 'URL blocked: the redirect_uri is not an allowed address for this app.');
    return target;
  };

  app.get('/standin/facebook/dialog/oauth', async (req, reply) => {
    const q = query(req);
    const target = checkRequest(req, q, reply);
    if (!(target instanceof URL)) return target;
    const user = db.prepare('SELECT * FROM fb_users ORDER BY rowid LIMIT 1').get() as FbUser;
    const hidden = ['client_id', 'redirect_uri', 'state', 'response_type', 'scope']
      .map((k) => `<input type="hidden" name="${k}" value="${esc(q[k] ?? '')}">`)
      .join('');
    const html = `<header>facebook (local)</header><main>
<h2 style="margin-top:0">Continue as ${esc(user.name)}?</h2>
<p>Quavera FM will receive your name, profile picture and e-mail address.</p>
<form method="post" action="/standin/facebook/dialog/oauth/confirm">${hidden}
<label for="name">Name</label><input type="text" id="name" name="name" value="${esc(user.name)}" required maxlength="100">
<label for="email">E-mail</label><input type="email" id="email" name="email" value="${esc(user.email ?? '')}" maxlength="200">
<label for="id">Facebook user id</label><input type="text" id="id" name="id" value="${esc(user.id)}" required pattern="[0-9]{5,20}">
<label style="display:flex;gap:6px;align-items:center"><input type="checkbox" name="share_email" value="1" checked> Share my e-mail address</label>
<div class="row"><button class="no" type="submit" name="action" value="cancel" formnovalidate>Cancel</button>
<button class="go" type="submit" name="action" value="continue">Continue</button></div>
</form><p class="note">Local stand-in of Facebook sign-in for development; no data leaves this machine. An account keeps the e-mail it was made with; a new one gets an address only if no one has it yet. Requested: ${esc(q.scope ?? 'public_profile')}</p>
</main>`;
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(page('Log in with Facebook', html, STYLE));
  });

  app.post('/standin/facebook/dialog/oauth/confirm', async (req, reply) => {
    const b = body(req);
    const target = checkRequest(req, b, reply);
    if (!(target instanceof URL)) return target;
    const state = typeof b.state === 'string' ? b.state : '';
    if (b.action !== 'continue') {
      return reply.redirect(
        withFragment(target, {
          error: 'access_denied',
          error_code: '200',
          error_description: 'Permissions error',
          error_reason: 'user_denied',
          state,
        }),
      );
    }
    const id = String(b.id ?? '');
    const name = String(b.name ?? '')
      .trim()
      .slice(0, 100);
    const email = String(b.email ?? '')
      .trim()
      .slice(0, 200);
    if (!/^[0-9]{5,20}$/.test(id) || name === '')
      return errorPage(reply, 'A name and a numeric Facebook id are needed.');
    const [first, ...rest] = name.split(/\s+/);
    // An account keeps the e-mail it was made with, and a new one cannot take an address that
    // another account or a station member already has: what the stand-in vouches for (and the
    // station then trusts to join an existing member) is only ever its own account's address.
    const known = db.prepare('SELECT 1 FROM fb_users WHERE id = ?').get(id);
    if (known) {
      db.prepare('UPDATE fb_users SET name = ?, first_name = ?, last_name = ? WHERE id = ?').run(
        name,
        first,
        rest.join(' '),
        id,
      );
    } else {
      const taken =
        email === '' ||
        db.prepare('SELECT 1 FROM fb_users WHERE email = ? COLLATE NOCASE').get(email) ||
        db.prepare('SELECT 1 FROM members WHERE email = ? COLLATE NOCASE').get(email);
      db.prepare(
        'INSERT INTO fb_users (id, name, first_name, last_name, email, gender) VALUES (?, ?, ?, ?, ?, NULL)',
      ).run(id, name, first, rest.join(' '), taken ? null : email);
    }
    const token = `EAAQ${crypto.randomBytes(30).toString('base64url')}`;
    db.prepare(
      'INSERT INTO fb_tokens (token_hash, fb_user_id, app_id, share_email, expires_at) VALUES (?, ?, ?, ?, ?)',
    ).run(tokenHash(token), id, config.facebookAppId, b.share_email === '1' ? 1 : 0, now() + TOKEN_SECONDS * 1000);
    return reply.redirect(
      withFragment(target, { access_token: token, token_type: 'bearer', expires_in: String(TOKEN_SECONDS), state }),
    );
  });

  const graphToken = (req: FastifyRequest) => {
    const auth = req.headers.authorization ?? '';
    return query(req).access_token ?? (auth.startsWith('Bearer ') ? auth.slice(7) : undefined);
  };
  const oauthError = (reply: FastifyReply) =>
    reply.code(400).send({ error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } });

  app.get('/standin/graph/me', async (req, reply) => {
    const t = findToken(db, graphToken(req), now());
    if (!t || t.permissions_withdrawn) return oauthError(reply);
    // A repeated `fields` key arrives as a list: every list is read.
    const asked: unknown = query(req).fields ?? 'id,name';
    const fields = [asked]
      .flat()
      .flatMap((v) => String(v).split(','))
      .map((f) => f.trim());
    const u = t.user;
    const all: Record<string, unknown> = {
      id: u.id,
      name: u.name,
      first_name: u.first_name,
      last_name: u.last_name,
      email: t.share_email && u.email ? u.email : undefined,
      gender: u.gender ?? undefined,
      picture: {
        data: {
          height: 50,
          width: 50,
          is_silhouette: false,
          url: `${originOf(req)}/standin/graph/${u.id}/picture?type=small`,
        },
      },
    };
    const out: Record<string, unknown> = {};
    for (const f of fields) if (all[f] !== undefined) out[f] = all[f];
    out.id = u.id;
    return out;
  });

  app.delete('/standin/graph/me/permissions', async (req, reply) => {
    const token = graphToken(req);
    if (!findToken(db, token, now())) return oauthError(reply);
    db.prepare('UPDATE fb_tokens SET permissions_withdrawn = 1 WHERE token_hash = ?').run(tokenHash(String(token)));
    return { success: true };
  });

  const AVATAR_WIDTHS = [50, 100, 200, 320, 480, 720, 1024];
  // Pictures come in a few widths, the smallest at least as wide as asked (as Graph answers), so
  // every one can be drawn once and kept: a user has at most one picture per width.
  const avatars = new PictureCache(2048);
  app.get<{ Params: { id: string } }>('/standin/graph/:id/picture', async (req, reply) => {
    const { id } = req.params;
    if (!/^[0-9]{1,20}$/.test(id)) return reply.code(404).send({ error: { message: 'Unknown path', code: 803 } });
    const user = db.prepare('SELECT name FROM fb_users WHERE id = ?').get(id) as { name: string } | undefined;
    const q = query(req);
    const size =
      q.type === 'small'
        ? 50
        : q.type === 'normal'
          ? 100
          : q.type === 'album'
            ? 200
            : (AVATAR_WIDTHS.find((w) => w >= (Number(q.width) || 200)) ?? AVATAR_WIDTHS[AVATAR_WIDTHS.length - 1]);
    // Every unknown id shares one picture, so made-up ids cannot fill the cache.
    const key = user ? `${id}:${size}` : `?:${size}`;
    const pic = avatars.get(key, () => (user ? renderAvatar(user.name, id, size) : renderAvatar('?', '?', size)))!;
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(pic);
  });
}
