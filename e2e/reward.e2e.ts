import { type Page } from '@playwright/test';
import {
  expect,
  test,
  openApp,
  resetStation,
  screenStill,
  snap,
  stationRequests,
  watchPageErrors,
  radioSettled,
} from './helpers';
import { snapDark } from './darkScheme';

const START = new Date('2026-03-10T09:30:00+07:00');
const DEMO = { email: 'demo@quavera.example', password: 'listen-2026' };

/** Signs the demo member in through the service and keeps the token where the app looks first. */
async function signIn(page: Page): Promise<void> {
  const reply = await page.request.post('/api/auth/login', { data: DEMO });
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  await page.addInitScript((value) => window.localStorage.setItem('token', value), token);
}

async function pointsPage(page: Page): Promise<void> {
  await openApp(page);
  const popupClose = page.getByRole('dialog').getByRole('button', { name: 'ปิด', exact: true });
  await popupClose.click({ timeout: 5000 }).catch(() => undefined);
  await page.getByRole('button', { name: 'ข้อมูลสมาชิก' }).click();
}

const balanceBlock = (page: Page) => page.getByText('คะแนนสะสมของฉัน').locator('..');
const requested = async (page: Page, url: string) => (await stationRequests(page)).some((r) => r.url === url);

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: START });
  await resetStation(page);
});

test('a member redeems a reward and finds it among their rewards', async ({ page }, testInfo) => {
  const errors = watchPageErrors(page);
  await signIn(page);
  await pointsPage(page);

  await expect(page.getByText('คะแนนสะสมของคุณ')).toBeVisible();
  await expect(page.getByTestId('member-balance')).toHaveText('750  คะแนน');
  await screenStill(page);
  await snap(page, testInfo, 'reward-points-page');

  await page.getByRole('button', { name: 'ของรางวัล' }).click();
  await expect(balanceBlock(page)).toContainText('750');
  await expect(page.getByText('ยอดนิยม')).toBeVisible();
  await expect(page.getByText('รางวัลมาใหม่')).toBeVisible();
  await screenStill(page);
  await snap(page, testInfo, 'reward-catalogue');

  // The last of the 14 rewards is on the second page, asked for when the list nears its end.
  expect(await requested(page, '/api/reward?skip=10&take=10')).toBe(false);
  const lastReward = page.getByRole('button', { name: 'พวงกุญแจไมโครโฟน, ดูรางวัล' });
  // Keep scrolling until the second page has arrived and been drawn: on a loaded machine its reply
  // can come after the list has already reached the end of the first page.
  await expect(async () => {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 800);
    await expect(lastReward).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  expect(await requested(page, '/api/reward?skip=10&take=10')).toBe(true);
  await snap(page, testInfo, 'reward-catalogue-second-page');

  // Priced above the balance, and sold out.
  await page.getByRole('button', { name: 'บัตรชมคอนเสิร์ต Quavera Live 2 ที่นั่ง, ดูรางวัล' }).last().click();
  await expect(page.getByText('คะแนนไม่พอ')).toBeVisible();
  await expect(page.getByText('เงื่อนไขการรับของรางวัล')).toBeVisible();
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 600);
  await screenStill(page);
  await snap(page, testInfo, 'reward-detail-short');
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await page.getByRole('button', { name: 'ร่มพับ Quavera, ดูรางวัล' }).click();
  await expect(page.getByText('หมดแล้ว')).toBeVisible();
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();

  // Redeem the T-shirt (300 of 750).
  await page.getByRole('button', { name: 'เสื้อยืด Quavera FM, ดูรางวัล' }).first().click();
  const redeem = page.getByRole('button', { name: 'แลกรางวัลนี้' });
  await expect(redeem).toBeVisible();
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 600);
  // The button picture is drawn inside its pill, not at its own natural height.
  const pill = await redeem.boundingBox();
  const picture = await redeem.locator('img').boundingBox();
  expect(picture?.height).toBeCloseTo(pill?.height ?? 0, 0);
  await screenStill(page);
  await snap(page, testInfo, 'reward-detail');
  await snapDark(page, testInfo, 'reward-detail');
  await redeem.click();
  // Confirmed first, with the price and what will be left.
  const confirm = page.getByRole('dialog', { name: 'แลกของรางวัล' });
  await expect(confirm).toContainText('แลก เสื้อยืด Quavera FM ใช้ 300 คะแนน คงเหลือ 450 คะแนน');
  await snap(page, testInfo, 'reward-confirm');
  await confirm.getByRole('button', { name: 'ยืนยัน' }).click();
  const told = page.getByRole('dialog', { name: 'แลกของรางวัล' });
  await expect(told).toContainText('คุณได้แลกของรางวัลสำเร็จแล้ว');
  await snap(page, testInfo, 'reward-redeemed');
  const before = (await stationRequests(page)).length;
  await told.getByRole('button', { name: 'ตกลง' }).click();

  // A fresh catalogue: first page again, the new balance and the new history.
  await expect(balanceBlock(page)).toContainText('450');
  const after = (await stationRequests(page)).slice(before).map((r) => r.url);
  expect(after).toEqual(
    expect.arrayContaining([
      '/api/reward/popular',
      '/api/reward?skip=0&take=10',
      expect.stringMatching(/^\/api\/point\?token=/),
    ]),
  );
  await page.getByRole('button', { name: 'รางวัลของฉัน' }).click();
  await expect(page.getByRole('button', { name: 'เสื้อยืด Quavera FM, ดูรางวัลที่แลกแล้ว' })).toBeVisible();
  await screenStill(page);
  await snap(page, testInfo, 'reward-my-rewards');
  expect(errors).toEqual([]);
});

test('a listening member earns points once the points period has passed', async ({ page }, testInfo) => {
  await signIn(page);
  await pointsPage(page);
  await page.getByRole('button', { name: 'ของรางวัล' }).click();
  await expect(balanceBlock(page)).toContainText('750');

  const pause = page.getByRole('button', { name: 'หยุดวิทยุ' });
  await radioSettled(page);
  if (!(await pause.isVisible())) await page.getByRole('button', { name: 'เล่นวิทยุ' }).click();
  await expect(pause).toBeVisible();
  expect(await requested(page, '/api/point/condition')).toBe(true);

  // The earning request and the balance request of one tick race; the next tick's balance settles it.
  // Each tick ends when its balance has come back; what it says decides whether another is needed.
  let balance = 750;
  for (let tick = 0; tick < 3 && balance !== 760; tick++) {
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/point');
    await page.clock.runFor(60_000);
    balance = ((await (await answer).json()) as { data: { point: number } }).data.point;
  }
  await expect(balanceBlock(page)).toContainText('760');
  const earnings = (await stationRequests(page)).filter((r) => r.url.startsWith('/api/point/add?token='));
  expect(earnings.length).toBeGreaterThanOrEqual(1);
  await snap(page, testInfo, 'reward-catalogue-earned');
  await page.setViewportSize({ width: 360, height: 740 });
  await screenStill(page);
  await snap(page, testInfo, 'reward-catalogue-360');
});
