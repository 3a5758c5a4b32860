import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { captchaPage } from '../src/components/captcha/page';
import { framedDocument } from '../src/platform/webFrame/page';
import type { StationConfig } from './config';

// Security headers for the web build. The app page gets a Content-Security-Policy it actually runs
// under: scripts only from this origin (the captcha and player scripts are the station's own
// stand-ins), frames only from this origin and the configured embed hosts, pictures from this origin
// and the configured picture hosts, calls and audio to the service and the stream, and no page may
// frame it. The stand-in pages are left alone: the app frames them, and they stand for outside pages.

const STAND_INS = /^\/(standin|store)\//;

/**
 * The app's framed pages (the captcha page and the frame bridge) are documents of their own frames,
 * which the browser runs under the app page's policy. Their inline scripts are the app's own fixed
 * texts: each is allowed by its hash, built from the same code the app builds them with.
 */
export function framedScriptHashes(captchaSiteKey: string): string[] {
  const pages = [
    framedDocument('<head></head>'),
    framedDocument('<head></head>', undefined, { askNavigation: true }),
    ...['normal', 'compact', 'invisible'].flatMap((size) =>
      ['light', 'dark'].map((theme) =>
        framedDocument(captchaPage('/standin/captcha/api.js', { lang: 'th', siteKey: captchaSiteKey, theme, size })),
      ),
    ),
  ];
  const scripts = pages.flatMap((html) => [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]));
  return [...new Set(scripts)].map((text) => `'sha256-${crypto.createHash('sha256').update(text).digest('base64')}'`);
}

/**
 * The app page's one inline script, its start (assets-src/web/landing.js), which the page build
 * writes in verbatim: allowed by the hash of that same file.
 */
export function pageScriptHash(): string {
  const text = fs.readFileSync(path.join(__dirname, '..', 'assets-src', 'web', 'landing.js'), 'utf8').trim();
  return `'sha256-${crypto.createHash('sha256').update(text).digest('base64')}'`;
}

export function contentSecurityPolicy(config: StationConfig): string {
  const own = ["'self'", config.publicUrl];
  const list = (...items: string[]) => [...new Set(items)].join(' ');
  return [
    "default-src 'self'",
    `script-src 'self' ${pageScriptHash()} ${framedScriptHashes(config.captchaSiteKey).join(' ')}`,
    // react-native-web writes its styles into style elements, and the page's shell is styled inline.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list(...own, 'data:', 'blob:', ...config.cspImageHosts)}`,
    "font-src 'self' data:",
    // blob: is the app reading back a picture the member picked, to upload it.
    `connect-src ${list(...own, 'blob:', ...config.cspConnectHosts)}`,
    `media-src ${list(...own, 'blob:', ...config.cspConnectHosts)}`,
    `frame-src ${list(...own, ...config.cspEmbedHosts)}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function securityHeaders(app: FastifyInstance, config: StationConfig): void {
  const policy = contentSecurityPolicy(config);
  app.addHook('onSend', async (req, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    if (STAND_INS.test(req.url)) return payload;
    reply.header('Referrer-Policy', 'strict-origin-when-cross-origin');
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html')) reply.header('Content-Security-Policy', policy);
    return payload;
  });
}
