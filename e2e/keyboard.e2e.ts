import { type Locator, type Page } from '@playwright/test';
import { expect, test, openApp, resetStation, screenStill, watchPageErrors, OPEN_PLAYER } from './helpers';

const START = new Date('2026-03-10T09:30:00+07:00');

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** Whether keyboard focus is inside the given element. */
const focusIn = (layer: Locator) => layer.evaluate((el) => el.contains(document.activeElement));
/**
 * An element without an aria-label yields the start of its HTML instead. Such a result begins with
 * "<", which is how the player test recognises a nameless Tab stop.
 */
const focusedLabel = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.outerHTML.slice(0, 200) ?? '',
  );

/** Presses Tab (or Shift+Tab) `times` times; after every press focus must still be inside `layer`. */
async function tabAround(page: Page, layer: Locator, key: 'Tab' | 'Shift+Tab', times: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press(key);
    // The layer itself counts as inside. When focus escapes, the message names the press and the
    // element it landed on, for example "Tab 7: focus on ...".
    expect(await focusIn(layer), `${key} ${i + 1}: focus on "${await focusedLabel(page)}"`).toBe(true);
    // Labels are kept in order and repeat once focus has gone round, so callers should look for
    // members, not for an exact list.
    seen.push(await focusedLabel(page));
  }
  return seen;
}

/** The layer open over the full-screen player, which is a dialog too. */
const layerOverPlayer = (page: Page) =>
  page.getByRole('dialog').filter({ visible: true }).and(page.locator(':not([data-testid="full-screen-player"])'));

async function closeAdvert(page: Page): Promise<void> {
  const close = page.getByRole('dialog').filter({ visible: true }).getByRole('button', { name: 'ปิด', exact: true });
  await expect(async () => {
    if ((await close.count()) > 0) await close.first().click({ timeout: 1000 });
    // A set that arrives late opens the popup again: closed means closed once the screen is at rest.
    await screenStill(page, 2000);
    expect(await button(page, 'เปิดโฆษณา').count()).toBe(0);
  }).toPass({ timeout: 15_000 });
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: START });
  await resetStation(page);
  await openApp(page);
  // The advert comes once the radio plays (or cannot), on a busy machine after home is drawn: a
  // close before it came would leave it to cover the first tap of the test.
  await expect(button(page, 'เปิดโฆษณา')).toBeVisible({ timeout: 20_000 });
  await closeAdvert(page);
});

test('the full-screen player keeps Tab inside while open and gives focus back to the mini bar', async ({ page }) => {
  const errors = watchPageErrors(page);
  await page.getByTestId('tabbar-voteTabBar').click();
  const open = button(page, OPEN_PLAYER);
  await open.focus();
  await page.keyboard.press('Enter');
  const player = page.getByTestId('full-screen-player');
  await expect(player).toBeVisible();
  // Focus moves in with it, onto its first control.
  await expect.poll(() => focusedLabel(page)).toBe('ย่อเครื่องเล่น');

  // Round and round, both ways: every control of the player, and nothing of the vote list behind.
  const forward = await tabAround(page, player, 'Tab', 30);
  expect(forward).toEqual(
    expect.arrayContaining(['ย่อเครื่องเล่น', 'แชร์วิทยุ', 'ตั้งเวลาปิดวิทยุ', 'หยุดวิทยุ', 'รายการเพลงของรายการนี้', 'ระดับเสียง']),
  );
  await tabAround(page, player, 'Shift+Tab', 30);
  // Every stop says what it is: no nameless Tab stop (a song row is reached through its menu button).
  expect(forward.filter((label) => label.startsWith('<'))).toEqual([]);

  // A pointer tap behind it is impossible (it covers the window); a script's focus is brought back.
  await page.getByTestId('tabbar-chartTabBar').evaluate((el: HTMLElement) => el.focus());
  expect(await focusIn(player)).toBe(true);

  await button(page, 'ย่อเครื่องเล่น').focus();
  await page.keyboard.press('Enter');
  await expect(player).toHaveCount(0);
  await expect.poll(() => focusedLabel(page)).toMatch(OPEN_PLAYER);
  expect(errors).toEqual([]);
});

