import zlib from 'node:zlib';
import compress, { type FastifyCompressOptions } from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

// The replies the service writes itself (the API's JSON, the stand-ins' pages and scripts) are
// compressed as they go out. Everything else is registered outside this scope on purpose: the web
// build carries its own brotli and gzip copies (webCache.ts), pictures are JPEG or PNG already, and
// the stream is audio sent as it is made, which must never wait in a compressor's buffer.

export const COMPRESSION: FastifyCompressOptions = {
  // Below about a kilobyte a reply fits in one packet either way: compressing it saves no round trip.
  threshold: 1024,
  // Brotli 5 costs well under a millisecond for the API's largest replies and is ~10 % smaller than
  // the plugin's default 4; the top qualities cost 10 to 50 times more for a few bytes less.
  brotliOptions: {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
    },
  },
  zlibOptions: { level: 6 },
  // Pinned, so that a newer Node's zstd does not change what clients get without a test seeing it.
  encodings: ['br', 'gzip'],
  // Clients send plain bodies; accepting compressed ones would only widen what the station parses.
  globalDecompression: false,
};

/** Registers `routes` in a scope of their own whose replies are compressed by Accept-Encoding. */
export function compressedReplies(app: FastifyInstance, routes: (scope: FastifyInstance) => void): void {
  app.register(async (scope) => {
    await scope.register(compress, COMPRESSION);
    routes(scope);
  });
}
