/*
 * Fills an empty station database with sample rows, all written by one synchronous pass over the
 * tables. Constant lists hold the texts, and a row's position in its list usually decides its id
 * and its picture number, so reordering a list changes what other rows point at. The member row
 * takes id 1, which the vote and redemption rows then use as a literal. Dates count back from the
 * `now` passed in, so the data has the same ages whenever it is seeded. Prepared statements are
 * reused inside the loops.
 */
import type { DB } from './db';
import type { StationConfig } from './config';
import { hashPasswordSync } from './session';
import { bangkokDateTime } from './envelope';

// The sample station: Thai programmes, songs, content and rewards. Pictures are station-relative
// ("/media/…") and made absolute per request.

const DAY = 86_400_000;
/**
 * Seconds since midnight, not milliseconds like DAY. hms(24) gives 86400 rather than wrapping to
 * 0, so the last slot of a day still ends after it starts.
 */
const hms = (h: number, m = 0) => h * 3600 + m * 60;

/**
 * Title, then artist. The position fixes the song's id, and the chart picks songs by that id.
 */
export const SONGS: [string, string][] = [
  ['ฝนตกที่ทองหล่อ', 'วงกาแฟเย็น'],
  ['คืนนี้ฟ้าสีชมพู', 'ปรายฟ้า'],
  ['รถไฟสายสุดท้าย', 'เดอะ ลำโพง'],
  ['ยิ้มให้กันบ้าง', 'มิ้นท์ ธารา'],
  ['ทะเลในใจ', 'วงเกลือทะเล'],
  ['ไม่ต้องรีบ', 'ภูผา'],
  ['เมืองที่ไม่เคยหลับ', 'ไนท์ไลท์'],
  ['จดหมายถึงเธอ', 'ขนมปัง'],
  ['ลมหนาวมาแล้ว', 'น้ำค้าง'],
  ['ดาวดวงเดียว', 'วงโคมไฟ'],
  ['แค่เธอก็พอ', 'ต้นข้าว'],
  ['กลับบ้านกันเถอะ', 'เดอะ ลำโพง'],
  ['หัวใจสีฟ้า', 'ปรายฟ้า'],
  ['ร้านกาแฟหัวมุม', 'วงกาแฟเย็น'],
  ['เพลงของเรา', 'มิ้นท์ ธารา'],
  ['เชียงใหม่ในความทรงจำ', 'ภูผา'],
  ['ถนนสายรุ้ง', 'ไนท์ไลท์'],
  ['เช้าวันใหม่', 'น้ำค้าง'],
  ['ขอบฟ้า', 'วงโคมไฟ'],
  ['ยังคิดถึง', 'ขนมปัง'],
];

// Every hour of the week has a programme, so the live card always names one; the station's
// tests ask for an empty hour when they need it.
const WEEKDAY: [number, number, string, string][] = [
  [hms(0), hms(6), 'เพื่อนยามดึก', 'ดีเจดาว'],
  [hms(6), hms(9), 'เช้านี้ที่ควาเวร่า', 'ดีเจต้นหอม'],
  [hms(9), hms(12), 'สายลมเพลงดี', 'ดีเจมะปราง'],
  [hms(12), hms(13), 'พักเที่ยงกับเพลงรัก', 'ดีเจน้ำหวาน'],
  [hms(13), hms(16), 'บ่ายนี้มีเพลง', 'ดีเจภูมิ'],
  [hms(16), hms(19), 'กลับบ้านปลอดภัย', 'ดีเจต้นหอม'],
  [hms(19), hms(22), 'ค่ำคืนคนเหงา', 'ดีเจเมฆ'],
  [hms(22), hms(24), 'ราตรีสวัสดิ์', 'ดีเจดาว'],
];
/**
 * Slots must run on from each other from 0 to 24 hours to leave no gap, and each DJ must be
 * spelled exactly as in DJS.
 */
const WEEKEND: [number, number, string, string][] = [
  [hms(0), hms(8), 'เพลงเพราะยามเช้ามืด', 'ดีเจน้ำหวาน'],
  [hms(8), hms(12), 'เสาร์อาทิตย์สบายๆ', 'ดีเจมะปราง'],
  [hms(12), hms(18), 'Weekend Hits', 'ดีเจภูมิ'],
  [hms(18), hms(22), 'Quavera Top Chart Countdown', 'ดีเจเมฆ'],
  [hms(22), hms(24), 'ราตรีสวัสดิ์วันหยุด', 'ดีเจดาว'],
];
/**
 * The order numbers the portraits: the first name uses dj-1.jpg, the last dj-6.jpg.
 */
