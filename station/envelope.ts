import type { FastifyRequest } from 'fastify';

export type Envelope = { code: number; message: string; data: unknown };

export function ok(data: unknown, message = 'success'): Envelope {
  return { code: 200, message, data };
}

export function fail(code: number, message: string, data: unknown = null): Envelope {
  return { code, message, data };
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The station's configured public origin. */
    publicOrigin: string;
  }
}

/**
 * The origin of the addresses we hand out: the configured public address. The request's own Host
 * header is never used, so a forged one cannot point pictures or the stream elsewhere.
 */
export function originOf(req: FastifyRequest): string {
  return req.publicOrigin;
}

/** Station-relative paths ("/media/…") become absolute; anything else is passed through. */
export function absolute(req: FastifyRequest, p: string | null | undefined): string {
  if (!p) return '';
  return p.startsWith('/') ? `${originOf(req)}${p}` : p;
}

export function query(req: FastifyRequest): Record<string, string | undefined> {
  return (req.query ?? {}) as Record<string, string | undefined>;
}

export function body(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/** A whole number from a query value, kept within [min, max]. */
export function intParam(v: unknown, fallback: number, min: number, max: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n)) return fallback;
  return Math.min(max, Math.max(min, Math.trunc(n)));
}

/** Date-time text in Bangkok time, "YYYY-MM-DD HH:mm:ss". */
export function bangkokDateTime(ms: number): string {
  const d = new Date(ms + 7 * 3_600_000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}
