import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyReply } from 'fastify';

// The web build is served the way a production host serves it: every text file is compressed once
// (brotli at its best, gzip for older clients) into a sibling file that the static plugin picks by
// Accept-Encoding, and content-hashed files are cached for good while the page itself is revalidated.

// Source maps are left out: large, and fetched only by developer tools.
const COMPRESSIBLE = /\.(html|js|mjs|css|json|webmanifest|svg|txt|ttf|otf)$/;
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** A file whose name carries its content hash never changes under that name. */
export function isContentHashed(file: string): boolean {
  // The static plugin names the compressed sibling it sends.
  const name = path.basename(file).replace(/\.(br|gz)$/, '');
  return /[.-][0-9a-f]{20,}(@\dx)?\.[a-z0-9]+$/i.test(name);
}

export function setCacheHeaders(reply: FastifyReply, file: string): void {
  reply.header('Cache-Control', isContentHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache');
}

function* walk(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(full);
    else if (entry.isFile()) yield full;
  }
}

async function writeSibling(file: string, ext: string, make: (b: Buffer) => Promise<Buffer>, source: fs.Stats) {
  const target = file + ext;
  const old = fs.statSync(target, { throwIfNoEntry: false });
  if (old && old.mtimeMs >= source.mtimeMs) return;
  const packed = await make(fs.readFileSync(file));
  // Written aside and renamed, so that a request never gets half a file.
  const temp = `${target}.${process.pid}.tmp`;
  fs.writeFileSync(temp, packed);
  fs.renameSync(temp, target);
}

/**
 * Writes `.br` and `.gz` beside every compressible file that lacks a fresh one. Start-up waits for
 * it at most `waitMs`; the rest goes on in the background, and a file is served plain until its
 * copy is there. A build the station cannot write to is served plain, with a warning.
 */
export async function precompress(root: string, waitMs = 8000): Promise<void> {
  const jobs: Promise<void>[] = [];
  for (const file of walk(root)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const stat = fs.statSync(file);
    jobs.push(
      writeSibling(
        file,
        '.br',
        (b) =>
          brotli(b, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: b.length,
            },
          }),
        stat,
      ),
      writeSibling(file, '.gz', (b) => gzip(b, { level: 9 }), stat),
    );
  }
  const all = Promise.all(jobs).then(
    () => undefined,
    (error: Error) => console.warn(`web build served uncompressed: ${error.message}`),
  );
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
    timer.unref();
  });
  await Promise.race([all, limit]);
  clearTimeout(timer);
}
