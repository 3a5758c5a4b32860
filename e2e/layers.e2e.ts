import { type Locator, type Page } from '@playwright/test';
import { expect, test, openApp, resetStation, snap, OPEN_PLAYER } from './helpers';

// Every layer that covers the app is one kind of dialog: named, the only thing reachable while it
// is on top (by Tab and in the accessibility tree), left by Escape where it has a way out, and
// focus goes back to what opened it.

const START = new Date('2026-03-10T09:30:00+07:00');

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** What focus is on: its name, or a short piece of its markup; "BODY" when it is lost to the page. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'BODY';
    return el.getAttribute('aria-label') ?? el.textContent?.slice(0, 40) ?? el.tagName;
  });

/**
 * Presses Tab `times` times; after each press focus must be inside `layer`, on an element that is
 * drawn, not inert and not hidden from the accessibility tree, and never on the body.
 */
async function tabStaysIn(page: Page, layer: Locator, times: number): Promise<Set<string>> {
  const seen = new Set<string>();
  const handle = await layer.elementHandle();
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate((root) => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return 'body';
      if (!root || !root.contains(el)) return `outside: ${el.outerHTML.slice(0, 120)}`;
      if (el.closest('[inert], [aria-hidden="true"]')) return `hidden: ${el.outerHTML.slice(0, 120)}`;
      if (el.getClientRects().length === 0) return `not drawn: ${el.outerHTML.slice(0, 120)}`;
      return 'ok';
    }, handle);
    expect(where, `Tab ${i + 1}`).toBe('ok');
    seen.add(await focused(page));
  }
  return seen;
}

async function homeWithAdvert(page: Page, { clock = true } = {}): Promise<Locator> {
  if (clock) await page.clock.install({ time: START });
  await resetStation(page);
  await openApp(page);
  const advert = page.getByRole('dialog', { name: 'โฆษณา' });
  await expect(advert).toBeVisible({ timeout: 20_000 });
  return advert;
}

test('the home advert is a named dialog: Tab stays in it, Escape closes it and focus is not lost', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const advert = await homeWithAdvert(page);
  await expect.poll(() => focused(page)).not.toBe('BODY');
  const seen = await tabStaysIn(page, advert, 40);
  // The backdrop is for pointers; the keyboard has the picture and the close button.
  expect([...seen].sort()).toEqual(['ปิด', 'เปิดโฆษณา']);
  // Nothing of home is in the tree meanwhile.
  await expect(page.getByRole('button', { name: 'NEWS, เปิดดูทั้งหมด' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(advert).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'NEWS, เปิดดูทั้งหมด' })).toBeVisible();
  // The app is live again once the last layer has gone.
  expect(await page.evaluate(() => document.getElementById('root')?.closest('[inert]') ?? null)).toBeNull();
});

test('an alert that cannot be dismissed comes above the advert: it alone is reachable, Escape leaves it up', async ({
  page,
}, testInfo) => {
  // The crash report's own timers run on the page's real clock here.
  const advert = await homeWithAdvert(page, { clock: false });
  await page.evaluate(() => {
    setTimeout(() => {
      throw new TypeError('x is undefined');
    }, 0);
  });
  const alert = page.getByRole('dialog', { name: 'Unexpected error occurred' });
  await expect(alert).toBeVisible();
  await expect.poll(() => focused(page)).toBe('Close');
  // The advert under it is out of the tree and out of reach.
  await expect(advert).toHaveCount(0);
  expect(await tabStaysIn(page, alert, 40)).toEqual(new Set(['Close']));
  await page.keyboard.press('Escape');
  await expect(alert).toBeVisible();
  await snap(page, testInfo, 'a11y-alert-over-advert-focus');
  // Enter answers the alert, not the advert behind it, which then takes focus again.
  await page.keyboard.press('Enter');
  await expect(alert).toHaveCount(0);
  await expect(advert).toBeVisible();
  await expect.poll(() => focused(page)).not.toBe('BODY');
  await tabStaysIn(page, advert, 6);
});

test('with the full-screen player open nothing behind it is in the tree or reachable; each sheet over it likewise', async ({
  page,
}) => {
  const advert = await homeWithAdvert(page);
  await page.keyboard.press('Escape');
  await expect(advert).toHaveCount(0);
  await page.getByTestId('tabbar-voteTabBar').click();
  await button(page, OPEN_PLAYER).click();
  const player = page.getByRole('dialog', { name: 'เครื่องเล่นวิทยุ' });
  await expect(player).toBeVisible();
  await tabStaysIn(page, player, 40);

  // The whole page's tree is the player's: no tab, no mini bar, no screen behind it.
  const tree = await page.locator('body').ariaSnapshot();
  const playerTree = await player.ariaSnapshot();
  for (const behind of ['Home', 'Chart', 'Vote', 'Channel', 'เปิดเครื่องเล่นเต็มจอ'])
    expect(tree, `"${behind}" behind the player`).not.toContain(behind);
  expect(tree.split('\n').length).toBeLessThanOrEqual(playerTree.split('\n').length + 2);

  for (const [opener, name] of [
    ['แชร์วิทยุ', 'แชร์วิทยุ ไปยังเพื่อนของคุณ'],
    ['ตั้งเวลาปิดวิทยุ', 'ตั้งเวลา ปิดวิทยุอัตโนมัติ'],
    ['รายการเพลงของรายการนี้', 'รายการเพลงของรายการนี้'],
  ] as const) {
    await button(page, opener).focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name });
    await expect(sheet).toBeVisible();
    // Only the sheet is in the tree now, the player under it too is hidden.
    await expect(player).toHaveCount(0);
    await tabStaysIn(page, sheet, 40);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => focused(page), `focus after ${opener}`).toBe(opener);
  }

  // Escape on the player itself collapses it, and focus goes to the mini bar's opener.
  await page.keyboard.press('Escape');
  await expect(player).toHaveCount(0);
  await expect.poll(() => focused(page)).toMatch(OPEN_PLAYER);
  // The app is live again once the last layer has gone.
  expect(await page.evaluate(() => document.getElementById('root')?.closest('[inert]') ?? null)).toBeNull();
});

test('the vote sign-in prompt holds focus over the chart, and its answer leads on with focus kept', async ({
  page,
}) => {
  const advert = await homeWithAdvert(page);
  await page.keyboard.press('Escape');
  await expect(advert).toHaveCount(0);
  await page.getByTestId('tabbar-chartTabBar').click();
  const vote = button(page, 'โหวตเพลง เมืองที่ไม่เคยหลับ');
  await vote.focus();
  await page.keyboard.press('Enter');
  const alert = page.getByRole('dialog').filter({ hasText: 'กรุณาเข้าสู่ระบบ' });
  await expect(alert).toBeVisible();
  await expect.poll(() => focused(page)).not.toBe('BODY');
  await tabStaysIn(page, alert, 10);
  // The chart's own controls are out of the tree while it is up.
  await expect(page.getByRole('button', { name: 'โหวตเพลง เมืองที่ไม่เคยหลับ' })).toHaveCount(0);
  await alert.getByRole('button', { name: 'ตกลง' }).focus();
  await page.keyboard.press('Enter');
  await expect(alert).toHaveCount(0);
  await expect(page.getByPlaceholder('E-mail').filter({ visible: true })).toBeVisible();
});