const DJS = ['ดีเจต้นหอม', 'ดีเจมะปราง', 'ดีเจน้ำหวาน', 'ดีเจภูมิ', 'ดีเจเมฆ', 'ดีเจดาว'];

const KINDS = ['news', 'work', 'life', 'music'] as const;
/**
 * Each list needs five topics, because the content loop indexes it modulo 5. A shorter one would
 * put "undefined" into titles, and a sixth topic would never be used.
 */
const KIND_TOPICS: Record<(typeof KINDS)[number], string[]> = {
  news: ['ข่าววงการเพลง', 'อัปเดตคอนเสิร์ต', 'ประกาศจากสถานี', 'เทศกาลดนตรี', 'ศิลปินหน้าใหม่'],
  work: ['เคล็ดลับการทำงาน', 'ชีวิตออฟฟิศ', 'งานสร้างสรรค์', 'เริ่มต้นธุรกิจ', 'ทำงานจากบ้าน'],
  life: ['ไลฟ์สไตล์', 'ที่เที่ยวใกล้กรุง', 'ร้านอร่อย', 'สุขภาพดี', 'บ้านและสวน'],
  music: ['เพลงใหม่ประจำสัปดาห์', 'เบื้องหลังเพลงดัง', 'เพลย์ลิสต์แนะนำ', 'คุยกับศิลปิน', 'ประวัติเพลงไทย'],
};

/**
 * The title goes into the markup and the alt attribute as it stands, so it must already be valid
 * there. The body picture is one step ahead of the cover chosen in `seed`: item 1 has cover 1 and
 * body picture 2, item 5 has cover 5 and body picture 1.
 */
function detailHtml(kind: string, n: number, title: string): string {
  return [
    `<h3>${title}</h3>`,
    `<p>เนื้อหาตัวอย่างหมวด <b>${kind.toUpperCase()}</b> ลำดับที่ ${n} จากสถานีควาเวร่า เอฟเอ็ม ` +
      `ติดตามเรื่องราวดีๆ และเพลงเพราะได้ทุกวันตลอด 24 ชั่วโมง</p>`,
    `<p><img src="/media/content-${kind}-${(n % 5) + 1}.jpg" alt="${title}" /></p>`,
    '<ul><li>ฟังสดผ่านแอปได้ทุกที่</li><li>ร่วมสนุกรับคะแนนสะสม</li><li>แลกของรางวัลจากสถานี</li></ul>',
    `<p>อ่านต่อได้ที่ <a href="https://www.quavera.example/${kind}/${n}">เว็บไซต์ของสถานี</a></p>`,
  ].join('\n');
}

// Content HTML that tries to run script: the app must draw it as text and never run it.
const UNSAFE_HTML = [
  '<h3>ทดสอบความปลอดภัยของเนื้อหา</h3>',
  '<p>ย่อหน้านี้มีสคริปต์แฝงอยู่ แอปต้องแสดงเป็นข้อความเท่านั้น</p>',
  '<script>window.__quaveraContentScriptRan = true;</script>',
  '<p><img src="/media/does-not-exist.png" onerror="window.__quaveraContentScriptRan = true" /></p>',
  '<p><a href="javascript:window.__quaveraContentScriptRan=true">ลิงก์ที่ไม่ควรทำงาน</a></p>',
].join('\n');

/**
 * Positions become reward ids, and the sample redemptions name ids 6, 7 and 12 with their prices,
 * so insert new rewards at the end or update those too.
 */
export const REWARDS: [string, number, number, number][] = [
  // title, price, stock, popular
  ['บัตรชมคอนเสิร์ต Quavera Live 2 ที่นั่ง', 1500, 5, 1],
  ['เสื้อยืด Quavera FM', 300, 20, 1],
  ['แก้วน้ำเก็บความเย็น', 200, 1, 1],
  ['ร่มพับ Quavera', 450, 0, 0],
  ['หูฟังไร้สาย', 5000, 3, 0],
  ['กระเป๋าผ้ารักษ์โลก', 150, 50, 0],
  ['สติกเกอร์ชุดพิเศษ', 50, 100, 0],
  ['บัตรกำนัลร้านกาแฟ 100 บาท', 700, 10, 1],
  ['พบดีเจในสตูดิโอ', 2500, 2, 0],
  ['หมวกแก๊ป Quavera', 350, 15, 0],
  ['ลำโพงบลูทูธ', 3200, 4, 0],
  ['สมุดบันทึกลายพิเศษ', 120, 40, 0],
  ['ตั๋วหนังคู่', 900, 6, 0],
  ['พวงกุญแจไมโครโฟน', 80, 0, 0],
];

/**
 * Enough for the 700-point reward but not the 900-point one, so the demo member meets both
 * outcomes.
 */
export const DEMO_BALANCE = 750;

