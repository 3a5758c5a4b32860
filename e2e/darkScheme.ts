import type { Page, TestInfo } from '@playwright/test';
import { schemes } from '../src/theme/colors';
import { expect, snap } from './helpers';

function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** Whether any box on the page is painted in the given colour. */
function painted(page: Page, colour: string): Promise<boolean> {
  return page.evaluate(
    (wanted) =>
      Array.from(document.querySelectorAll('div')).some((box) => getComputedStyle(box).backgroundColor === wanted),
    colour,
  );
}

/**
 * Draws the page as it stands once more with the system set to dark, as dark-<name>.png, and sets it
 * back: the app follows the setting while it runs, both ways, and the light page is whole again.
 */
export async function snapDark(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const night = rgb(schemes.dark.surface);
  expect(await painted(page, night)).toBe(false);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => painted(page, night)).toBe(true);
  await snap(page, testInfo, `dark-${name}`);
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => painted(page, night)).toBe(false);
  expect(await painted(page, rgb(schemes.light.surface))).toBe(true);
}
