import { type Page } from '@playwright/test';
import { expect, test, openApp, resetStation } from './helpers';

// With the system's reduce-motion setting on, nothing moves by itself: the mini bar's disc stands
// still, the banners stay where the listener left them, and the advert appears without zooming.
// Without it the same page moves, so each figure is measured both ways.

const START = new Date('2026-03-10T09:30:00+07:00');

/** The disc's turn, from its computed transform (0 when it has none). */
const discTurn = (page: Page) =>
  page.getByTestId('player-disc').evaluate((el) => {
    const matrix = getComputedStyle(el).transform;
    if (!matrix || matrix === 'none') return 0;
    const [a, b] = matrix.slice(7, -1).split(',').map(Number);
    return Math.round((Math.atan2(b, a) * 180) / Math.PI);
  });

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  test(`with reduced motion "${reducedMotion}": the disc, the banners and the advert`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion });
    const still = reducedMotion === 'reduce';
    await page.clock.install({ time: START });
    await resetStation(page);
    await openApp(page);

    // The advert's box: at full size from the start, or zooming in from a third of it.
    const advert = page.getByRole('dialog', { name: 'โฆษณา' });
    await expect(advert).toBeVisible({ timeout: 20_000 });
    const scale = await advert
      .locator('[style*="scale"]')
      .first()
      .evaluate((el) => el.style.transform);
    if (still) expect(scale).toMatch(/scale\(1\)/);
    await page.keyboard.press('Escape');
    await expect(advert).toHaveCount(0);

    // The banners: 8 s of the page's clock, which glides them on twice when motion is allowed.
    const carousel = page.getByTestId('bannerCarousel').locator('> div').first();
    expect(await carousel.evaluate((el) => el.scrollLeft)).toBe(0);
    await page.clock.runFor(8_500);
    if (still) {
      // Real time: a glide, had one started, runs on the browser's own frames, not the page clock.
      await page.waitForTimeout(600);
      expect(await carousel.evaluate((el) => el.scrollLeft)).toBe(0);
    } else await expect.poll(() => carousel.evaluate((el) => el.scrollLeft)).toBeGreaterThan(300);

    // The disc in the mini bar, while the radio plays: two looks 700 ms apart.
    await page.getByTestId('tabbar-channelTabBar').click();
    await expect(page.getByRole('button', { name: 'หยุดวิทยุ' }).filter({ visible: true })).toBeVisible({
      timeout: 15_000,
    });
    const first = await discTurn(page);
    // Real time: the disc's turn is looked at over the browser's own frames, as a listener sees it.
    await page.waitForTimeout(700);
    const second = await discTurn(page);
    if (still) expect([first, second]).toEqual([0, 0]);
    else expect(second).not.toBe(first);
  });
}
