import { type Locator, type Page } from '@playwright/test';
import { expect, test, openApp, OPEN_PLAYER, resetStation } from './helpers';

// With the system's reduce-motion setting on, nothing moves by itself: the mini bar's disc stands
// still, the banners stay where the listener left them, the advert appears without zooming, and the
// mini bar's scrolling song line stands still, cut with "…" as any one-line text.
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

/**
 * Where a scrolling line's words are in their box: their left edge from the box's, how far they
 * reach past its right edge, whether they are cut with "…", and how many lines they take.
 */
const tickerLook = (ticker: Locator) =>
  ticker.evaluate((box) => {
    const words = Array.from(box.querySelectorAll('*')).find(
      (el) => el.children.length === 0 && (el.textContent ?? '').trim() !== '',
    ) as HTMLElement;
    const [outer, inner] = [box.getBoundingClientRect(), words.getBoundingClientRect()];
    const style = getComputedStyle(words);
    return {
      left: Math.round(inner.left - outer.left),
      pastEnd: Math.round(inner.right - outer.right),
      cut: words.scrollWidth > words.clientWidth && style.textOverflow === 'ellipsis',
      // One box per line the words are laid out on.
      lines: new Set(
        Array.from(
          (() => {
            const range = document.createRange();
            range.selectNodeContents(words);
            return range.getClientRects();
          })(),
          (rect) => Math.round(rect.top),
        ),
      ).size,
    };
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

    // The mini bar's programme line, on a phone zoomed in until the line is longer than its box: 12 s
    // of the page's clock, more than one pass, looked at three times.
    await page.setViewportSize({ width: 240, height: 740 });
    const ticker = page.getByRole('button', { name: OPEN_PLAYER }).getByTestId('ticker');
    await expect.poll(() => ticker.evaluate((box) => box.getBoundingClientRect().width)).toBeLessThan(120);
    const before = await tickerLook(ticker);
    await page.clock.runFor(4_000);
    const during = await tickerLook(ticker);
    await page.clock.runFor(8_000);
    const after = await tickerLook(ticker);
    console.log(`${reducedMotion}: the mini bar's line at ${before.left}, ${during.left}, ${after.left} px`);
    if (still) {
      expect([during.left, after.left]).toEqual([before.left, before.left]);
      expect(after).toMatchObject({ cut: true, lines: 1 });
      expect(after.pastEnd).toBeLessThanOrEqual(0);
    } else expect([during.left, after.left]).not.toEqual([before.left, before.left]);
  });
}
