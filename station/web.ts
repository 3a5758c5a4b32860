import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

// The exported web build at "/", with unknown page paths falling back to index.html so that the
// app's own routes load on a refresh.

export function webRoutes(app: FastifyInstance, webDir: string): void {
  const root = path.resolve(webDir);
  const index = path.join(root, 'index.html');
  const present = fs.existsSync(index);
  if (present) {
    app.register(fastifyStatic, { root, prefix: '/', index: ['index.html'] });
  } else {
    app.get('/', async (_req, reply) =>
      reply
        .type('text/plain; charset=utf-8')
        .send(`The web build is missing (${root}).\nRun "npm run export:web" to write it, then restart the station.\n`),
    );
  }

  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith('/api/')) {
      return reply.code(404).send({ code: 404, message: 'No such endpoint', data: null });
    }
    const page =
      req.method === 'GET' &&
      !/^\/(standin|stream|media|__test)\//.test(req.url) &&
      !path.extname(req.url.split('?')[0]);
    if (present && page) return reply.type('text/html; charset=utf-8').send(fs.createReadStream(index));
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
}
