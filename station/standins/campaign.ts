import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { esc, page } from './html';

// The vote campaigns link out to the station's campaign pages on the web. Here each one is a plain
// page of the station's own, so that a tap in the app ends on a page and not a browser error.
export function campaignRoutes(app: FastifyInstance, { db }: Ctx): void {
  app.get<{ Params: { id: string } }>('/standin/vote/:id', async (req, reply) => {
    const id = /^\d{1,9}$/.test(req.params.id) ? Number(req.params.id) : null;
    const campaign =
      id === null
        ? undefined
        : (db.prepare('SELECT title FROM vote_campaigns WHERE id = ?').get(id) as { title: string } | undefined);
    if (!campaign) return reply.callNotFound();
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          `${campaign.title} – Quavera FM`,
          `<h1>${esc(campaign.title)}</h1><p>หน้าแคมเปญโหวตของสถานี (หน้าจำลองในเครื่อง)</p>`,
        ),
      );
  });
}
