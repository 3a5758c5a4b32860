import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Scripted = { status?: number; body?: string; drop?: boolean; contentType?: string };

export type SeenRequest = { method: string; url: string; body: string; contentType: string };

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
      };
      seen.push(request);
      const reply = answer(request);
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'application/json' });
      res.end(reply.body ?? '');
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
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export const json = (value: unknown) => JSON.stringify(value);
