import { type Page } from '@playwright/test';
import { expect, openApp, resetStation, setFault, snap, stationRequests, test, watchPageErrors } from './helpers';

const DEMO = { email: 'demo@quavera.example', password: 'listen-2026' };

const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** Home, past the advert pop-up, then the member icon. */
async function memberIcon(page: Page): Promise<void> {
  await openApp(page);
  const popupClose = page.getByRole('dialog').getByRole('button', { name: 'ปิด', exact: true });
  await popupClose.click({ timeout: 5000 }).catch(() => undefined);
  await page.getByRole('button', { name: 'ข้อมูลสมาชิก' }).click();
}

test.beforeEach(async ({ page }) => {
  await resetStation(page);
});

test('a station that never answers ends the Sign In spinner with a message within 16 s', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  await memberIcon(page);
  await page.getByRole('button', { name: 'Sign Up or Sign in' }).click();
  await page.getByPlaceholder('E-mail').fill(DEMO.email);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await setFault(page, 'slow', { delayMs: 120_000, paths: ['/api/auth/login'] });

  const started = Date.now();
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeHidden();
  const alert = dialog(page, 'เกิดข้อผิดพลาด');
  await expect(alert).toBeVisible({ timeout: 16_000 });
  expect(Date.now() - started).toBeLessThan(16_000);
  await expect(alert.getByText('ไม่สามารถเข้าสู่ระบบได้')).toBeVisible();
  await snap(page, testInfo, 'safety-signin-timeout');
  await alert.getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

async function signInWithToken(page: Page): Promise<string> {
  const reply = await page.request.post('/api/auth/login', { data: DEMO });
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  await page.addInitScript((value) => {
    if (!window.sessionStorage.getItem('seeded')) {
      window.localStorage.setItem('token', value);
      window.sessionStorage.setItem('seeded', '1');
    }
  }, token);
  return token;
}

test('a profile save the station refuses with 422 keeps the session and the form, and says why', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  const token = await signInWithToken(page);
  await memberIcon(page);
  await page.getByRole('button', { name: 'แก้ไขข้อมูลส่วนตัว' }).click();
  await expect(page.getByLabel('Email', { exact: true }).last()).toHaveValue(DEMO.email);
  await page.getByRole('button', { name: 'แก้ไขข้อมูลส่วนตัว' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await page.getByLabel('Full Name', { exact: true }).last().fill('ชื่อใหม่ของฉัน');
  await page.getByLabel('Email', { exact: true }).last().fill('not-an-address');
  await page.getByRole('button', { name: 'Save' }).click();

  const oops = dialog(page, 'Oops!');
  await expect(oops).toBeVisible();
  await expect(oops.getByText('Your email is incorrect')).toBeVisible();
  await snap(page, testInfo, 'safety-profile-422');
  await oops.getByRole('button', { name: 'OK' }).click();

  // Still on the form, as typed, and still signed in.
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await expect(page.getByLabel('Full Name', { exact: true }).last()).toHaveValue('ชื่อใหม่ของฉัน');
  await expect(page.getByLabel('Email', { exact: true }).last()).toHaveValue('not-an-address');
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBe(token);
  const check = await page.request.get(`/api/user/check?token=${encodeURIComponent(token)}`);
  expect(((await check.json()) as { code: number }).code).toBe(200);

  // Mended, the same form saves.
  await page.getByLabel('Email', { exact: true }).last().fill(DEMO.email);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page, 'Save data successfully.')).toBeVisible();
  expect(errors).toEqual([]);
});

test('signing in while the radio plays sends the first earning request one condition period later', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  await page.clock.install({ time: new Date('2026-03-10T09:30:00+07:00') });
  await openApp(page);
  const popupClose = page.getByRole('dialog').getByRole('button', { name: 'ปิด', exact: true });
  await popupClose.click({ timeout: 5000 }).catch(() => undefined);
  await page.getByTestId('tabbar-channelTabBar').click();
  const pause = page.getByRole('button', { name: 'หยุดวิทยุ' });
  if (!(await pause.isVisible())) await page.getByRole('button', { name: 'เล่นวิทยุ' }).click();
  await expect(pause).toBeVisible();
  await expect(page.getByTestId('earning-mark')).toHaveCount(0);

  await page.getByTestId('tabbar-homeTabBar').click();
  await page.getByRole('button', { name: 'ข้อมูลสมาชิก' }).click();
  await page.getByRole('button', { name: 'Sign Up or Sign in' }).click();
  await page.getByPlaceholder('E-mail').fill(DEMO.email);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByText('คะแนนสะสมของคุณ')).toBeVisible();
  await page.request.delete('/__test/requests');

  const earnings = async () =>
    (await stationRequests(page)).filter((r) => r.url.startsWith('/api/point/add?token=')).length;
  await page.clock.runFor(59_000);
  expect(await earnings()).toBe(0);
  await page.clock.runFor(1_500);
  await expect.poll(earnings).toBe(1);
  // Each earning is followed by a fresh balance.
  await expect
    .poll(async () => (await stationRequests(page)).filter((r) => r.url.startsWith('/api/point?token=')).length)
    .toBeGreaterThanOrEqual(1);

  await page.getByTestId('tabbar-channelTabBar').click();
  await expect(page.getByTestId('earning-mark')).toBeVisible();
  await snap(page, testInfo, 'safety-earning-mark');
  await page.getByRole('button', { name: 'เปิดเครื่องเล่นเต็มจอ' }).click();
  await expect(page.getByText('กำลังสะสมคะแนน')).toBeVisible();
  await snap(page, testInfo, 'safety-earning-mark-full');
  expect(errors).toEqual([]);
});
