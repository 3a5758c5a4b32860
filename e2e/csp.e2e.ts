import { type Page } from '@playwright/test';
import { expect, test, openApp, resetStation, screenStill, snap, watchPageErrors, OPEN_PLAYER } from './helpers';

// The whole app under the station's Content-Security-Policy: a walk through the main screens, the
// frames (captcha, video player, live video) and the radio stream, with every policy violation the
// browser reports collected from the page and from each frame.

const START = new Date('2026-03-10T09:30:00+07:00');
const DEMO = { email: 'demo@quavera.example', password: 'listen-2026' };
// A 4 × 4 PNG, enough for the station's check of the picture's bytes.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGOQt8yFIwbiOAA7gwxR0+lUigAAAABJRU5ErkJggg==',
  'base64',
);

// Console lines in which the browser says it refused something under the policy.
const REFUSED: string[] = [];

type Violation = { directive: string; blocked: string; source: string; sample: string };

declare global {
  interface Window {
    __cspViolations?: Violation[];
  }
}

async function violations(page: Page): Promise<Violation[]> {
  const all: Violation[] = [];
  for (const frame of page.frames()) {
    const found = await frame.evaluate(() => window.__cspViolations ?? []).catch(() => [] as Violation[]);
    all.push(...found);
  }
  return all;
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

async function closeAdvert(page: Page): Promise<void> {
  // The advert comes once the radio plays (or cannot), which on a busy machine can be well after
  // home is drawn: wait for it rather than leave it to cover a later tap.
  await button(page, 'ปิด').click({ timeout: 20_000 });
}

test.afterEach(async ({ page }, testInfo) => {
  // A failed walk still says what the policy refused up to there.
  if (testInfo.status !== 'passed' && !page.isClosed())
    console.log(JSON.stringify(await violations(page), null, 1), REFUSED);
});

test('the app runs under its Content-Security-Policy with no violation', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  const refused = REFUSED;
  refused.length = 0;
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) refused.push(m.text());
  });
  await page.addInitScript(() => {
    window.__cspViolations = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      window.__cspViolations!.push({
        directive: e.violatedDirective,
        blocked: e.blockedURI,
        source: `${e.sourceFile}:${e.lineNumber}`,
        sample: e.sample,
      });
    });
  });
  const errors = watchPageErrors(page);
  await page.clock.install({ time: START });
  await page.goto('/');
  await resetStation(page);

  const first = await page.request.get('/');
  expect(first.headers()['content-security-policy']).toContain("frame-ancestors 'none'");

  // Landing, home with its advert, banners and pictures.
  await openApp(page);
  await closeAdvert(page);
  await expect(page.getByTestId('bannerCarousel')).toBeVisible();

  // A content list and an item with pictures in its HTML.
  await button(page, 'NEWS, เปิดดูทั้งหมด').click();
  await expect(page.getByTestId('contentList').filter({ visible: true })).toBeVisible();
  await page.getByTestId('contentList').filter({ visible: true }).getByRole('button').first().click();
  await expect(page.getByTestId('detailBody').filter({ visible: true })).toBeVisible();
  // Every picture of the item has loaded (or been refused) before the scene is left.
  await screenStill(page);
  await page.goBack();
  await page.goBack();

  // The chart, the channels with a video in the embedded player, the vote campaigns.
  await page.getByTestId('tabbar-chartTabBar').click();
  await expect(page.getByText('QUAVERA TOP CHART', { exact: true })).toBeVisible();
  await screenStill(page);
  await page.getByTestId('tabbar-channelTabBar').click();
  await expect(page.getByText('QUAVERA CHANNEL')).toBeVisible();
  await button(page, 'Quavera Live Session, เปิดช่อง').click();
  const player = page.locator('.qv-yt-player');
  await expect(player).toContainText('Quavera video qvc01v001zz');
  await player.getByRole('button', { name: 'Play video' }).first().click();
  await page.clock.runFor(1000);
  await expect(player.getByRole('button', { name: 'Pause video' })).toBeVisible();
  await page.goBack();
  await page.getByTestId('tabbar-voteTabBar').click();
  await expect(page.getByText('QUAVERA VOTE')).toBeVisible();

  // The radio from the mini bar: the live stream plays, the full-screen player opens.
  await page.getByTestId('tabbar-channelTabBar').click();
  const miniBar = page.getByRole('button', { name: OPEN_PLAYER });
  await expect(miniBar).toBeVisible();
  const play = button(page, 'เล่นวิทยุ');
  if (await play.isVisible()) await play.click();
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const audio = document.querySelector('[data-testid="radio-audio"]') as HTMLAudioElement | null;
          return Boolean(audio && !audio.paused && audio.currentTime > 0);
        }),
      { timeout: 15_000 },
    )
    .toBe(true);
  await miniBar.click();
  await expect(page.getByText('Play Queue')).toBeVisible();
  await screenStill(page);
  await snap(page, testInfo, 'csp-player');
  await button(page, 'ย่อเครื่องเล่น').click();
  await page.getByTestId('tabbar-homeTabBar').click();

  // Sign-up with the captcha frame, then sign-in and the member's pages.
  await button(page, 'ข้อมูลสมาชิก').click();
  await button(page, 'Sign Up or Sign in').click();
  await button(page, 'New Users? Sign up for Free').click();
  await page.getByPlaceholder('E-mail').fill('csp.listener@quavera.co.th');
  await page.getByPlaceholder('Password', { exact: true }).fill('rain-on-2026');
  await page.getByPlaceholder('Confirm Password').fill('rain-on-2026');
  await button(page, 'ยอมรับนโยบายความเป็นส่วนตัว').click();
  await button(page, 'Sign Up').click();
  const captcha = page.frameLocator('iframe[title="การยืนยันตัวตน"]');
  await captcha.getByRole('checkbox', { name: 'ฉันไม่ใช่โปรแกรมอัตโนมัติ' }).click({ timeout: 10_000 });
  const done = page.getByRole('dialog', { name: 'สำเร็จ!' });
  await expect(done).toBeVisible({ timeout: 10_000 });
  await done.getByRole('button', { name: 'OK', exact: true }).click();

  await button(page, 'Sign Up or Sign in').click();
  await page.getByPlaceholder('E-mail').fill(DEMO.email);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await button(page, 'Sign In').click();
  await expect(page.getByText('คะแนนสะสมของคุณ')).toBeVisible();

  await button(page, 'ของรางวัล').click();
  await expect(page.getByText('รางวัลมาใหม่')).toBeVisible();
  await screenStill(page);
  await snap(page, testInfo, 'csp-rewards');

  // A fresh load of the app, signed in, is a new document: keep what this one saw first.
  const seen = await violations(page);
  await openApp(page);
  await closeAdvert(page);
  await button(page, 'ข้อมูลสมาชิก').click();
  await expect(page.getByText('คะแนนสะสมของคุณ')).toBeVisible();
  // A new profile picture: shown from the picked file, uploaded, and served back.
  await button(page, 'แก้ไขข้อมูลส่วนตัว').click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await button(page, 'แก้ไขข้อมูลส่วนตัว').click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'เปลี่ยนรูปโปรไฟล์').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await button(page, 'Save').click();
  const saved = page.getByRole('dialog', { name: 'Save data successfully.' });
  await expect(saved).toBeVisible({ timeout: 10_000 });
  await saved.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('member-picture').last().locator('img')).toHaveAttribute('src', /\/media\/uploads\//);
  seen.push(...(await violations(page)));
  expect(seen, 'Content-Security-Policy violations').toEqual([]);
  expect(refused, 'refusals in the console').toEqual([]);
  expect(errors).toEqual([]);
});
