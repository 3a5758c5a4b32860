// Writes the web page's icons from assets-src/web/icon.svg and icon-maskable.svg:
// public/favicon.ico (16 and 32 px PNGs inside, so the browser's default request finds it) and the
// manifest's and home screens' PNGs in public/icons/, and the manifest with the theme's colours.
// Written only when their bytes change.
//
//   node scripts/render-web-icons.mjs           render and write
//   node scripts/render-web-icons.mjs --check   exit 1 when an icon or the manifest is out of date
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { fill } from './theme.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = (name) => fill(readFileSync(join(root, 'assets-src', 'web', name), 'utf8'), name);
const checkOnly = process.argv.includes('--check');

function png(svg, size) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: size }, font: { loadSystemFonts: false } }).render().asPng();
}

// An ICO file may hold PNGs as they are: a 6-byte header, a 16-byte entry per image, the images.
function ico(images) {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, bytes }, i) => {
    const at = 6 + 16 * i;
    header.writeUInt8(size % 256, at);
    header.writeUInt8(size % 256, at + 1);
    header.writeUInt16LE(1, at + 4);
    header.writeUInt16LE(32, at + 6);
    header.writeUInt32LE(bytes.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += bytes.length;
  });
  return Buffer.concat([header, ...images.map((image) => image.bytes)]);
}

const mark = source('icon.svg');
const maskable = source('icon-maskable.svg');
const files = {
  'favicon.ico': ico([16, 32].map((size) => ({ size, bytes: png(mark, size) }))),
  'icons/icon-192.png': png(mark, 192),
  'icons/icon-512.png': png(mark, 512),
  'icons/maskable-512.png': png(maskable, 512),
  // Home screens on phones draw their own corners over a full square.
  'icons/apple-touch-icon.png': png(maskable, 180),
  'manifest.webmanifest': Buffer.from(source('manifest.webmanifest')),
};

const stale = [];
for (const [name, bytes] of Object.entries(files)) {
  const file = join(root, 'public', name);
  if (existsSync(file) && Buffer.compare(readFileSync(file), bytes) === 0) continue;
  if (checkOnly) {
    stale.push(name);
    continue;
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`wrote public/${name}`);
}
if (stale.length) {
  console.error(`out of date (run node scripts/render-web-icons.mjs): ${stale.join(', ')}`);
  process.exit(1);
}
