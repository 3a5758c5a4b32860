import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

// Each Playwright worker gets a station of its own: its own port, in-memory database, fault switch
// and request log, so tests in different workers can reset, fault and count without seeing each
// other. The station is a separate process (as in production), so its stream keeps its real pace
// while the worker is busy driving a page.

const ROOT = path.join(__dirname, '..', '..');

export type WorkerStation = { base: string; stop: () => Promise<void> };

export function webDir(): string {
  return path.resolve(ROOT, process.env.E2E_WEB_DIR ?? 'dist');
}

/** A port free right now. Another process may take it before the station does; see below. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The station builds every address it hands out from its configured port, so it must know its
 * port before it starts: one is chosen free here, and a start that lost the port to another process
 * in the meantime is tried again on a new one. It serves the web build in `web`, the suite's own
 * unless a test brings another.
 */
export async function startWorkerStation(logName: string, web: string = webDir()): Promise<WorkerStation> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnce(logName, await freePort(), web);
    } catch (error) {
      if (attempt >= 3 || !/EADDRINUSE/.test(String(error))) throw error;
    }
  }
}

function startOnce(logName: string, port: number, web: string): Promise<WorkerStation> {
  const logDir = path.join(ROOT, 'test-results', 'stations');
  fs.mkdirSync(logDir, { recursive: true });
  const log = fs.openSync(path.join(logDir, `${logName}.log`), 'w');
  // node itself, not tsx's launcher, so that the process we stop is the one that listens.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'station', 'main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      STATION_DB: ':memory:',
      STATION_FAULTS: '1',
      // The suite signs in far more often than a person; the tests of the limits turn them on.
      STATION_RATE_LIMITS: '0',
      STATION_WEB_DIR: web,
      // If the worker is killed outright, its station notices and stops too.
      STATION_PARENT_PID: String(process.pid),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  return new Promise((resolve, reject) => {
    let out = '';
    let listening = false;
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the station did not start within 60 s:\n${out}`));
    }, 60_000);
    const failed = (code: number | null) => {
      clearTimeout(timer);
      reject(new Error(`the station exited (${code}) before listening:\n${out}`));
    };
    child.once('exit', failed);
    const read = (chunk: Buffer) => {
      fs.writeSync(log, chunk);
      if (listening) return;
      out += chunk.toString();
      if (!/station listening on /.test(out)) return;
      clearTimeout(timer);
      child.off('exit', failed);
      listening = true;
      out = '';
      resolve({
        base: `http://localhost:${port}`,
        stop: () => {
          if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
          return exited.finally(() => fs.closeSync(log));
        },
      });
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
  });
}
