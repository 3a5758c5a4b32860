import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { overrideSettingsForTests, type Settings } from '../src/config/settings';

export type Scripted = {
  status?: number;
  body?: string;
  drop?: boolean;
  contentType?: string;
  /** Never answer, or send the head and the first bytes of the body and then go quiet. */
  hang?: 'all' | 'body';
  delayMs?: number;
};

export type SeenRequest = {
  method: string;
  url: string;
  body: string;
  contentType: string;
  headers: http.IncomingHttpHeaders;
};

/** A tiny HTTP server whose next answers the test writes; it records what the app sent. */
export async function startScriptedServer() {
  const seen: SeenRequest[] = [];
  let answer: (req: SeenRequest) => Scripted = () => ({ status: 200, body: '{"code":200,"data":null}' });
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        body: Buffer.concat(chunks).toString('utf8'),
        contentType: String(req.headers['content-type'] ?? ''),
        headers: req.headers,
      };
      seen.push(request);
      const reply = answer(request);
      const respond = () => {
        if (reply.drop) {
          req.socket.destroy();
          return;
        }
        if (reply.hang === 'all') return;
        res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'application/json' });
        if (reply.hang === 'body') {
          res.write((reply.body ?? '').slice(0, 1));
          return;
        }
        res.end(reply.body ?? '');
      };
      if (reply.delayMs) setTimeout(respond, reply.delayMs);
      else respond();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    root: `http://127.0.0.1:${port}/`,
    seen,
    answerWith(fn: (req: SeenRequest) => Scripted) {
      answer = fn;
    },
    reply(scripted: Scripted) {
      answer = () => scripted;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Hanging replies would otherwise hold the server open.
        server.closeAllConnections();
      }),
  };
}

export type ScriptedServer = Awaited<ReturnType<typeof startScriptedServer>>;

/**
 * One scripted server for the whole test file, with the app's service root pointed at it.
 * Registers its own beforeAll/afterAll/beforeEach, so call it at the top level of the file; `more` adds
 * settings that hang off the server's root (a second collector, a graph host...).
 */
export function withScriptedService(more: (root: string) => Partial<Settings> = () => ({})) {
  let server: ScriptedServer | undefined;
  const live = () => {
    if (!server) throw new Error('the scripted server starts in beforeAll: use it inside a hook or a test');
    return server;
  };
  beforeAll(async () => {
    server = await startScriptedServer();
    overrideSettingsForTests({ baseUrl: `${server.root}api/`, ...more(server.root) });
  });
  afterAll(async () => {
    overrideSettingsForTests(null);
    await server?.close();
  });
  // Every test reads only the requests it caused.
  beforeEach(() => {
    live().seen.length = 0;
  });
  return {
    get root() {
      return live().root;
    },
    get seen() {
      return live().seen;
    },
    answerWith: (fn: (req: SeenRequest) => Scripted) => live().answerWith(fn),
    reply: (scripted: Scripted) => live().reply(scripted),
  };
}

export const json = (value: unknown) => JSON.stringify(value);
