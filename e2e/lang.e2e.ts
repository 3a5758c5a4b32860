/*
 * Walks one page through a list of stops and reads, at each, the language that the nearest `lang`
 * attribute gives to visible words and buttons. The stops share that page and run in order, so
 * each `go` starts from the screen the one before it left. Failures carry the stop's name and the
 * text, since all the checks sit in one test.
 */
import { type Page } from '@playwright/test';
import { closeAdvert, expect, openApp, resetStation, test, OPEN_PLAYER } from './helpers';

// English words on the Thai page are marked as English, so a screen reader reads them in an English
// voice; the Thai around them, and names that mix in Thai, stay in the page's language.

/** The language an element is read in: its own or its nearest ancestor's. */
async function langOf(page: Page, locator: ReturnType<Page['locator']>): Promise<string | null> {
  await expect(locator).toBeVisible();
  // The search starts at the element itself, so its own mark wins over an ancestor's. With no mark
  // anywhere the result is null, which fails both the 'en' and the 'th' checks.
  return locator.evaluate((el) => el.closest('[lang]')?.getAttribute('lang') ?? null);
}

/**
 * The exact match is case-sensitive and takes the whole text: 'CHANNEL' finds neither 'Channel'
 * nor 'QUAVERA CHANNEL'.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const control = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();

type Stop = { where: string; go(page: Page): Promise<void>; english: string[]; thai?: string[]; controls?: string[] };

const STOPS: Stop[] = [
  {
    where: 'home',
    go: async () => undefined,
    english: ['NEWS', 'WORK', 'LIFE', 'MUSIC', 'Home', 'Channel', 'Vote', 'Chart'],
  },
  {
    where: 'channel',
    go: async (page) => page.getByTestId('tabbar-channelTabBar').click(),
    english: ['See all', 'QUAVERA CHANNEL', 'CHANNEL'],
    thai: ['คุยกับดีเจ'],
  },
  {
    where: 'chart',
    go: async (page) => page.getByTestId('tabbar-chartTabBar').click(),
    english: ['QUAVERA TOP CHART'],
  },
  {
    where: 'full player',
    go: async (page) => {
      await control(page, OPEN_PLAYER).click();
      await expect(page.getByRole('dialog', { name: 'เครื่องเล่นวิทยุ' })).toBeVisible();
    },
    english: ['Play Queue', 'Now Playing :', 'Previous :'],
  },
  {
    where: 'sign-in',
    go: async (page) => {
      // The full player is still open from the stop before; Escape closes it so that the tab bar
      // can be clicked.
      await page.keyboard.press('Escape');
      await page.getByTestId('tabbar-homeTabBar').click();
      await control(page, 'ข้อมูลสมาชิก').click();
      await control(page, 'Sign Up or Sign in').click();
    },
    english: ['or', 'Forgot Password?', 'New Users? Sign up for Free', 'Sign in with Facebook'],
    controls: ['Sign in with Facebook', 'Sign In', 'Forgot Password?', 'New Users? Sign up for Free'],
  },
];

test('English words and English-named controls are marked as English; Thai stays Thai', async ({ page }) => {
  await resetStation(page);
  await openApp(page);
  await closeAdvert(page);
  // With an English root, unmarked English words would pass too.
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('th');
  for (const stop of STOPS) {
    await stop.go(page);
    for (const text of stop.english)
      expect(await langOf(page, visibleText(page, text)), `${stop.where}: "${text}"`).toBe('en');
    for (const text of stop.thai ?? [])
      expect(await langOf(page, visibleText(page, text)), `${stop.where}: "${text}"`).toBe('th');
    for (const name of stop.controls ?? [])
      expect(await langOf(page, control(page, name)), `${stop.where}: ${name}`).toBe('en');
  }
  // The tabs' own names are English too.
  for (const tab of ['Home', 'Channel', 'Vote', 'Chart'])
    expect(await langOf(page, page.getByRole('tab', { name: tab, exact: true })), `tab ${tab}`).toBe('en');
});
