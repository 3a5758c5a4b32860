import { type Page } from '@playwright/test';
import { expect, test, openApp, resetStation, OPEN_PLAYER } from './helpers';

// What a screen reader and a keyboard meet from scene to scene: only the scene shown can be
// reached, focus lands on its heading, and changes that show no new screen are spoken.

const START = new Date('2026-03-10T09:30:00+07:00');

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

const focusedHeading = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el && el.getAttribute('role') === 'heading'
      ? (el.textContent ?? '')
      : `not a heading: ${el?.outerHTML.slice(0, 80)}`;
  });

/** What the page's live region says, once it has spoken. */
const spoken = (page: Page) => page.locator('[data-announcer]').textContent();

async function home(page: Page): Promise<void> {
  await page.clock.install({ time: START });
  await resetStation(page);
  await openApp(page);
  const advert = page.getByRole('dialog', { name: 'โฆษณา' });
  await expect(advert).toBeVisible({ timeout: 20_000 });
  await page.keyboard.press('Escape');
  await expect(advert).toHaveCount(0);
}

/**
 * Tab `times` times: focus never in an inert or hidden part, always on something drawn, and on the
 * body only when it has just left the page's last control (the browser's own way out of a page).
 */
async function tabOnlyShown(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const w = window as unknown as { lastFocus?: Element | null };
      const el = document.activeElement as HTMLElement | null;
      const before = w.lastFocus ?? null;
      w.lastFocus = el;
      if (!el || el === document.body) {
        const reachable = Array.from(
          document.querySelectorAll<HTMLElement>('a[href], button, input, textarea, [tabindex]'),
        ).filter((c) => c.tabIndex >= 0 && !c.closest('[inert]') && c.getClientRects().length > 0);
        return before !== null && before === reachable[reachable.length - 1] ? 'ok' : 'body';
      }
      if (el.closest('[inert], [aria-hidden="true"]')) return `hidden: ${el.outerHTML.slice(0, 120)}`;
      if (el.getClientRects().length === 0) return `not drawn: ${el.outerHTML.slice(0, 120)}`;
      return 'ok';
    });
    expect(where, `Tab ${i + 1}`).toBe('ok');
  }
}

test('only the scene shown is reachable; each new scene takes focus on its heading', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await home(page);
  // The landmarks: one main (the scene shown), the tab bar as navigation.
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('navigation', { name: 'เมนูหลัก' })).toBeVisible();

  // After the full player has been open once and the tab changed, nothing of home is in the way.
  await page.getByTestId('tabbar-voteTabBar').click();
  await button(page, OPEN_PLAYER).click();
  await button(page, 'ย่อเครื่องเล่น').click();
  await page.getByTestId('tabbar-chartTabBar').click();
  await expect.poll(() => focusedHeading(page)).not.toMatch(/^not a heading/);
  await expect(page.getByRole('button', { name: 'NEWS, เปิดดูทั้งหมด' })).toHaveCount(0);
  await tabOnlyShown(page, 40);

  // A screen of a stack: the content list draws its own heading.
  await page.getByTestId('tabbar-homeTabBar').click();
  await button(page, 'NEWS, เปิดดูทั้งหมด').click();
  await expect.poll(() => focusedHeading(page)).toBe('NEWS');
  await expect(page.getByRole('main')).toHaveCount(1);
  // Home, under it in the stack, is out of the tree.
  await expect(page.getByRole('button', { name: 'WORK, เปิดดูทั้งหมด' })).toHaveCount(0);
  await tabOnlyShown(page, 40);
});

test('the announcer speaks a toast and a sleep timer set and cleared', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await home(page);
  await page.getByTestId('tabbar-channelTabBar').click();
  await button(page, OPEN_PLAYER).click();
  await button(page, 'ตั้งเวลาปิดวิทยุ').click();
  const five = page.getByRole('radio', { name: '5 นาที', exact: true });
  await expect(five).toHaveAttribute('aria-checked', 'false');
  await five.click();
  await expect(five).toHaveAttribute('aria-checked', 'true');
  await page.clock.runFor(200);
  await expect.poll(() => spoken(page)).toBe('ตั้งเวลาปิดวิทยุแล้ว ปิดเวลา 09:35');
  await five.click();
  await page.clock.runFor(200);
  await expect.poll(() => spoken(page)).toBe('ยกเลิกการตั้งเวลาปิดวิทยุแล้ว');
  await page.keyboard.press('Escape');

  // A song's title copied: the toast is spoken by the same region, even with the sheet still open.
  await page
    .getByRole('button', { name: /^ตัวเลือกเพลง/ })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByRole('button', { name: 'คัดลอกชื่อเพลง' }).click();
  await page.clock.runFor(200);
  await expect.poll(() => spoken(page)).toBe('Copy to Clipboard');
  // The region itself is never inert, whatever is open.
  await expect(page.locator('[data-announcer]')).not.toHaveAttribute('inert', '');
});
