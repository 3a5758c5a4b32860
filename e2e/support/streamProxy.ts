import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

// A link of the tests' own between the page and its worker's station: everything passes through
// untouched, and the live stream can be cut, stalled or trickled, with its bytes counted. The page
// is opened on the proxy's own address, so the stream stays on the page's origin (the station's
// content policy allows no other) and a test points the app at it by rewriting `streamingUrl`.

export type LinkMode =
  /** As the station sends it. */
  | 'pass'
  /** Open stream connections are dropped and new ones refused: a dropped stream. */
  | 'cut'
  /** Open stream connections go quiet and new ones get no reply: a network that stops answering. */
  | 'stall'
  /** The stream at half its rate: a link slower than the stream. */
  | 'trickle';

export type StreamProxy = {
  base: string;
  streamUrl: string;
  set(mode: LinkMode): void;
  /** Stream bytes delivered to the page so far. */
  bytes(): number;
  /** Times (Date.now()) at which the page asked for the stream. */
  requests(): number[];
  close(): Promise<void>;
};

// The station's stream is 64 kbit/s: 8 000 bytes a second.
const STREAM_BYTES_PER_S = 8_000;
const TICK_MS = 100;

export async function startStreamProxy(station: string): Promise<StreamProxy> {
  const target = new URL(station);
  let mode: LinkMode = 'pass';
  let delivered = 0;
  const asked: number[] = [];
  const sockets = new Set<Socket>();
  type Flow = { queue: Buffer[]; res: http.ServerResponse; upstream: http.IncomingMessage | null };
  const flows = new Set<Flow>();

  const send = (flow: Flow, chunk: Buffer) => {
    delivered += chunk.length;
    flow.res.write(chunk);
  };

  // Half rate: the queue drains at 4 000 bytes a second, whatever the station sends.
  const pacer = setInterval(() => {
    for (const flow of flows) {
      if (mode !== 'trickle') continue;
      let budget = (STREAM_BYTES_PER_S / 2) * (TICK_MS / 1000);
      while (budget > 0 && flow.queue.length > 0) {
        const head = flow.queue[0];
        const part = head.subarray(0, budget);
        budget -= part.length;
        if (part.length === head.length) flow.queue.shift();
        else flow.queue[0] = head.subarray(part.length);
        send(flow, part);
      }
    }
  }, TICK_MS);

  const server = http.createServer((req, res) => {
    const isStream = (req.url ?? '').startsWith('/stream/');
    if (isStream) {
      asked.push(Date.now());
      if (mode === 'cut') {
        req.socket.destroy();
        return;
      }
      // No reply at all; the page gives up on it by itself.
      if (mode === 'stall') return;
    }
    const upstreamReq = http.request(
      {
        host: target.hostname,
        port: target.port,
        path: req.url,
        method: req.method,
        headers: { ...req.headers, host: target.host },
      },
      (upstream) => {
        res.writeHead(upstream.statusCode ?? 502, upstream.headers);
        if (!isStream) {
          upstream.pipe(res);
          return;
        }
        res.flushHeaders();
        const flow: Flow = { queue: [], res, upstream };
        flows.add(flow);
        const end = () => {
          flows.delete(flow);
          upstream.destroy();
        };
        res.on('close', end);
        upstream.on('data', (chunk: Buffer) => {
          if (mode === 'pass') {
            // What a trickle held back goes first.
            for (const held of flow.queue.splice(0)) send(flow, held);
            send(flow, chunk);
          } else if (mode === 'trickle') {
            flow.queue.push(chunk);
          }
          // Stalled: the bytes are lost on the way.
        });
        upstream.on('end', () => res.end());
      },
    );
    upstreamReq.on('error', () => res.destroy());
    req.pipe(upstreamReq);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const base = `http://localhost:${port}`;

  return {
    base,
    streamUrl: `${base}/stream/live.mp3`,
    set(next) {
      mode = next;
      if (next === 'cut') {
        for (const flow of [...flows]) {
          flows.delete(flow);
          flow.res.socket?.destroy();
          flow.upstream?.destroy();
        }
      }
    },
    bytes: () => delivered,
    requests: () => [...asked],
    close: () =>
      new Promise<void>((resolve) => {
        clearInterval(pacer);
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