test('a sheet keeps focus inside and gives it back to the button that opened it', async ({ page }) => {
  await page.getByTestId('tabbar-voteTabBar').click();
  await button(page, OPEN_PLAYER).click();
  const player = page.getByTestId('full-screen-player');
  await expect(player).toBeVisible();
  for (const [opener, close] of [
    ['แชร์วิทยุ', 'ปิดหน้าแชร์'],
    ['ตั้งเวลาปิดวิทยุ', 'ปิดหน้าตั้งเวลา'],
    ['รายการเพลงของรายการนี้', 'ปิดรายการเพลง'],
  ] as const) {
    await button(page, opener).focus();
    await page.keyboard.press('Enter');
    const sheet = layerOverPlayer(page);
    await expect(sheet).toBeVisible();
    await expect.poll(() => focusIn(sheet)).toBe(true);
    await tabAround(page, sheet, 'Tab', 12);
    await tabAround(page, sheet, 'Shift+Tab', 12);
    await sheet.getByRole('button', { name: close, exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => focusedLabel(page), `focus after ${opener}`).toBe(opener);
  }

  // A song's actions, from the play queue.
  const menu = page
    .getByRole('button', { name: /^ตัวเลือกเพลง/ })
    .filter({ visible: true })
    .first();
  const menuName = await menu.getAttribute('aria-label');
  await menu.focus();
  await page.keyboard.press('Enter');
  const actions = layerOverPlayer(page);
  await expect.poll(() => focusIn(actions)).toBe(true);
  await tabAround(page, actions, 'Tab', 10);
  await tabAround(page, actions, 'Shift+Tab', 10);
  await actions.getByRole('button', { name: 'ปิดตัวเลือกเพลง', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(actions).toHaveCount(0);
  await expect.poll(() => focusedLabel(page)).toBe(menuName);

  // The home card's own program list, over the home screen.
  await button(page, 'ย่อเครื่องเล่น').click();
  await page.getByTestId('tabbar-homeTabBar').click();
  await button(page, 'เปิดรายการเพลง').focus();
  await page.keyboard.press('Enter');
  const list = page.getByRole('dialog').filter({ visible: true });
  await expect.poll(() => focusIn(list)).toBe(true);
  await tabAround(page, list, 'Tab', 6);
  await list.getByRole('button', { name: 'ปิดรายการเพลง', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedLabel(page)).toBe('เปิดรายการเพลง');
});

test('the volume slider is reached by Tab, moves by arrow keys and says its value', async ({ page }) => {
  await page.getByTestId('tabbar-voteTabBar').click();
  await button(page, OPEN_PLAYER).click();
  const slider = page.getByRole('slider', { name: 'ระดับเสียง' });
  await expect(slider).toBeVisible();
  let reached = false;
  for (let i = 0; i < 40 && !reached; i += 1) {
    await page.keyboard.press('Tab');
    reached = (await focusedLabel(page)) === 'ระดับเสียง';
  }
  expect(reached).toBe(true);
  // The browser's player starts at full volume.
  await expect(slider).toHaveAttribute('aria-valuetext', '100%');
  await page.keyboard.press('Home');
  await expect(slider).toHaveAttribute('aria-valuetext', '0%');
  for (let i = 0; i < 10; i += 1) await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuetext', '10%');
  // The radio plays at the level chosen.
  await expect
    .poll(() => page.getByTestId('radio-audio').evaluate((el: HTMLAudioElement) => el.volume))
    .toBeCloseTo(0.1, 2);
  await page.keyboard.press('End');
  await expect(slider).toHaveAttribute('aria-valuetext', '100%');
  for (let i = 0; i < 25; i += 1) await page.keyboard.press('ArrowLeft');
  await expect(slider).toHaveAttribute('aria-valuetext', '75%');
  await expect
    .poll(() => page.getByTestId('radio-audio').evaluate((el: HTMLAudioElement) => el.volume))
    .toBeCloseTo(0.75, 2);
});
