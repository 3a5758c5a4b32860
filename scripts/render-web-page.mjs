// Writes the web build's page, public/index.html, from assets-src/web/index.html:
// - the two Sarabun faces the app uses, cut down to Thai and Latin as WOFF2 into public/fonts/
//   (content-hashed names, so the station caches them for good), declared with font-display: swap
//   so text draws at once in a fallback face; the page's start script fetches them once the landing
//   is drawn, so they never share the line with the landing picture;
// - that start script (assets-src/web/landing.js) inline, so the landing reply is asked for as the
//   page loads; the station allows it by the hash of the same file (station/security.ts);
// - the station's logo inline, its words turned into outlines, so the painted shell needs no
//   font and no request.
// Files are written only when their bytes change, so running it twice changes nothing.
//
//   node scripts/render-web-page.mjs           render and write
//   node scripts/render-web-page.mjs --check   exit 1 when the page or a font is out of date
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import subsetFont from 'subset-font';
import { fill, font, fontFile } from './theme.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const template = join(root, 'assets-src', 'web', 'index.html');
const publicDir = join(root, 'public');
const fontOut = join(publicDir, 'fonts');
const checkOnly = process.argv.includes('--check');

// Only the faces the app names (src/theme/brand.json).
const FACES = Object.values(font.faces);
// The same split Google Fonts serves Sarabun in: Thai, and Latin with its punctuation.
const THAI = [[0x0e01, 0x0e5b], [0x200c, 0x200d], [0x25cc, 0x25cc]];
const LATIN = [
  [0x0020, 0x007e], [0x00a0, 0x00ff], [0x0131, 0x0131], [0x0152, 0x0153], [0x02c6, 0x02c6],
  [0x02da, 0x02da], [0x02dc, 0x02dc], [0x2000, 0x206f], [0x20ac, 0x20ac], [0x2122, 0x2122],
  [0x2212, 0x2212], [0xfeff, 0xfeff], [0xfffd, 0xfffd],
];
const RANGES = [...THAI, ...LATIN];

const text = RANGES.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i))).join('');
const unicodeRange = RANGES.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');

function hex(n) {
  return n.toString(16).toUpperCase().padStart(4, '0');
}

const stale = [];
function write(file, bytes) {
  const old = existsSync(file) ? readFileSync(file) : null;
  if (old && Buffer.compare(old, Buffer.from(bytes)) === 0) return;
  if (checkOnly) {
    stale.push(file);
    return;
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`wrote ${file.slice(root.length + 1)}`);
}

const faces = [];
for (const face of FACES) {
  const family = `${font.family}_${face}`;
  const ttf = readFileSync(fontFile(face));
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  const name = `${family}.${createHash('sha256').update(woff2).digest('hex').slice(0, 32)}.woff2`;
  write(join(fontOut, name), woff2);
  faces.push({ family, href: `/fonts/${name}`, name });
}
for (const file of existsSync(fontOut) ? readdirSync(fontOut) : []) {
  if (faces.some((f) => f.name === file)) continue;
  if (checkOnly) stale.push(join(fontOut, file));
  else unlinkSync(join(fontOut, file));
}

const fontTags = [
  '<style id="fonts">',
  ...faces.map(
    (f) =>
      `  @font-face { font-family: ${f.family}; src: url(${f.href}) format('woff2'); font-display: swap; unicode-range: ${unicodeRange}; }`,
  ),
  '</style>',
].join('\n    ');

const logo = new Resvg(fill(readFileSync(join(root, 'assets-src', 'images', 'logo.svg'), 'utf8'), 'logo.svg'), {
  font: {
    fontFiles: [fontFile('800ExtraBold')],
    loadSystemFonts: false,
    defaultFontFamily: font.family,
  },
})
  .toString()
  .replace('<svg ', '<svg id="shell-logo" role="img" aria-label="Quavera FM" ')
  .replace(/\n\s*/g, '');

const startScript = `<script>${readFileSync(join(root, 'assets-src', 'web', 'landing.js'), 'utf8').trim()}</script>`;

const page = fill(readFileSync(template, 'utf8'), 'index.html')
  .replace('<!-- FONTS -->', fontTags)
  .replace('<!-- START -->', () => startScript)
  .replace('<!-- LOGO -->', logo);
write(join(publicDir, 'index.html'), page);

if (stale.length) {
  console.error(`out of date (run node scripts/render-web-page.mjs):\n  ${stale.join('\n  ')}`);
  process.exit(1);
}
