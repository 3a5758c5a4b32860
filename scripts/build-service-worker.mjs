// Writes the web build's service worker, <out>/service-worker.js, after the web export: the worker
// of assets-src/web/service-worker.js bundled with its Workbox modules, and the list of the build's
// hashed scripts, fonts and pictures injected for it to keep on the device.
//
//   node scripts/build-service-worker.mjs [out]    out defaults to dist
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

const root = new URL('..', import.meta.url).pathname;
const out = resolve(process.argv[2] ?? join(root, 'dist'));
const temp = mkdtempSync(join(tmpdir(), 'quavera-sw-'));
const bundled = join(temp, 'service-worker.js');

try {
  await build({
    entryPoints: [join(root, 'assets-src', 'web', 'service-worker.js')],
    bundle: true,
    format: 'iife',
    minify: true,
    // Workbox keeps its development logging behind this switch.
    define: { 'process.env.NODE_ENV': '"production"' },
    outfile: bundled,
    logLevel: 'warning',
  });
  const { count, size, warnings } = await injectManifest({
    swSrc: bundled,
    swDest: join(out, 'service-worker.js'),
    globDirectory: out,
    globPatterns: [
      '_expo/static/js/web/*.js',
      'fonts/*.woff2',
      // The web draws the one-times pictures; the phones' larger copies are never asked for.
      'assets/**/!(*@[0-9]x).png',
      'icons/*.png',
      'favicon.ico',
      'manifest.webmanifest',
    ],
    // Names that carry their content's hash are their own revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\.[a-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`wrote ${join(out, 'service-worker.js')}: ${count} files kept on the device, ${(size / 1024).toFixed(0)} KB`);
} finally {
  rmSync(temp, { recursive: true, force: true });
}
