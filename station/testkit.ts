import type { FastifyInstance } from 'fastify';
import { buildStation, type StationOptions } from './app';

// Small helpers shared by the station's tests.

export const DEMO = { email: 'demo@quavera.example', password: 'listen-2026' };

export type Clock = { now: () => number; advance: (ms: number) => void };

export function testClock(start = Date.UTC(2026, 2, 1, 3, 0, 0)): Clock {
  let t = start;
  return { now: () => t, advance: (ms) => void (t += ms) };
}

export function station(opts: StationOptions = {}): FastifyInstance {
  return buildStation({ dbFile: ':memory:', faults: true, webDir: '/nonexistent-web-build', env: {}, ...opts });
}

export async function json(app: FastifyInstance, method: 'GET' | 'POST' | 'DELETE', url: string, payload?: unknown) {
  const res = await app.inject({ method, url, payload: payload as object | undefined });
  return { status: res.statusCode, body: res.body === '' ? null : JSON.parse(res.body) };
}

export async function signIn(app: FastifyInstance, email = DEMO.email, password = DEMO.password): Promise<string> {
  const { body } = await json(app, 'POST', '/api/auth/login', { email, password });
  if (body.code !== 200) throw new Error(`sign-in failed: ${body.message}`);
  return body.data.token;
}

export async function captchaToken(app: FastifyInstance, sitekey = 'quavera-local-site-key'): Promise<string> {
  const { body } = await json(app, 'POST', '/standin/captcha/token', { sitekey });
  return body.token;
}

/** A multipart body with text fields and at most one file, in the given order. */
export function multipart(
  parts: ({ name: string; value: string } | { name: string; filename: string; type: string; data: Buffer })[],
) {
  const boundary = '----quaveraTestBoundary7MA4YWxk';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if ('data' in p) {
      chunks.push(
        Buffer.from(
          `Content-Disposition: form-data; name="${p.name}"; filename="${p.filename}"\r\nContent-Type: ${p.type}\r\n\r\n`,
        ),
      );
      chunks.push(p.data, Buffer.from('\r\n'));
    } else {
      chunks.push(Buffer.from(`Content-Disposition: form-data; name="${p.name}"\r\n\r\n${p.value}\r\n`));
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}
