import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { boundedJson, FORM_BODY_BYTES } from './bodies';
import { compressedReplies } from './compression';
import { readConfig } from './config';
import type { Ctx } from './context';
import { openDb, resetDb } from './db';
import { faultRoutes } from './faults';
import { rateLimits } from './limits';
import { pictureRoutes } from './pictures';
import { accountRoutes } from './routes/account';
import { adsRoutes } from './routes/ads';
import { channelRoutes } from './routes/channels';
import { chartRoutes } from './routes/chart';
import { crashRoutes } from './routes/crash';
import { homeRoutes } from './routes/home';
import { pointRoutes } from './routes/points';
import { profileRoutes } from './routes/profile';
import { streamingRoutes } from './routes/streaming';
import { campaignRoutes } from './standins/campaign';
import { captchaRoutes } from './standins/captcha';
import { facebookRoutes } from './standins/facebook';
import { videoRoutes } from './standins/video';
import { LiveStream, STREAM_HEADERS } from './stream';
import { securityHeaders } from './security';
import { webRoutes } from './web';

export type StationOptions = {
  /**
   * Left out, the database lives in memory and is gone once the station closes.
   */
  dbFile?: string;
  faults?: boolean;
  webDir?: string;
  env?: Record<string, string | undefined>;
  /** The station's clock in epoch milliseconds; tests move it to expire tokens. */
  now?: () => number;
  logger?: boolean;
};

// Query keys whose values are secrets or personal. A key is compared after every spelling a parser
// might read the same name from is undone: percent-encodings (also twice over), full-width letters,
// case, invisible characters, and brackets ("token[]", "token[0]", "user[token]"). Pairs are split
// at ";" as well as "&", as some parsers do.
const HIDDEN_KEYS = new Set(['token', 'access_token', 'captcha', 'password', 'email', 'facebookaccesstoken']);
/**
 * Not anchored, so an address is found anywhere inside a longer piece of text.
 */
const EMAIL = /[^\s@]+@[^\s@]+\.[^\s@]+/;

/**
 * Plus signs turn into spaces before the percent-decoding; the other way round, an encoded plus
 * (%2B) would end up as a space too. A malformed escape such as "%zz" makes decodeURIComponent
 * throw, and the raw text is then used so that writing a log line cannot fail.
 */
function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function isHiddenKey(key: string): boolean {
  let name = key;
  for (let i = 0; i < 3; i++) {
    const once = decoded(name);
    if (once === name) break;
    name = once;
  }
  name = name
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[\p{C}\s]/gu, '');
  return name.split(/[[\].]/).some((part) => HIDDEN_KEYS.has(part));
}

/** Secrets and e-mail addresses travel in some addresses; logs show them as "***". */
export function redactUrl(url: string): string {
  const at = url.indexOf('?');
  const hide = (part: string) => (EMAIL.test(decoded(part)) ? '***' : part);
  const path = (at < 0 ? url : url.slice(0, at)).split('/').map(hide).join('/');
  if (at < 0) return path;
  const pairs = url
    .slice(at + 1)
    .split(/([&;])/)
    .map((pair, i) => {
      if (i % 2 === 1) return pair; // a separator
      const eq = pair.indexOf('=');
      if (eq < 0) return isHiddenKey(pair) ? pair : hide(pair);
      const key = pair.slice(0, eq);
      return isHiddenKey(key) ? `${key}=***` : `${key}=${hide(pair.slice(eq + 1))}`;
    });
  return `${path}?${pairs.join('')}`;
}

export function buildStation(opts: StationOptions = {}): FastifyInstance {
  const config = readConfig(opts.env ?? process.env);
  const now = opts.now ?? Date.now;
  const db = openDb(opts.dbFile ?? ':memory:', config, now);
  const ctx: Ctx = { db, config, now };
  const stream = new LiveStream();

  const app = Fastify({
    routerOptions: { ignoreDuplicateSlashes: true },
    bodyLimit: FORM_BODY_BYTES,
    // A request (headers and body) must arrive whole within this, so slow senders cannot hold
    // sockets open; a connection idle between requests is closed after a few seconds.
    requestTimeout: config.requestSeconds * 1000,
    keepAliveTimeout: 5000,
    // The deadline is checked this often; the default half minute would let a slow body stay longer.
    http: { connectionsCheckingInterval: Math.min(1000, config.requestSeconds * 250) },
    logger: opts.logger
      ? { level: 'info', serializers: { req: (req) => ({ method: req.method, url: redactUrl(req.url) }) } }
      : false,
  });

  // The app may be served from another origin in development (Metro); the captcha and Facebook
  // pages also call in from frames. Nothing here relies on cookies, so any origin may call.
  app.addHook('onRequest', async (req, reply) => {
    if (!/^\/(api|standin)\//.test(req.url)) return;
    reply.header('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Content-Type, Authorization, Idempotency-Key')
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });

  boundedJson(app);
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, text, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(text))));
  });
  app.register(multipart, { throwFileSizeLimit: false });

  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) req.log.error({ err }, 'request failed');
    return reply
      .code(status)
      .send({ code: status, message: status === 500 ? 'Internal error' : err.message, data: null });
  });

  app.decorateRequest('publicOrigin', {
    getter: () => config.publicUrl,
  });

  const limits = rateLimits(app, ctx);
  if (opts.faults) {
    faultRoutes(app, stream, limits, () => {
      resetDb(db, config, now);
      limits.reset();
    });
  }

  compressedReplies(app, (service) => {
    homeRoutes(service, ctx);
    streamingRoutes(service, ctx);
    adsRoutes(service, ctx);
    accountRoutes(service, ctx);
    profileRoutes(service, ctx);
    pointRoutes(service, ctx);
    chartRoutes(service, ctx);
    channelRoutes(service, ctx);
    crashRoutes(service, ctx);
    captchaRoutes(service, ctx);
    facebookRoutes(service, ctx);
    videoRoutes(service);
    campaignRoutes(service, ctx);
  });
  pictureRoutes(app, ctx);

  app.get('/stream/live.mp3', (req, reply) => {
    if (stream.stopped)
      return reply.code(503).header('Retry-After', '5').type('text/plain').send('The stream is stopped');
    if (req.method === 'HEAD') return reply.headers(STREAM_HEADERS).send();
    reply.hijack();
    reply.raw.writeHead(200, STREAM_HEADERS);
    // Headers go out at once, also when no audio follows (the silent fault).
    reply.raw.flushHeaders();
    stream.attach(reply.raw);
  });

  securityHeaders(app, config);
  webRoutes(app, opts.webDir ?? 'dist');

  // Slow headers count against the same deadline as the rest of the request.
  app.server.headersTimeout = config.requestSeconds * 1000;

  // Open streams would keep the server from closing.
  app.addHook('preClose', async () => stream.endAll(false));
  app.addHook('onClose', async () => db.close());
  return app;
}
