import { type Page } from '@playwright/test';
import { light } from '../src/theme/colors';
import { closeAdvert, expect, openApp, resetStation, screenStill, snap, test } from './helpers';

// The keyboard's focus ring is the theme's: a solid ring in the focus colour, at 3:1 or more against
// what lies around the focused control, on the page, on the pink bars and on a form's field.

type Ring = { style: string; width: string; color: string; around: string; label: string };

/** Presses Tab until `wanted` holds for the focused element, then reads its ring and its surround. */
async function tabTo(page: Page, wanted: string): Promise<Ring> {
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    const hit = await page.evaluate((selector) => document.activeElement?.matches(selector) ?? false, wanted);
    if (hit) break;
  }
  return page.evaluate((selector) => {
    const el = document.activeElement as HTMLElement;
    if (!el.matches(selector)) throw new Error(`Tab never reached ${selector}`);
    // A form's field shows its focus on its rounded box, the border of the box around the input.
    const own = getComputedStyle(el);
    const boxed = el.tagName === 'INPUT' && own.outlineStyle === 'none';
    const shown = boxed ? el.parentElement! : el;
    const style = getComputedStyle(shown);
    // The colour the ring is drawn over: the first painted background from the ring outwards.
    let around = 'rgb(255, 255, 255)';
    for (let node: HTMLElement | null = shown.parentElement; node; node = node.parentElement) {
      const bg = getComputedStyle(node).backgroundColor;
      if (bg && bg !== 'transparent' && !bg.startsWith('rgba(0, 0, 0, 0)')) {
        around = bg;
        break;
      }
    }
    return {
      style: boxed ? style.borderTopStyle : style.outlineStyle,
      width: boxed ? style.borderTopWidth : style.outlineWidth,
      color: boxed ? style.borderTopColor : style.outlineColor,
      around,
      label: el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '',
    };
  }, wanted);
}

function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

function contrast(a: string, b: string): number {
  const lum = (c: string) => {
    const [r, g, bl] = (c.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const s = Number(v) / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

const SCREENS: [string, (page: Page) => Promise<void>, string][] = [
  ['home', async () => undefined, '[aria-label="การแจ้งเตือน"]'],
  ['chart', async (page) => page.getByTestId('tabbar-chartTabBar').click(), '[aria-label="แนะนำเพลง"]'],
  [
    'recommend',
    async (page) => {
      await page.getByTestId('tabbar-chartTabBar').click();
      await button(page, 'แนะนำเพลง').click();
    },
    'input',
  ],
  [
    'signin',
    async (page) => {
      await button(page, 'ข้อมูลสมาชิก').click();
      await button(page, 'Sign Up or Sign in').click();
      await expect(page.getByPlaceholder('E-mail').filter({ visible: true })).toBeVisible();
    },
    'input[placeholder="E-mail"]',
  ],
];

test.describe('the focus ring', () => {
  for (const [name, go, target] of SCREENS) {
    test(`is the theme's and stands out on ${name}`, async ({ page }, testInfo) => {
      await resetStation(page);
      await openApp(page);
      await closeAdvert(page);
      await go(page);
      await screenStill(page);
      const ring = await tabTo(page, target);
      expect(ring.style, ring.label).toBe('solid');
      expect(parseFloat(ring.width)).toBeGreaterThanOrEqual(2);
      expect(ring.color).toBe(rgb(light.ink));
      expect(contrast(ring.color, ring.around), `ring on ${ring.around}`).toBeGreaterThanOrEqual(3);
      console.log(`${name}: ring ${ring.color} on ${ring.around}, ${contrast(ring.color, ring.around).toFixed(2)}:1`);
      await snap(page, testInfo, `focus-ring-${name}`);
    });
  }
});
