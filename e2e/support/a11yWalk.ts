import { type Page } from '@playwright/test';
import { expect, screenStill, OPEN_PLAYER } from '../helpers';

// Every screen and layer a guest meets, in the order a listener would open them, after the app has
// been entered with its advert showing. The axe audit and the touch-size audit both walk it, so a
// layer added here is checked by both.

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

export type Step = { name: string; go(page: Page): Promise<void> };

export const A11Y_WALK: Step[] = [
  { name: 'advert over home', go: async () => undefined },
  {
    name: 'home',
    go: async (page) => {
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: 'โฆษณา' })).toHaveCount(0);
    },
  },
  { name: 'content list', go: async (page) => button(page, 'NEWS, เปิดดูทั้งหมด').click() },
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
      await button(page, OPEN_PLAYER).click();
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
