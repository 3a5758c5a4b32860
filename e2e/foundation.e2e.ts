/*
 * Checks how the app starts: the landing page and its layout, the tab bar, page titles, start-up
 * requests, and what happens when landing data is missing, the station cannot be reached or a
 * script fails. What the page shows is compared with the request log kept by the station. Replies
 * faked or aborted with a route are settled in the browser, so those calls never enter that log.
 */
import { expect, test, openApp, resetStation, snap, stationRequests, watchPageErrors } from './helpers';

test.beforeEach(async ({ page }) => {
  // The reset also empties the request log, which the exact call counts below depend on.
  await resetStation(page);
});

test('the landing picture leads to the four tabs, and the start-up requests reach the station', async ({
  page,
}, testInfo) => {
  // Listening starts before the first navigation, so errors thrown while the app boots are
  // collected too.
  const errors = watchPageErrors(page);
  await page.goto('/');
  const enter = page.getByRole('button', { name: 'เข้าสู่แอป' });
  await expect(enter).toBeVisible();
  // The station's picture and button are both drawn before the listener taps.
  await expect(page.locator('img[src*="landing"]').first()).toBeAttached();
  // A broken image also counts as complete, so a natural width above zero is what proves that a
  // picture really loaded.
  await page.waitForFunction(
    () => Array.from(document.images).filter((i) => i.complete && i.naturalWidth > 0).length >= 2,
  );
  await snap(page, testInfo, 'landing-390');
  await expect(page).toHaveTitle('Quavera FM');

  await enter.click();
  const tabs = { homeTabBar: 'Home', channelTabBar: 'Channel', voteTabBar: 'Vote', chartTabBar: 'Chart' };
  for (const [tab, label] of Object.entries(tabs)) {
    await expect(page.getByTestId(`tabbar-${tab}`)).toBeVisible();
    await expect(page.getByTestId(`tabbar-${tab}`)).toContainText(label);
  }
  await snap(page, testInfo, 'tabs-390');
  await page.setViewportSize({ width: 360, height: 740 });
  await snap(page, testInfo, 'tabs-360');

  const urls = (await stationRequests(page)).map((r) => r.url);
  expect(urls).toContain('/api/landing');
  // The colons may arrive plain or percent-encoded: both "time=08:00:00&day=2" and
  // "time=08%3A00%3A00&day=2" pass, while a one-digit hour or a day of 7 does not.
  expect(urls.some((u) => /^\/api\/streaming\?time=\d\d(:|%3A)\d\d(:|%3A)\d\d&day=[0-6]$/.test(u))).toBe(true);
  expect(errors).toEqual([]);
});

test('the page title names the scene shown, in Thai', async ({ page }) => {
  // No advert, so nothing lies over the tab bar.
  await page.route('**/api/ads**', (route) => route.abort('connectionrefused'));
  await openApp(page);
  await expect(page).toHaveTitle('Quavera FM');
  // Home comes last because the app already opens there: its title has to come back after the
  // others have replaced it.
  for (const [tab, title] of [
    ['chartTabBar', 'ชาร์ตเพลง'],
    ['channelTabBar', 'ช่องวิดีโอ'],
    ['voteTabBar', 'โหวต'],
    ['homeTabBar', 'Quavera FM'],
  ]) {
    await page.getByTestId(`tabbar-${tab}`).click();
    await expect(page).toHaveTitle(title);
  }
  await page.getByRole('button', { name: 'การแจ้งเตือน' }).click();
  await expect(page).toHaveTitle('การแจ้งเตือน');
});

test('without landing data the app goes straight to the tabs', async ({ page }) => {
  await page.route('**/api/landing', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, message: 'ok', data: null }),
    }),
  );
  await page.goto('/');
  await expect(page.getByTestId('tabbar-homeTabBar')).toBeVisible();
  // Checked after the tab bar is visible, so the missing button cannot simply mean that nothing
  // has been drawn yet.
  await expect(page.getByRole('button', { name: 'เข้าสู่แอป' })).toHaveCount(0);
});

