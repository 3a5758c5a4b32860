import { settings } from '../config/settings';
import { keepReply } from '../platform/offlineCopy';

/** An answer with a status from 200 to 299; `body` is the parsed JSON (null for an empty body). */
export type ServiceReply = { ok: true; status: number; statusText: string; body: unknown };

/**
 * Anything else: no answer, a status outside 200 to 299, or a body that is not JSON. `timedOut` marks
 * a call the client gave up on: the station may still have acted on it.
 */
export type ServiceFailure = { ok: false; message: string; status?: number; body?: unknown; timedOut?: true };

export type ServiceOutcome = ServiceReply | ServiceFailure;

export type Query = readonly (readonly [string, string | number | null | undefined])[];

/** How long a call may take, from sending to the last byte of the body, unless a caller says otherwise. */
export const DEFAULT_TIMEOUT_MS = 15_000;
export const TIMEOUT_MESSAGE = 'The service did not answer in time';

export type CallOptions = {
  timeoutMs?: number;
  /** Extra request headers; only redemptions send one (their idempotency key). */
  headers?: Record<string, string>;
  /** The same request already sent by the page itself: its reply is read instead of sending again. */
  sent?: Promise<Response> | null;
};

export type FormPart = string | { uri: string; name: string; type: string } | Blob;
export type FormFields = readonly (readonly [string, FormPart])[];

function isAbsolute(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

/** Only texts and numbers travel in a query; any other value (a malformed record) is sent empty. */
function queryText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function serviceUrl(path: string, query?: Query): string {
  const base = isAbsolute(path) ? path : settings().baseUrl + path;
  if (!query || query.length === 0) return base;
  const pairs = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(queryText(v))}`);
  return `${base}?${pairs.join('&')}`;
}

async function readBody(response: Response): Promise<{ ok: true; body: unknown; text: string } | { ok: false }> {
  const text = await response.text();
  if (text.trim() === '') return { ok: true, body: null, text };
  try {
    return { ok: true, body: JSON.parse(text), text };
  } catch {
    return { ok: false };
  }
}

// A request sent by someone else cannot be aborted from here; the timer still ends the wait for it.
function whenAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) =>
    signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true }),
  );
}

// Set only while a request asked ahead of need is being started (`sendingAhead`).
let ahead = false;

/**
 * Runs `start`, and every request it sends before its first pause goes at the browser's lowest
 * priority: asked ahead of need, it must never hold back the stream, a picture or a tap's request.
 */
export function sendingAhead<T>(start: () => T): T {
  ahead = true;
  try {
    return start();
  } finally {
    ahead = false;
  }
}

async function exchange(
  url: string,
  init: RequestInit,
  signal: AbortSignal,
  sent?: Promise<Response> | null,
): Promise<ServiceOutcome> {
  let response: Response;
  try {
    response = await (sent ? Promise.race([sent, whenAborted(signal)]) : fetch(url, { ...init, signal }));
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : 'Network request failed' };
  }
  let parsed: Awaited<ReturnType<typeof readBody>>;
  try {
    parsed = await readBody(response);
  } catch (error) {
    return {
      ok: false,
      message: error instanceof Error ? error.message : 'The reply could not be read',
      status: response.status,
    };
  }
  if (response.status < 200 || response.status > 299) {
    return {
      ok: false,
      message: `Request failed with status code ${response.status}`,
      status: response.status,
      body: parsed.ok ? parsed.body : undefined,
    };
  }
  if (!parsed.ok) {
    return { ok: false, message: 'The reply is not JSON', status: response.status };
  }
  if (response.status === 200 && (init.method ?? 'GET') === 'GET') keepReply(url, parsed.text);
  return { ok: true, status: response.status, statusText: response.statusText, body: parsed.body };
}

// The timer covers the body too: a reply that stalls halfway is as unanswered as no reply at all.
async function send(url: string, given: RequestInit, options: CallOptions = {}): Promise<ServiceOutcome> {
  const init: RequestInit = ahead ? { ...given, priority: 'low' } : given;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  try {
    const outcome = await exchange(url, init, controller.signal, options.sent);
    return timedOut ? { ok: false, message: TIMEOUT_MESSAGE, timedOut: true } : outcome;
  } finally {
    clearTimeout(timer);
  }
}

function toFormData(fields: FormFields): FormData {
  const form = new FormData();
  for (const [key, value] of fields) {
    // React Native's FormData takes {uri, name, type} records for files; the web takes Blobs.
    form.append(key, value as unknown as string);
  }
  return form;
}

/** The one HTTP layer: it never throws, every call settles with exactly one outcome. */
export const ServiceClient = {
  get(path: string, query?: Query, options?: CallOptions): Promise<ServiceOutcome> {
    return send(serviceUrl(path, query), { method: 'GET', headers: options?.headers }, options);
  },
  post(path: string, record: unknown, options?: CallOptions): Promise<ServiceOutcome> {
    return send(
      serviceUrl(path),
      {
        method: 'POST',
        headers: { ...options?.headers, 'Content-Type': 'application/json' },
        body: JSON.stringify(record ?? {}),
      },
      options,
    );
  },
  // The multipart boundary is the platform's to choose, so no content type is set by hand.
  postForm(path: string, fields: FormFields, options?: CallOptions): Promise<ServiceOutcome> {
    return send(serviceUrl(path), { method: 'POST', headers: options?.headers, body: toFormData(fields) }, options);
  },
};
