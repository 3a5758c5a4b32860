import { type Page } from '@playwright/test';
import { expect, openApp, resetStation, setFault, snap, test, watchPageErrors } from './helpers';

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
