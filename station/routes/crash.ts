/*
 * Accepts crash records, checks that every listed field is a string and stores them as JSON with
 * the time of arrival. Errors, including a body over the limit, are answered by the route's own
 * handler in the same `code` and `message` form.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { body } from '../envelope';

// The crash collector. It answers in its own form: `code` "0x0000" for an accepted record.
const MAX_RECORD = 16 * 1024;
const FIELDS = ['name', 'type', 'message', 'remark', 'app_version', 'platform', 'brand', 'model', 'system_version'];

export function crashRoutes(app: FastifyInstance, { db, now }: Ctx): void {
  app.post(
    '/api/crash',
    {
      bodyLimit: MAX_RECORD,
      // The collector's own form, also for a record over the limit.
      errorHandler: (err: Error & { statusCode?: number }, _req, reply) => {
        // Client errors keep their status and everything else becomes 500: 413 stays 413 with
        // '0x0002', while an error without a status gives 500 with '0x0001'.
        const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
        const message =
          status === 413 ? 'The crash record is too large (16 KB at most)' : 'The crash record could not be read';
        return reply.code(status).send({ code: status === 413 ? '0x0002' : '0x0001', message });
      },
    },
    async (req) => {
      const b = body(req);
      const missing = FIELDS.filter((f) => typeof b[f] !== 'string');
      if (missing.length > 0) return { code: '0x0001', message: `Missing or malformed fields: ${missing.join(', ')}` };
      // Copies the listed fields only, so extra ones in the body are not stored.
      const record = Object.fromEntries(FIELDS.map((f) => [f, String(b[f])]));
      db.prepare('INSERT INTO crash_reports (record, at) VALUES (?, ?)').run(JSON.stringify(record), now());
      return { code: '0x0000', message: 'Crash report received' };
    },
  );
}
