import crypto from 'node:crypto';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import jpeg from 'jpeg-js';
import type { Ctx } from './context';
import { REWARDS, SONGS } from './seed';
import { esc } from './standins/html';

// Every picture the station hands out is drawn here from a small SVG (phones cannot show SVG in an
// Image). Photos and posters travel as JPEG sized for a phone, a few tens of KB each; a picture
// with see-through parts (the landing button) as PNG. Either name of a picture answers, so older
// records that still say ".png" keep working. Thai text uses the app's own bundled Sarabun font.

const FONT_DIR = path.dirname(require.resolve('@expo-google-fonts/sarabun/package.json'));
const FONTS = [
  path.join(FONT_DIR, '400Regular', 'Sarabun_400Regular.ttf'),
  path.join(FONT_DIR, '700Bold', 'Sarabun_700Bold.ttf'),
];
const PINK = '#F5A4B0';
const NAVY = '#1F396D';
const HUES = ['#F5A4B0', '#7FB7E8', '#F7C873', '#9ADBC5', '#C9A7EB', '#F08A8A'];

// Twice a 390-point phone width: sharp on a phone, without the weight of a print-size file.
const PHONE_PX = 780;
const JPEG_QUALITY = 80;

function rasterize(svg: string) {
  const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? PHONE_PX);
  return new Resvg(svg, {
    fitTo: width > PHONE_PX ? { mode: 'width', value: PHONE_PX } : { mode: 'original' },
    font: { fontFiles: FONTS, loadSystemFonts: false, defaultFontFamily: 'Sarabun' },
  }).render();
}

export type PictureFormat = 'png' | 'jpg';

export function encode(svg: string, format: PictureFormat): Buffer {
  // JPEG has no see-through parts: they are laid on white rather than left black.
  const image = rasterize(
    format === 'jpg' ? svg.replace(/(<svg[^>]*>)/, '$1<rect width="100%" height="100%" fill="#fff"/>') : svg,
  );
  if (format === 'png') return image.asPng();
  return jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, JPEG_QUALITY).data;
}

function png(svg: string): Buffer {
  return encode(svg, 'png');
}

function hash(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}

function text(x: number, y: number, size: number, content: string, fill = '#fff', weight = 700): string {
  return `<text x="${x}" y="${y}" font-family="Sarabun" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${esc(content)}</text>`;
}

function poster(w: number, h: number, seed: string, title: string, sub = '', icon = ''): string {
  const accent = HUES[hash(seed) % HUES.length];
  const r = hash(seed + 'r');
  const circles = [0, 1, 2]
    .map((i) => {
      const cx = (((r >> (i * 5)) % 100) / 100) * w;
      const cy = (((r >> (i * 7 + 3)) % 100) / 100) * h;
      return `<circle cx="${cx}" cy="${cy}" r="${Math.min(w, h) * (0.25 + i * 0.12)}" fill="${accent}" opacity="${0.18 + i * 0.06}"/>`;
    })
    .join('');
  const size = Math.round(Math.min(w / Math.max(8, title.length * 0.62), h / 5));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${NAVY}"/><stop offset="1" stop-color="${accent}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>${circles}${icon}
${text(w / 2, h / 2 + size * 0.35, size, title)}
${sub ? text(w / 2, h / 2 + size * 0.35 + size * 0.9, Math.round(size * 0.5), sub, '#fff', 400) : ''}
</svg>`;
}

function play(w: number, h: number): string {
  const s = Math.min(w, h) * 0.14;
  return `<g opacity="0.9"><circle cx="${w / 2}" cy="${h * 0.28}" r="${s}" fill="#fff" opacity="0.35"/>
<path d="M ${w / 2 - s * 0.35} ${h * 0.28 - s * 0.5} L ${w / 2 + s * 0.55} ${h * 0.28} L ${w / 2 - s * 0.35} ${h * 0.28 + s * 0.5} Z" fill="#fff"/></g>`;
}

function firstLetter(name: string): string {
  const clean = name.replace(/^ดีเจ/, '').trim() || '?';
  const seg = new Intl.Segmenter('th', { granularity: 'grapheme' }).segment(clean)[Symbol.iterator]().next();
  return seg.done ? '?' : seg.value.segment;
}

/** A round portrait with the person's initial, for presenters and Facebook users. */
export function renderAvatar(name: string, seed: string, size: number): Buffer {
  return png(avatar(name, seed, size));
}

function avatar(name: string, seed: string, size: number): string {
  const accent = HUES[hash(seed) % HUES.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${accent}"/><stop offset="1" stop-color="${NAVY}"/></linearGradient></defs>
<rect width="100" height="100" fill="url(#g)"/>${text(50, 66, 46, firstLetter(name))}</svg>`;
}

