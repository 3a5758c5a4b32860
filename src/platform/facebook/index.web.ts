import { settings } from '../../config/settings';
import type { FacebookLogin, FacebookLoginResult, FacebookMe } from './types';

export type { FacebookLogin, FacebookLoginResult, FacebookMe } from './types';

// Browsers have no Facebook kit: sign-in is Facebook's dialog in a window of its own (implicit
// flow, token in the address fragment), and Graph is called with fetch. The dialog sends the
// window back to a page of our own origin, where its address can be read and the window closed.

const HELD_KEY = 'facebook_access';
const CALLBACK_PATH = '/standin/facebook/callback';
const POLL_MS = 150;
const DEFAULT_LIFETIME_S = 3600;

type Held = { token: string; expiresAt: number };

function local(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

function readHeld(): Held | null {
  try {
    const raw = local()?.getItem(HELD_KEY);
    const held = raw ? (JSON.parse(raw) as Partial<Held>) : null;
    if (!held || typeof held.token !== 'string' || typeof held.expiresAt !== 'number') return null;
    return held.expiresAt > Date.now() ? { token: held.token, expiresAt: held.expiresAt } : null;
  } catch {
    return null;
  }
}

function hold(token: string, expiresInSeconds: number): void {
  const lifetime = Number.isFinite(expiresInSeconds) && expiresInSeconds > 0 ? expiresInSeconds : DEFAULT_LIFETIME_S;
  try {
    local()?.setItem(HELD_KEY, JSON.stringify({ token, expiresAt: Date.now() + lifetime * 1000 }));
  } catch {
    // Without storage the sign-in still works; only the quick path of a later sign-in is lost.
  }
}

function graphRoot(): string {
  return settings().facebookGraphHost.replace(/\/+$/, '');
}

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function currentAccessToken(): Promise<string | null> {
  return readHeld()?.token ?? null;
}

/** Reads the dialog's answer from the callback address; `state` must be the one this window was opened with. */
export function readDialogAnswer(hash: string, state: string): { token: string; expiresIn: number } | 'cancelled' {
  const answer = new URLSearchParams(hash.replace(/^#/, ''));
  if (answer.get('state') !== state) throw new Error('The Facebook answer does not belong to this sign-in');
  const error = answer.get('error');
  if (error === 'access_denied') return 'cancelled';
  if (error) throw new Error(answer.get('error_description') || error);
  const token = answer.get('access_token');
  if (!token) throw new Error('Facebook gave no access token');
  return { token, expiresIn: Number(answer.get('expires_in')) };
}

export function logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
  const state = randomState();
  const redirectUri = `${window.location.origin}${CALLBACK_PATH}`;
  const query = new URLSearchParams({
    client_id: settings().facebookAppId,
    redirect_uri: redirectUri,
    state,
    response_type: 'token',
    scope: permissions.join(','),
  });
  const popup = window.open(
    `${settings().facebookDialogUrl}?${query.toString()}`,
    'facebook-login',
    'width=520,height=680',
  );
  if (!popup) return Promise.reject(new Error('The Facebook sign-in window could not be opened'));
  return new Promise((resolve, reject) => {
    const timer = setInterval(() => {
      if (popup.closed) {
        clearInterval(timer);
        resolve({ isCancelled: true });
        return;
      }
      let href: string;
      try {
        href = popup.location.href;
      } catch {
        return; // still on Facebook's own origin
      }
      if (!href.startsWith(redirectUri)) return;
      clearInterval(timer);
      const hash = popup.location.hash;
      popup.close();
      try {
        const answer = readDialogAnswer(hash, state);
        if (answer === 'cancelled') {
          resolve({ isCancelled: true });
        } else {
          hold(answer.token, answer.expiresIn);
          resolve({ isCancelled: false });
        }
      } catch (error) {
        reject(error);
      }
    }, POLL_MS);
  });
}

// The withdrawal is sent "right after" the profile request without waiting for it, but a
// withdrawal that overtakes the request gets the request refused. It is held until the request
// in flight has settled; callers still do not wait for either.
let profileInFlight: Promise<unknown> = Promise.resolve();

export function requestMe(accessToken: string, fields: string): Promise<FacebookMe> {
  const request = fetchMe(accessToken, fields);
  profileInFlight = request.catch(() => undefined);
  return request;
}

async function fetchMe(accessToken: string, fields: string): Promise<FacebookMe> {
  const url = `${graphRoot()}/me?fields=${encodeURIComponent(fields)}&access_token=${encodeURIComponent(accessToken)}`;
  const response = await fetch(url);
  const body = (await response.json().catch(() => null)) as (FacebookMe & { error?: { message?: unknown } }) | null;
  if (!response.ok || !body || typeof body !== 'object' || body.error) {
    const message = body?.error?.message;
    throw new Error(typeof message === 'string' ? message : `Graph answered ${response.status}`);
  }
  return body;
}

export function withdrawPermissions(accessToken: string): void {
  void profileInFlight
    .then(() =>
      fetch(`${graphRoot()}/me/permissions?access_token=${encodeURIComponent(accessToken)}`, { method: 'DELETE' }),
    )
    .catch(() => undefined);
}

export function logOut(): void {
  try {
    local()?.removeItem(HELD_KEY);
  } catch {
    // nothing held that could be removed
  }
}

export const facebook: FacebookLogin = { currentAccessToken, logIn, requestMe, withdrawPermissions, logOut };
