import { expect, test } from '@playwright/test';
import { resetStation, snap, stationRequests, watchPageErrors } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetStation(page);
});

test('the landing picture leads to the four tabs, and the start-up requests reach the station', async ({ page }, testInfo) => {
  const errors = watchPageErrors(page);
  await page.goto('/');
  const enter = page.getByRole('button', { name: 'เข้าสู่แอป' });
  await expect(enter).toBeVisible();
  // The station's picture and button are both drawn before the listener taps.
  await expect(page.locator('img[src*="landing"]').first()).toBeAttached();
  await page.waitForFunction(() => Array.from(document.images).filter((i) => i.complete && i.naturalWidth > 0).length >= 2);
  await snap(page, testInfo, 'landing-390');

  await enter.click();
  const tabs = { homeTabBar: 'Home', channelTabBar: 'Channel', voteTabBar: 'Vote', chartTabBar: 'Chart' };
  for (const [tab, label] of Object.entries(tabs)) {
    await expect(page.getByTestId(`tabbar-${tab}`)).toBeVisible();
    await expect(page.getByTestId(`tabbar-${tab}`)).toContainText(label);
  }
  await snap(page, testInfo, 'tabs-390');

  const urls = (await stationRequests(page)).map((r) => r.url);
  expect(urls).toContain('/api/landing');
  expect(urls.some((u) => /^\/api\/streaming\?time=\d\d(:|%3A)\d\d(:|%3A)\d\d&day=[0-6]$/.test(u))).toBe(true);
  expect(errors).toEqual([]);
});

test('without landing data the app goes straight to the tabs', async ({ page }) => {
  await page.route('**/api/landing', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, message: 'ok', data: null }) }),
  );
  await page.goto('/');
  await expect(page.getByTestId('tabbar-homeTabBar')).toBeVisible();
  await expect(page.getByRole('button', { name: 'เข้าสู่แอป' })).toHaveCount(0);
});

test('with the station unreachable the app goes straight to the tabs', async ({ page }) => {
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('tabbar-homeTabBar')).toBeVisible();
});
