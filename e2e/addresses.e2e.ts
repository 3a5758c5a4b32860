import { type Page } from '@playwright/test';
import { expect, openApp, radioSettled, resetStation, test, watchPageErrors, closeAdvert } from './helpers';

const START = new Date('2026-03-10T09:30:00+07:00');
const DEMO = { email: 'demo@quavera.example', password: 'listen-2026' };

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: START });
  await resetStation(page);
});

const landing = (page: Page) => page.getByRole('button', { name: 'เข้าสู่แอป' });
const visibleText = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true }).first();

/** Signs the demo member in through the service and keeps the token where the app looks first. */
async function signIn(page: Page): Promise<void> {
  const reply = await page.request.post('/api/auth/login', { data: DEMO });
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  await page.addInitScript((value) => window.localStorage.setItem('token', value), token);
}

/** The page shows the scene: its Thai title, what only that screen draws, and never the landing page. */
async function expectScene(page: Page, title: string, shows: string | RegExp): Promise<void> {
  await expect(page).toHaveTitle(title);
  await expect(visibleText(page, shows)).toBeVisible({ timeout: 15_000 });
  await expect(landing(page)).toHaveCount(0);
}

// path, page title, something only that screen shows (for an item: the item itself), a member's?
// prettier-ignore
const PATHS: [path: string, title: string, shows: string | RegExp, member: boolean][] = [
  ['/content/news',            'เนื้อหา',              'NEWS',                                   false],
  ['/content/music',           'เนื้อหา',              'MUSIC',                                  false],
  ['/content/news/2',          'รายละเอียด',           'อัปเดตคอนเสิร์ต ตอนที่ 2',                  false],
  ['/chart',                   'ชาร์ตเพลง',            /^#?1$/,                                  false],
  ['/chart/recommend',         'เพลงที่คุณอยากแนะนำ',   'เพลงที่คุณอยากแนะนำ',                       false],
  ['/vote',                    'โหวต',                 'QUAVERA VOTE',                           false],
  ['/channel',                 'ช่องวิดีโอ',            'QUAVERA CHANNEL',                        false],
  ['/channel/2',               'วิดีโอ',               'คุยกับดีเจ ตอนที่ 1',                       false],
  ['/notifications',           'การแจ้งเตือน',          'ชาร์ตใหม่มาแล้ว',                          false],
  ['/favourites',              'เพลงโปรด',             'ยังไม่มีเพลงโปรด',                           false],
  ['/signin',                  'เข้าสู่ระบบ',            /Sign in|เข้าสู่ระบบ/i,                    false],
  ['/signup',                  'สมัครสมาชิก',           /Sign up|สมัครสมาชิก/i,                    false],
  ['/forgot-password',         'ลืมรหัสผ่าน',           /ลืมรหัสผ่าน|Forgot/i,                     false],
  ['/rewards',                 'ของรางวัล',            'เสื้อยืด Quavera FM',                       false],
  ['/rewards/2',               'รายละเอียดของรางวัล',   'เสื้อยืด Quavera FM',                       false],
  ['/profile',                 'โปรไฟล์',              'สมหญิง รักเพลง',                            true],
  ['/profile/edit',            'แก้ไขโปรไฟล์',          'Edit Profile',                             true],
  ['/points',                  'คะแนนของฉัน',          'คะแนนสะสมของคุณ',                          true],
];

test.describe('each address opens its screen straight away, and a reload keeps screen and item', () => {
  for (const [path, title, shows, member] of PATHS) {
    test(path, async ({ page }) => {
      const errors = watchPageErrors(page);
      if (member) await signIn(page);
      await page.goto(path);
      await expectScene(page, title, shows);
      expect(new URL(page.url()).pathname).toBe(path);

      await page.reload();
      await expectScene(page, title, shows);
      expect(new URL(page.url()).pathname).toBe(path);
      // The radio's control is ready on the reloaded screen (the player hides on the member forms).
      if (!['/signin', '/signup', '/forgot-password'].includes(path)) await radioSettled(page);
      expect(errors).toEqual([]);
    });
  }
});

test('"/" is still the app\'s start: the landing page, then home at "/"', async ({ page }) => {
  await openApp(page);
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page).toHaveTitle('Quavera FM');
});

test('an unknown address or item opens home with a short Thai toast, never a blank page', async ({ page }) => {
  for (const path of ['/no/such/page', '/content/sports', '/profile/edit?editText=everything']) {
    await page.goto(path);
    await expect(page.getByTestId('tabbar-homeTabBar')).toBeVisible({ timeout: 15_000 });
    await expect(visibleText(page, 'ไม่พบหน้าที่ต้องการ')).toBeVisible();
    await expect(landing(page)).toHaveCount(0);
    await expect(page.getByTestId('bannerCarousel')).toBeVisible();
  }
});

test("a member's address without a session goes through sign-in to the screen asked for", async ({ page }) => {
  await page.goto('/points');
  await expect(page).toHaveTitle('เข้าสู่ระบบ');
  await closeAdvert(page);
  await page.getByRole('textbox', { name: 'E-mail' }).fill(DEMO.email);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO.password);
  await closeAdvert(page);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page).toHaveTitle('คะแนนของฉัน');
  expect(new URL(page.url()).pathname).toBe('/points');
});

test('Back and Forward walk through what the listener saw, across tabs; Back on the first screen leaves', async ({
  page,
}) => {
  // The page before the app, where leaving it goes.
  await page.goto('/__test/requests');
  const before = page.url();
  await page.goto('/content/news/2');
  await expectScene(page, 'รายละเอียด', 'อัปเดตคอนเสิร์ต ตอนที่ 2');

  // The walk: the content page, home (by its own back button), chart, vote, a reward.
  const walk: [path: string, title: string][] = [['/content/news/2', 'รายละเอียด']];
  await page.getByRole('button', { name: 'ย้อนกลับ' }).filter({ visible: true }).click();
  await expect(page).toHaveTitle('Quavera FM');
  // Home's pop-up comes with home, not over the content page opened by its address.
  await closeAdvert(page);
  walk.splice(0, 1, ['/', 'Quavera FM']);
  await page.getByRole('button', { name: 'เปิด NEWS' }).filter({ visible: true }).click();
  await expect(page).toHaveTitle('เนื้อหา');
  walk.push(['/content/news', 'เนื้อหา']);
  await page.getByTestId('tabbar-chartTabBar').click();
  await expect(page).toHaveTitle('ชาร์ตเพลง');
  walk.push(['/chart', 'ชาร์ตเพลง']);
  await page.getByTestId('tabbar-voteTabBar').click();
  await expect(page).toHaveTitle('โหวต');
  walk.push(['/vote', 'โหวต']);
  await page.goto('/rewards/2');
  await expect(page).toHaveTitle('รายละเอียดของรางวัล');
  walk.push(['/rewards/2', 'รายละเอียดของรางวัล']);

  const at = async ([path, title]: [string, string]) => {
    await expect(page).toHaveTitle(title);
    expect(new URL(page.url()).pathname).toBe(path);
  };
  // The reward page was opened by its address, a page of its own: Back returns to the app's vote.
  for (let i = walk.length - 2; i >= 0; i--) {
    await page.goBack();
    await at(walk[i]);
  }
  for (let i = 1; i < walk.length; i++) {
    await page.goForward();
    await at(walk[i]);
  }
  for (let i = walk.length - 2; i >= 0; i--) {
    await page.goBack();
    await at(walk[i]);
  }
  // Off the first screen: the page before the app.
  await page.goBack();
  await page.waitForURL(before);
});
