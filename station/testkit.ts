/*
 * Gives tests a station in one of two forms: an in-process app on an in-memory database, or a real
 * child process. The request helpers take the app and go through `json`, which injects requests
 * without opening a port. The process form learns its port from the child's own output and finds
 * the process to measure through /proc. Whoever asks for a station ends it, with `close()` on the
 * app or `stop()` on the process.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildStation, type StationOptions } from './app';

// Small helpers shared by the station's tests.

export const DEMO = { email: 'demo@quavera.example', password: 'listen-2026' };

export type Clock = { now: () => number; advance: (ms: number) => void };

/**
 * Time moves only through `advance`. Months count from zero in `Date.UTC`, so the default start is
 * 1 March 2026, 03:00 UTC; after `advance(1500)`, `now()` is 1500 ms later.
 */
export function testClock(start = Date.UTC(2026, 2, 1, 3, 0, 0)): Clock {
  let t = start;
  return { now: () => t, advance: (ms) => void (t += ms) };
}

export function station(opts: StationOptions = {}): FastifyInstance {
  // `opts` is spread last, so a key given by the caller replaces the default whole; an `env` is
  // not merged.
  return buildStation({ dbFile: ':memory:', faults: true, webDir: '/nonexistent-web-build', env: {}, ...opts });
}

export async function json(app: FastifyInstance, method: 'GET' | 'POST' | 'DELETE', url: string, payload?: unknown) {
  const res = await app.inject({ method, url, payload: payload as object | undefined });
  // An empty body becomes null because `JSON.parse('')` throws. The status is handed back
  // unchecked.
  return { status: res.statusCode, body: res.body === '' ? null : JSON.parse(res.body) };
}

export async function signIn(app: FastifyInstance, email = DEMO.email, password = DEMO.password): Promise<string> {
  const { body } = await json(app, 'POST', '/api/auth/login', { email, password });
  // Success is read from the `code` inside the body, not from the HTTP status.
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
  // Fixed, so equal parts give equal bytes; no part may contain this text.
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
      // The file's bytes go in as they are, never through a string, so binary data survives. The
      // closing CRLF belongs to the next delimiter, not to the file.
      chunks.push(p.data, Buffer.from('\r\n'));
    } else {
      chunks.push(Buffer.from(`Content-Disposition: form-data; name="${p.name}"\r\n\r\n${p.value}\r\n`));
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

export type StationProcess = {
  base: string;
  /** The address the station says it listens on. */
  listening: string;
  pid: number;
  rssMb: () => number;
  stop: () => Promise<void>;
};

/** A real station process (as `npm run station` starts it) on a free port, for memory and two-process runs. */
export function spawnStation(env: Record<string, string>): Promise<StationProcess> {
  // Later spreads win: the caller's `env` over these defaults, and these over the inherited
  // environment.
  const child = spawn(path.join(__dirname, '..', 'node_modules', '.bin', 'tsx'), [path.join(__dirname, 'main.ts')], {
    env: { ...process.env, PORT: '0', STATION_LOG: '0', STATION_WEB_DIR: '/nonexistent-web-build', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Registered at once, so `stop()` also resolves when the child has already gone.
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  return new Promise((resolve, reject) => {
    // Collects both output streams, so a failed start is reported with all that was printed until
    // then.
    let out = '';
    const fail = () => reject(new Error(`the station did not start:\n${out}`));
    child.once('exit', fail);
    const read = (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (https?:\/\/[^\s]*:(\d+))/.exec(out);
      if (!m) return;
      child.off('exit', fail);
      // The listening process is node under tsx's own launcher; its memory is what counts.
      const pid = serverPid(child.pid!);
      resolve({
        base: `http://127.0.0.1:${m[2]}`,
        listening: m[1],
        pid,
        // VmRSS is given in kB, so 204800 reads as 200. The file is read anew on each call and
        // exists only on Linux while the process lives.
        rssMb: () => Number(/VmRSS:\s+(\d+)/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'))![1]) / 1024,
        stop: () => {
          // The signal goes to the launcher, not to `pid`, and the promise settles when the
          // launcher exits.
          child.kill('SIGTERM');
          return exited;
        },
      });
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
  });
}

/** The deepest descendant of a process: tsx runs the script in a child node process. */
function serverPid(pid: number): number {
  for (;;) {
    const file = `/proc/${pid}/task/${pid}/children`;
    // Splitting an empty text gives `['']`, which `filter(Boolean)` drops; otherwise it would
    // become pid 0. A missing file counts as no children, so the search ends at the current pid.
    const kids = fs.existsSync(file) ? fs.readFileSync(file, 'utf8').trim().split(/\s+/).filter(Boolean) : [];
    if (kids.length === 0) return pid;
    pid = Number(kids[0]);
  }
}

/** Makes a new member (no points) and answers their session token. */
export async function signUpAndSignIn(app: FastifyInstance, email = 'new.member@quavera.co.th'): Promise<string> {
  const password = 'new-member-pw';
  const { body } = await json(app, 'POST', '/api/register', { email, password, captcha: await captchaToken(app) });
  if (body.code !== 200) throw new Error(`sign-up failed: ${body.message}`);
  return signIn(app, email, password);
}
