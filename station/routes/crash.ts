import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { body } from '../envelope';

// The crash collector. It answers in its own form: `code` "0x0000" for an accepted record.
const FIELDS = ['name', 'type', 'message', 'remark', 'app_version', 'platform', 'brand', 'model', 'system_version'];

export function crashRoutes(app: FastifyInstance, { db, now }: Ctx): void {
  app.post('/api/crash', async (req) => {
    const b = body(req);
    const missing = FIELDS.filter((f) => typeof b[f] !== 'string');
    if (missing.length > 0) return { code: '0x0001', message: `Missing or malformed fields: ${missing.join(', ')}` };
    const record = Object.fromEntries(FIELDS.map((f) => [f, String(b[f]).slice(0, 10_000)]));
    db.prepare('INSERT INTO crash_reports (record, at) VALUES (?, ?)').run(JSON.stringify(record), now());
    return { code: '0x0000', message: 'Crash report received' };
  });
}