const DJS = ['ดีเจต้นหอม', 'ดีเจมะปราง', 'ดีเจน้ำหวาน', 'ดีเจภูมิ', 'ดีเจเมฆ', 'ดีเจดาว'];
const BANNERS = ['Quavera Live ทุกวันศุกร์', 'คอนเสิร์ตใหญ่ปลายปี', 'ฟังเพลงสะสมคะแนน', 'แลกของรางวัลสุดพิเศษ'];

// The stand-in's pictures are a fixed set: every name the seed hands out, and a margin of numbered
// channel, video and campaign pictures for longer lists. Anything else is a 404 before any drawing.
const NUMBERED: Record<string, number> = {
  banner: BANNERS.length,
  dj: DJS.length,
  song: SONGS.length,
  reward: REWARDS.length,
  channel: 40,
  video: 40,
  vote: 40,
};
const CONTENT_PICTURES = 5;

/** Every name of the fixed set. */
export function knownPictureNames(): string[] {
  return [
    'landing',
    'landing-button',
    'ad-popup',
    'ad-homesong',
    ...Object.entries(NUMBERED).flatMap(([kind, n]) => Array.from({ length: n }, (_, i) => `${kind}-${i + 1}`)),
    ...['news', 'work', 'life', 'music'].flatMap((kind) =>
      Array.from({ length: CONTENT_PICTURES }, (_, i) => `content-${kind}-${i + 1}`),
    ),
  ];
}

// The cache holds the whole set in both formats: a smaller one let a few clients cycling through
// the set force a redraw on every request.
export const PICTURE_CACHE_SIZE = knownPictureNames().length * 2;

export function isKnownPicture(name: string): boolean {
  if (['landing', 'landing-button', 'ad-popup', 'ad-homesong'].includes(name)) return true;
  const m = /^([a-z]+)-([1-9]\d{0,2})$/.exec(name);
  if (m && Object.hasOwn(NUMBERED, m[1])) return Number(m[2]) <= NUMBERED[m[1]];
  const c = /^content-(news|work|life|music)-([1-9]\d?)$/.exec(name);
  return c !== null && Number(c[2]) <= CONTENT_PICTURES;
}

