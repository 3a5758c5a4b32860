import type { FastifyInstance } from 'fastify';
import { body } from './envelope';
import type { RateLimits } from './limits';
import type { LiveStream } from './stream';

// The fault switch for tests: makes `/api/` answers slow, empty, failed or broken on demand, stops
// the audio stream or holds it open without a byte, and keeps a log of the `/api/` requests seen.
// Only registered for tests.

export const MODES = [
  'none',
  'slow',
  'status204',
  'status500',
  'code500',
  'garbage',
  'drop',
  'dropReply',
  'streamStop',
  'streamSilent',
] as const;
export type FaultMode = (typeof MODES)[number];
export type FaultSetting = { mode: FaultMode; delayMs: number; paths: string[] };

const NONE: FaultSetting = { mode: 'none', delayMs: 0, paths: [] };

export function faultRoutes(app: FastifyInstance, stream: LiveStream, limits: RateLimits, reset: () => void): void {
  let setting: FaultSetting = NONE;
  let seen: { method: string; url: string }[] = [];
  const timers = new Set<NodeJS.Timeout>();

  const applies = (url: string) =>
    url.startsWith('/api/') && (setting.paths.length === 0 || setting.paths.some((p) => url.startsWith(p)));

  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/api/') || req.method === 'OPTIONS') return;
    if (seen.length < 10_000) seen.push({ method: req.method, url: req.url });
    if (setting.mode === 'none' || setting.mode.startsWith('stream') || setting.mode === 'dropReply') return;
    if (!applies(req.url)) return;
    switch (setting.mode) {
      case 'slow':
        await new Promise<void>((resolve) => {
          const t = setTimeout(() => {
            timers.delete(t);
            resolve();
          }, setting.delayMs);
          timers.add(t);
        });
        return;
      case 'status204':
        return reply.code(204).send();
      case 'status500':
        return reply.code(500).send({ code: 500, message: 'Internal Server Error (fault switch)', data: null });
      case 'code500':
        return reply.code(200).send({ code: 500, message: 'ระบบขัดข้อง กรุณาลองใหม่ภายหลัง', data: null });
      case 'garbage':
        return reply.code(200).type('application/json').send('<html><body>502 Bad Gateway</body></html>');
      case 'drop':
        reply.hijack();
        req.raw.socket.destroy();
        return reply;
    }
  });

  // dropReply lets the request do its work (a redemption commits) and then loses the answer, as a
  // connection that breaks on the way back would.
  app.addHook('onSend', async (req, _reply, payload) => {
    if (setting.mode === 'dropReply' && applies(req.url) && req.method !== 'OPTIONS') req.raw.socket?.destroy();
    return payload;
  });

  app.addHook('preClose', async () => {
    for (const t of timers) clearTimeout(t);
    timers.clear();
  });

  app.get('/__test/faults', async () => setting);

  app.post('/__test/faults', async (req, reply) => {
    const b = body(req);
    if (!MODES.includes(b.mode as FaultMode))
      return reply.code(400).send({ error: `mode must be one of ${MODES.join(', ')}` });
    const paths = Array.isArray(b.paths) ? b.paths.filter((p): p is string => typeof p === 'string') : [];
    const delayMs = typeof b.delayMs === 'number' && b.delayMs >= 0 ? Math.min(b.delayMs, 600_000) : 3000;
    setting = { mode: b.mode as FaultMode, delayMs, paths };
    if (setting.mode === 'streamStop') stream.endAll(true);
    else if (setting.mode === 'streamSilent') stream.silence();
    else stream.resume();
    return setting;
  });

  app.post('/__test/reset', async () => {
    setting = NONE;
    seen = [];
    stream.resume();
    reset();
    return { ok: true };
  });

  // The browser tests run with the limits off (they sign in far more often than a person) and turn
  // them on where they test them; a reset goes back to the configured setting.
  app.post('/__test/limits', async (req, reply) => {
    const on = body(req).on;
    if (typeof on !== 'boolean') return reply.code(400).send({ error: 'on must be true or false' });
    limits.enforce(on);
    return { on };
  });

  app.get('/__test/requests', async () => seen);
  app.delete('/__test/requests', async () => {
    seen = [];
    return { ok: true };
  });
}