test('with the station unreachable the app goes straight to the tabs', async ({ page }) => {
  // The pattern covers the API calls but not "/", so the page itself still loads while its
  // requests fail.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('tabbar-homeTabBar')).toBeVisible();
});

test('the landing page fits a narrow window', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/');
  const enter = page.getByRole('button', { name: 'เข้าสู่แอป' });
  await page.waitForFunction(
    () => Array.from(document.images).filter((i) => i.complete && i.naturalWidth > 0).length >= 2,
  );
  // 48 % of the width, 10 % of the height, centred, 6 % above the bottom.
  const box = await enter.boundingBox();
  if (!box) throw new Error('the enter button is not drawn');
  // One pixel of slack absorbs rounding of fractional sizes. At 360 by 740 the button should be
  // 172.8 wide and 74 high, start at 93.6 from the left, which is half of the remaining 52 %, and
  // end at 695.6 from the top.
  const near = (actual: number, expected: number) => expect(Math.abs(actual - expected)).toBeLessThanOrEqual(1);
  near(box.width, 360 * 0.48);
  near(box.height, 740 * 0.1);
  near(box.x, 360 * 0.26);
  near(box.y + box.height, 740 * 0.94);
  await snap(page, testInfo, 'landing-360');
});

test('the start-up calls reach the station once each; the session check only with a stored token', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'เข้าสู่แอป' }).click();
  await page.getByTestId('tabbar-homeTabBar').waitFor();
  const paths = async () => (await stationRequests(page)).map((r) => `${r.method} ${r.url}`);
  // The log is polled because the calls arrive in their own time. The advert call may appear more
  // than once; the three calls below must appear exactly once, so a repeated start-up request
  // fails the test.
  await expect.poll(async () => (await paths()).filter((u) => u === 'GET /api/ads').length).toBeGreaterThan(0);
  let seen = await paths();
  for (const call of ['GET /api/setting/checkFacebook', 'GET /api/version/CheckVersion', 'GET /api/landing']) {
    expect(seen.filter((u) => u === call)).toHaveLength(1);
  }
  expect(seen.some((u) => u.startsWith('GET /api/user/check'))).toBe(false);

  // A member's stored token is checked, percent-encoded, and kept when the service confirms it.
  const login = await page.request.post('/api/auth/login', {
    data: { email: 'demo@quavera.example', password: 'listen-2026' },
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  // Only the request log is emptied: a full reset would also end the new session.
  await page.request.delete('/__test/requests');
  // The login above went through the test's own request client, so the page does not hold the
  // token yet. It is stored before the reload because the check is expected during start-up.
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload();
  await expect.poll(async () => (await paths()).filter((u) => u.startsWith('GET /api/user/check')).length).toBe(1);
  seen = await paths();
  // Encoding matters for characters such as "+", which would be read as a space in a query if sent
  // bare.
  expect(seen).toContain(`GET /api/user/check?token=${encodeURIComponent(token)}`);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(token);
});

test('a fatal script error is reported to the collector and explained in an alert', async ({ page }, testInfo) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'เข้าสู่แอป' }).click();
  await page.getByTestId('tabbar-homeTabBar').waitFor();
  // The timer lets the error escape as an uncaught one in the page. Thrown directly, it would only
  // reject this evaluate call and the app's handler would not see it.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new TypeError('x is undefined');
    }, 0);
  });
  // It comes above the home page's advert pop-up, which is open at this moment.
  const dialog = page.getByRole('dialog', { name: 'Unexpected error occurred' });
  await expect(dialog).toContainText('Unexpected error occurred');
  await expect(dialog).toContainText('Error: Fatal: TypeError x is undefined');
  await expect(dialog).toContainText('We have reported this to our team ! Please close the app and start again!');
  // Exactly one report is expected, so a crash sent twice fails as well.
  await expect.poll(async () => (await stationRequests(page)).filter((r) => r.url === '/api/crash').length).toBe(1);
  await snap(page, testInfo, 'crash-alert-390');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
});