function sketch(name: string): string | null {
  if (!isKnownPicture(name)) return null;
  if (name === 'landing') {
    return poster(1080, 1920, name, 'QUAVERA FM', 'ฟังเพลงดี ทุกที่ ทุกเวลา');
  }
  if (name === 'landing-button') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="520" height="140" viewBox="0 0 520 140">
<rect x="4" y="4" width="512" height="132" rx="66" fill="${PINK}" stroke="#fff" stroke-width="6"/>${text(260, 90, 56, 'เข้าสู่แอป', NAVY)}</svg>`;
  }
  if (name === 'ad-popup') return poster(800, 1000, name, 'โปรโมชั่นพิเศษ', 'สมัครสมาชิกวันนี้ รับคะแนนเพิ่ม');
  if (name === 'ad-homesong') return poster(1000, 300, name, 'พื้นที่โฆษณา', 'Quavera FM');
  const c = /^content-(\w+)-(\d+)$/.exec(name);
  if (c) return poster(800, 450, name, c[1].toUpperCase(), `Quavera ${c[1]} ${c[2]}`);
  const [, kind, num] = /^([a-z]+)-(\d+)$/.exec(name)!;
  const n = Number(num);
  switch (kind) {
    case 'banner':
      return poster(1200, 600, name, BANNERS[n - 1], 'Quavera FM');
    case 'dj':
      return avatar(DJS[n - 1], name, 400);
    case 'song':
      return poster(300, 300, name, SONGS[n - 1][0], SONGS[n - 1][1]);
    case 'reward':
      return poster(600, 600, name, REWARDS[n - 1][0], `${REWARDS[n - 1][1]} คะแนน`);
    case 'vote':
      return poster(1200, 600, name, `VOTE ${n}`, 'QUAVERA VOTE');
    default:
      return poster(640, 360, name, kind === 'channel' ? `ช่อง ${n}` : `วิดีโอ ${n}`, 'Quavera FM', play(640, 360));
  }
}

/** Drawn pictures, most recently used last; bounded so memory stays flat however many are asked for. */
export class PictureCache {
  private readonly entries = new Map<string, Buffer>();
  constructor(private readonly max: number) {}

  get(name: string, make: () => Buffer | null): Buffer | null {
    const hit = this.entries.get(name);
    if (hit) {
      this.entries.delete(name);
      this.entries.set(name, hit);
      return hit;
    }
    const made = make();
    if (!made) return null;
    this.entries.set(name, made);
    if (this.entries.size > this.max) this.entries.delete(this.entries.keys().next().value!);
    return made;
  }

  get size(): number {
    return this.entries.size;
  }
}

// A day in the cache, then a revalidation that costs a few hundred bytes instead of the picture.
const PICTURE_CACHE_CONTROL = 'public, max-age=86400';
const tags = new WeakMap<Buffer, string>();

function entityTag(bytes: Buffer): string {
  let tag = tags.get(bytes);
  if (!tag) {
    tag = `"${crypto.createHash('sha1').update(bytes).digest('base64url')}"`;
    tags.set(bytes, tag);
  }
  return tag;
}

/** If-None-Match compares weakly: a listed tag with or without "W/", or "*", is the same picture. */
function notModified(ifNoneMatch: string | undefined, tag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch.split(',').some((t) => {
    const listed = t.trim();
    return listed === '*' || listed.replace(/^W\//, '') === tag;
  });
}

function sendPicture(req: FastifyRequest, reply: FastifyReply, bytes: Buffer, type: string) {
  const tag = entityTag(bytes);
  reply.type(type).header('Cache-Control', PICTURE_CACHE_CONTROL).header('ETag', tag);
  if (notModified(req.headers['if-none-match'], tag)) return reply.code(304).send();
  return reply.send(bytes);
}

export function pictureRoutes(app: FastifyInstance, { db }: Ctx): void {
  const cache = new PictureCache(PICTURE_CACHE_SIZE);

  app.get<{ Params: { file: string } }>('/media/:file', async (req, reply) => {
    const m = /^([a-z0-9-]{1,40})\.(png|jpg)$/.exec(req.params.file);
    const format = m?.[2] as PictureFormat | undefined;
    const pic =
      m && format && isKnownPicture(m[1])
        ? cache.get(req.params.file, () => {
            const svg = sketch(m[1]);
            return svg ? encode(svg, format) : null;
          })
        : null;
    if (!pic) return reply.code(404).type('text/plain').send('no such picture');
    return sendPicture(req, reply, pic, format === 'jpg' ? 'image/jpeg' : 'image/png');
  });

  // Member uploads, kept in the database, found by their unguessable name; served with their checked
  // type only.
  const upload = db.prepare(
    'SELECT p.mime, p.bytes FROM picture_names n JOIN pictures p ON p.id = n.picture_id WHERE n.name = ?',
  );
  app.get<{ Params: { name: string } }>('/media/uploads/:name', async (req, reply) => {
    const row = /^\d{39}$/.test(req.params.name)
      ? (upload.get(req.params.name) as { mime: string; bytes: Buffer } | undefined)
      : undefined;
    if (!row) return reply.code(404).type('text/plain').send('no such picture');
    reply.header('X-Content-Type-Options', 'nosniff');
    return sendPicture(req, reply, row.bytes, row.mime);
  });
}
