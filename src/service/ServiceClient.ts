import { settings } from '../config/settings';

export type ResponseEnvelope<T = unknown> = { code: unknown; message?: unknown; data?: T };

/** An answer with a status from 200 to 299; `body` is the parsed JSON (null for an empty body). */
export type ServiceReply = { ok: true; status: number; statusText: string; body: unknown };

/** Anything else: no answer, a status outside 200 to 299, or a body that is not JSON. */
export type ServiceFailure = { ok: false; message: string; status?: number; body?: unknown };

export type ServiceOutcome = ServiceReply | ServiceFailure;

export type Query = readonly (readonly [string, string | number | null | undefined])[];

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

async function readBody(response: Response): Promise<{ ok: true; body: unknown } | { ok: false }> {
  const text = await response.text();
  if (text.trim() === '') return { ok: true, body: null };
  try {
    return { ok: true, body: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

async function send(url: string, init: RequestInit): Promise<ServiceOutcome> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : 'Network request failed' };
  }
  let parsed: { ok: true; body: unknown } | { ok: false };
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
  return { ok: true, status: response.status, statusText: response.statusText, body: parsed.body };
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
  get(path: string, query?: Query): Promise<ServiceOutcome> {
    return send(serviceUrl(path, query), { method: 'GET' });
  },
  post(path: string, record: unknown): Promise<ServiceOutcome> {
    return send(serviceUrl(path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(record ?? {}),
    });
  },
  // The multipart boundary is the platform's to choose, so no content type is set by hand.
  postForm(path: string, fields: FormFields): Promise<ServiceOutcome> {
    return send(serviceUrl(path), { method: 'POST', body: toFormData(fields) });
  },
};
