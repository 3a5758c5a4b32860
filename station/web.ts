/*
 * Checks once, at registration, whether a build exists and sets up the Fastify instance for either
 * case. With a build, compression runs in the onReady hook and the static plugin serves the files;
 * without one, "/" explains how to make it. The not-found handler is shared by both cases.
 */
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { precompress, setCacheHeaders } from './webCache';

// The exported web build at "/", with unknown page paths falling back to index.html so that the
// app's own routes load on a refresh.

export function webRoutes(app: FastifyInstance, webDir: string): void {
  const root = path.resolve(webDir);
  const index = path.join(root, 'index.html');
  const present = fs.existsSync(index);
  if (present) {
    app.addHook('onReady', () => precompress(root));
    app.register(fastifyStatic, {
      root,
      prefix: '/',
      index: ['index.html'],
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, file) => setCacheHeaders(res, file),
    });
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
    // The query is cut off before the extension test, so "/song?v=1.2" still counts as a page,
    // while a missing "/app.js" gets a 404 instead of HTML.
    const page =
      req.method === 'GET' &&
      !/^\/(standin|stream|media|__test)\//.test(req.url) &&
      !path.extname(req.url.split('?')[0]);
    if (present && page) return reply.sendFile('index.html');
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
}
