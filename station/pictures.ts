import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from './context';
import { REWARDS, SONGS } from './seed';
import { esc } from './standins/html';

// Every picture the station hands out is drawn here from a small SVG and served as PNG
// (phones cannot show SVG in an Image). Thai text uses the app's own bundled Sarabun font.

const FONT_DIR = path.dirname(require.resolve('@expo-google-fonts/sarabun/package.json'));
const FONTS = [
  path.join(FONT_DIR, '400Regular', 'Sarabun_400Regular.ttf'),
  path.join(FONT_DIR, '700Bold', 'Sarabun_700Bold.ttf'),
];
const PINK = '#F5A4B0';
const NAVY = '#1F396D';
const HUES = ['#F5A4B0', '#7FB7E8', '#F7C873', '#9ADBC5', '#C9A7EB', '#F08A8A'];

function png(svg: string): Buffer {
  return new Resvg(svg, { font: { fontFiles: FONTS, loadSystemFonts: false, defaultFontFamily: 'Sarabun' } })
    .render()
    .asPng();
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
  const accent = HUES[hash(seed) % HUES.length];
  return png(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${accent}"/><stop offset="1" stop-color="${NAVY}"/></linearGradient></defs>
<rect width="100" height="100" fill="url(#g)"/>${text(50, 66, 46, firstLetter(name))}</svg>`);
}

const DJS = ['ดีเจต้นหอม', 'ดีเจมะปราง', 'ดีเจน้ำหวาน', 'ดีเจภูมิ', 'ดีเจเมฆ', 'ดีเจดาว'];
const BANNERS = ['Quavera Live ทุกวันศุกร์', 'คอนเสิร์ตใหญ่ปลายปี', 'ฟังเพลงสะสมคะแนน', 'แลกของรางวัลสุดพิเศษ'];

function draw(name: string): Buffer | null {
  if (name === 'landing') {
    return png(poster(1080, 1920, name, 'QUAVERA FM', 'ฟังเพลงดี ทุกที่ ทุกเวลา'));
  }
  if (name === 'landing-button') {
    return png(`<svg xmlns="http://www.w3.org/2000/svg" width="520" height="140" viewBox="0 0 520 140">
<rect x="4" y="4" width="512" height="132" rx="66" fill="${PINK}" stroke="#fff" stroke-width="6"/>${text(260, 90, 56, 'เข้าสู่แอป', NAVY)}</svg>`);
  }
  if (name === 'ad-popup') return png(poster(800, 1000, name, 'โปรโมชั่นพิเศษ', 'สมัครสมาชิกวันนี้ รับคะแนนเพิ่ม'));
  if (name === 'ad-homesong') return png(poster(1000, 300, name, 'พื้นที่โฆษณา', 'Quavera FM'));
  const m =
    /^(banner|dj|song|channel|video|reward|vote)-(\d{1,3})$/.exec(name) ??
    /^content-(news|work|life|music)-(\d{1,2})$/.exec(name);
  if (!m) return null;
  const n = Number(m[2]);
  if (n < 1) return null;
  if (name.startsWith('content-')) return png(poster(800, 450, name, m[1].toUpperCase(), `Quavera ${m[1]} ${n}`));
  switch (m[1]) {
    case 'banner':
      return n <= BANNERS.length ? png(poster(1200, 600, name, BANNERS[n - 1], 'Quavera FM')) : null;
    case 'dj':
      return n <= DJS.length ? renderAvatar(DJS[n - 1], name, 400) : null;
    case 'song':
      return n <= SONGS.length ? png(poster(300, 300, name, SONGS[n - 1][0], SONGS[n - 1][1])) : null;
    case 'reward':
      return n <= REWARDS.length ? png(poster(600, 600, name, REWARDS[n - 1][0], `${REWARDS[n - 1][1]} คะแนน`)) : null;
    case 'vote':
      return png(poster(1200, 600, name, `VOTE ${n}`, 'QUAVERA VOTE'));
    default:
      return png(poster(640, 360, name, m[1] === 'channel' ? `ช่อง ${n}` : `วิดีโอ ${n}`, 'Quavera FM', play(640, 360)));
  }
}

export function pictureRoutes(app: FastifyInstance, { db }: Ctx): void {
  const cache = new Map<string, Buffer>();

  app.get<{ Params: { file: string } }>('/media/:file', async (req, reply) => {
    const m = /^([a-z0-9-]{1,40})\.png$/.exec(req.params.file);
    let pic = m ? cache.get(m[1]) : undefined;
    if (m && !pic) {
      pic = draw(m[1]) ?? undefined;
      if (pic) cache.set(m[1], pic);
    }
    if (!pic) return reply.code(404).type('text/plain').send('no such picture');
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(pic);
  });

  // Member uploads, kept in the database; served with their checked type only.
  app.get<{ Params: { id: string } }>('/media/uploads/:id', async (req, reply) => {
    const id = /^\d{1,12}$/.test(req.params.id) ? Number(req.params.id) : 0;
    const row = db.prepare('SELECT mime, bytes FROM pictures WHERE id = ?').get(id) as
      { mime: string; bytes: Buffer } | undefined;
    if (!row) return reply.code(404).type('text/plain').send('no such picture');
    return reply
      .type(row.mime)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=86400')
      .send(row.bytes);
  });
}