/**
 * Expects freshly created tables: ids are written out or assumed to count from 1. Only the
 * password hash varies between runs with the same inputs, through its random salt.
 */
export function seed(db: DB, config: StationConfig, now: number): void {
  const ins = (sql: string) => db.prepare(sql);

  ins(
    `INSERT INTO members (id, email, password_hash, name, mobile, facebook_connect, likes, points, created_at)
     VALUES (1, ?, ?, ?, ?, 0, 12, ?, ?)`,
  ).run(
    config.demoEmail,
    hashPasswordSync(config.demoPassword),
    'สมหญิง รักเพลง',
    '0812345678',
    DEMO_BALANCE,
    now - 90 * DAY,
  );

  const prog = ins('INSERT INTO programmes (day, start_s, end_s, name, dj_name, dj_image) VALUES (?, ?, ?, ?, ?, ?)');
  // Days 0 and 6 are the weekend, the numbering of JavaScript's getDay with Sunday as 0. This
  // gives 5 × 8 + 2 × 5 = 50 rows.
  for (let day = 0; day < 7; day++) {
    for (const [start, end, name, dj] of day === 0 || day === 6 ? WEEKEND : WEEKDAY) {
      // A name missing from DJS gives indexOf -1 and so dj-0.jpg, with no error.
      prog.run(day, start, end, name, dj, `/media/dj-${DJS.indexOf(dj) + 1}.jpg`);
    }
  }

  const song = ins('INSERT INTO songs (id, name, artist, image) VALUES (?, ?, ?, ?)');
  SONGS.forEach(([name, artist], i) => song.run(i + 1, name, artist, `/media/song-${i + 1}.jpg`));

  ins('INSERT INTO chart (id, title) VALUES (1, ?)').run('QUAVERA TOP CHART ประจำสัปดาห์');
  const chartSong = ins(
    'INSERT INTO chart_songs (id, chart_id, song_id, current_rank, previous_rank) VALUES (?, 1, ?, ?, ?)',
  );
  // Ranks before this one, in order of current rank; the list's length also sets the chart's
  // length. The first entry moved from 2 to 1.
  const previous = [2, 1, 3, 6, 4, 5, 0, 9, 7, 8, 12, 10, 0, 11, 14];
  // Steps through the songs by 3, wrapping at 20: ranks 1, 2 and 3 get songs 1, 4 and 7, and rank
  // 8 gets song 2. As 3 and 20 share no factor, no song appears twice.
  previous.forEach((prev, i) => chartSong.run(i + 1, ((i * 3) % SONGS.length) + 1, i + 1, prev));
  ins('INSERT INTO chart_votes (member_id, chart_song_id, at) VALUES (1, 2, ?)').run(now - DAY);

  const banner = ins('INSERT INTO banners (image, link) VALUES (?, ?)');
  banner.run('/media/banner-1.jpg', 'https://www.quavera.example/live');
  banner.run('/media/banner-2.jpg', 'https://www.quavera.example/concert');
  banner.run('/media/banner-3.jpg', null);
  banner.run('/media/banner-4.jpg', 'https://www.quavera.example/reward');

  ins(
    "INSERT INTO ads (id, slot, image, link) VALUES (1, 'popup', '/media/ad-popup.jpg', 'https://www.quavera.example/promo')",
  ).run();
  ins("INSERT INTO ads (id, slot, image, link) VALUES (2, 'homeSong', '/media/ad-homesong.jpg', NULL)").run();

  const content = ins(
    'INSERT INTO content (kind, title, image, detail, attachment_name, published_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const kind of KINDS) {
    // Higher n is older, by a day and a half per item: item 1 is 36 hours old, item 25 is 37.5
    // days. Items 7, 14 and 21 have no cover, and every fourth has an attachment name, so both
    // empty cases appear in the lists.
    for (let n = 1; n <= 25; n++) {
      const topic = KIND_TOPICS[kind][(n - 1) % 5];
      const title = `${topic} ตอนที่ ${n}`;
      // The script test is the newest item of its kind.
      const unsafe = kind === 'life' && n === 1;
      content.run(
        kind,
        unsafe ? 'ทดสอบความปลอดภัยของเนื้อหา' : title,
        n % 7 === 0 ? '' : `/media/content-${kind}-${((n - 1) % 5) + 1}.jpg`,
        unsafe ? UNSAFE_HTML : detailHtml(kind, n, title),
        n % 4 === 0 ? `${kind}-${n}.pdf` : '',
        bangkokDateTime(now - n * DAY * 1.5),
      );
    }
  }

  const channel = ins('INSERT INTO channels (id, title, thumbnail, view_count, published_at) VALUES (?, ?, ?, ?, ?)');
  const video = ins(
    `INSERT INTO videos (channel_id, video_id, title, thumbnail, view_count, published_at, is_key)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const CHANNELS = ['Quavera Live Session', 'คุยกับดีเจ', 'มิวสิกวิดีโอใหม่', 'เบื้องหลังสตูดิโอ', 'คอนเสิร์ตย้อนหลัง', 'Quavera Talk'];
  CHANNELS.forEach((title, c) => {
    const id = c + 1;
    // The fourth channel has zero views; the others grow from 1250 × 1 × 3 = 3750 to 1250 × 6 × 8
    // = 60000.
    channel.run(
      id,
      title,
      `/media/channel-${id}.jpg`,
      c === 3 ? 0 : 1250 * (c + 1) * (c + 3),
      new Date(now - (c + 2) * 7 * DAY).toISOString(),
    );
    for (let v = 1; v <= 35; v++) {
      // Padding keeps ids at 11 characters and distinct across channels, as in qvc01v001zz. Videos
      // 9, 18 and 27 have a null view count, which is distinct from zero, and only the newest
      // video is marked key.
      video.run(
        id,
        `qvc${String(id).padStart(2, '0')}v${String(v).padStart(3, '0')}zz`,
        `${title} ตอนที่ ${v}`,
        `/media/video-${((v - 1) % 8) + 1}.jpg`,
        v % 9 === 0 ? null : 37 * v * v + 110 * id,
        new Date(now - v * 3 * DAY).toISOString(),
        v === 1 ? 1 : 0,
      );
    }
  });

  const reward = ins(
    'INSERT INTO rewards (id, title, image, point, stock, detail, condition, popular) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  REWARDS.forEach(([title, point, stock, popular], i) =>
    reward.run(
      i + 1,
      title,
      `/media/reward-${i + 1}.jpg`,
      point,
      stock,
      `<p><b>${title}</b> ของรางวัลพิเศษจาก Quavera FM สำหรับสมาชิกที่ฟังเพลงกับเรา</p><ul><li>จำนวนจำกัด</li><li>ใช้ ${point} คะแนน</li></ul>`,
      '<ol><li>สมาชิกแลกได้คนละ 1 สิทธิ์ต่อครั้ง</li><li>สถานีจะติดต่อกลับภายใน 7 วันทำการ</li><li>คะแนนที่ใช้แล้วไม่สามารถคืนได้</li></ol>',
      popular,
    ),
  );
  // Past redemptions are history only: their points are not taken off DEMO_BALANCE.
  const redemption = ins('INSERT INTO redemptions (member_id, reward_id, points, status, at) VALUES (1, ?, ?, ?, ?)');
  redemption.run(6, 150, 1, now - 20 * DAY);
  redemption.run(7, 50, 2, now - 5 * DAY);
  redemption.run(12, 120, 4, now - 2 * DAY);

  const campaign = ins('INSERT INTO vote_campaigns (title, image, published_date, link_url) VALUES (?, ?, ?, ?)');
  // No id is inserted, yet each link carries i + 1 and the campaign page looks its row up by that
  // id. The two agree only while the table numbers these rows from 1.
  [
    'โหวตศิลปินหน้าใหม่แห่งปี',
    'เพลงประกอบละครที่คุณชอบที่สุด',
    'โหวตเพลงรักตลอดกาล',
    'ศิลปินที่อยากให้มาเล่นคอนเสิร์ต',
    'ดีเจขวัญใจคนฟัง',
  ].forEach((title, i) =>
    campaign.run(
      title,
      `/media/vote-${i + 1}.jpg`,
      bangkokDateTime(now - (i * 4 + 1) * DAY),
      // The station's own stand-in page: a tap in the app must land on a page that exists here.
      `/standin/vote/${i + 1}`,
    ),
  );

  const noti = ins('INSERT INTO notifications (title, message, created_at) VALUES (?, ?, ?)');
  noti.run('ยินดีต้อนรับสู่ Quavera FM', 'ฟังเพลงสะสมคะแนนแลกของรางวัลได้แล้ววันนี้', bangkokDateTime(now - 3 * DAY));
  noti.run('ชาร์ตใหม่มาแล้ว', 'ร่วมโหวตเพลงโปรดของคุณใน QUAVERA TOP CHART', bangkokDateTime(now - DAY));

  // Stands apart from the demo member, whose facebook_connect is 0.
  ins('INSERT INTO fb_users (id, name, first_name, last_name, email, gender) VALUES (?, ?, ?, ?, ?, ?)').run(
    '100012345678901',
    'สมชาย ใจดี',
    'สมชาย',
    'ใจดี',
    'somchai.fb@quavera.example',
    'male',
  );
}
