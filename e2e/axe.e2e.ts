import AxeBuilder from '@axe-core/playwright';
import { type Page } from '@playwright/test';
import { expect, test, openApp, resetStation, screenStill } from './helpers';

// axe-core on every screen and layer a guest meets, at 360 × 740, under the app's own
// Content-Security-Policy (the tool runs its script through the browser's protocol, which the
// policy does not govern). Each screen's count of every violation is printed; serious and critical
// ones fail the test.

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

type Step = { name: string; go(page: Page): Promise<void> };

const STEPS: Step[] = [
  { name: 'advert over home', go: async () => undefined },
  {
    name: 'home',
    go: async (page) => {
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: 'โฆษณา' })).toHaveCount(0);
    },
  },
  { name: 'content list', go: async (page) => button(page, 'เปิด NEWS').click() },
  {
    name: 'content detail',
    go: async (page) => {
      await page.getByTestId('contentList').filter({ visible: true }).getByRole('button').first().click();
      await expect(page.getByTestId('detailBody').filter({ visible: true })).toBeVisible();
    },
  },
  { name: 'chart', go: async (page) => page.getByTestId('tabbar-chartTabBar').click() },
  {
    name: 'vote sign-in alert',
    go: async (page) => {
      await button(page, 'โหวตเพลง เมืองที่ไม่เคยหลับ').click();
      await expect(page.getByRole('dialog').filter({ hasText: 'กรุณาเข้าสู่ระบบ' })).toBeVisible();
    },
  },
  {
    name: 'sign-in',
    go: async (page) => {
      await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
      await expect(page.getByPlaceholder('E-mail').filter({ visible: true })).toBeVisible();
    },
  },
  { name: 'vote', go: async (page) => page.getByTestId('tabbar-voteTabBar').click() },
  { name: 'channel', go: async (page) => page.getByTestId('tabbar-channelTabBar').click() },
  {
    name: 'full-screen player',
    go: async (page) => {
      await button(page, 'เปิดเครื่องเล่นเต็มจอ').click();
      await expect(page.getByRole('dialog', { name: 'เครื่องเล่นวิทยุ' })).toBeVisible();
    },
  },
  ...(
    [
      ['share sheet', 'แชร์วิทยุ', 'แชร์วิทยุ ไปยังเพื่อนของคุณ'],
      ['sleep-timer sheet', 'ตั้งเวลาปิดวิทยุ', 'ตั้งเวลา ปิดวิทยุอัตโนมัติ'],
      ['programme list', 'รายการเพลงของรายการนี้', 'รายการเพลงของรายการนี้'],
    ] as const
  ).map(([name, opener, dialog]): Step => ({
    name,
    go: async (page) => {
      if ((await page.getByRole('dialog', { name: 'เครื่องเล่นวิทยุ' }).count()) === 0) await page.keyboard.press('Escape');
      await button(page, opener).click();
      await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
      // Let the sheet's slide end: axe reads the colours as drawn.
      await screenStill(page);
    },
  })),
];

test('axe finds no serious or critical violation on any screen or layer at 360 × 740', async ({ page }) => {
  test.setTimeout(180_000);
  await page.setViewportSize({ width: 360, height: 740 });
  await resetStation(page);
  await page.goto('/');
  const counts: Record<string, number> = {};
  const bad: string[] = [];
  const check = async (name: string) => {
    const result = await new AxeBuilder({ page }).analyze();
    counts[name] = result.violations.reduce((n, v) => n + v.nodes.length, 0);
    for (const v of result.violations)
      if (v.impact === 'serious' || v.impact === 'critical')
        bad.push(`${name}: ${v.id} (${v.impact}) ×${v.nodes.length}: ${v.nodes[0]?.target.join(' ')}`);
  };
  await check('landing');
  await openApp(page);
  await expect(page.getByRole('dialog', { name: 'โฆษณา' })).toBeVisible({ timeout: 20_000 });
  for (const step of STEPS) {
    await step.go(page);
    await check(step.name);
  }
  console.log('axe violations per screen (all impacts):', JSON.stringify(counts, null, 1));
  expect(bad).toEqual([]);
});
