import { type Locator, type Page } from '@playwright/test';
import {
  closeAdvert,
  expect,
  openApp,
  radioSettled,
  resetStation,
  screenStill,
  snap,
  test,
  OPEN_PLAYER,
} from './helpers';

const START = new Date('2026-03-10T09:30:00+07:00');

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: START });
  await resetStation(page);
});

/**
 * The listener's own font size, set the way the browser's settings page sets it: the default size
 * that `1rem` and unstyled text follow. Setting `html { font-size }` from the page would prove nothing
 * about that setting.
 */
async function setBrowserFontSize(page: Page, px: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

type Screen = {
  name: string;
  /** Opens the screen and waits until it has drawn. */
  open: (page: Page) => Promise<void>;
  /** A body text whose drawn size is measured. */
  probe: (page: Page) => Locator;
  /** The screenshot taken at twice the text size, when this screen has one. */
  shot?: string;
};

async function openFullPlayer(page: Page): Promise<void> {
  // Home draws the radio in its own card: the mini bar is on the other scenes.
  await page.goto('/vote');
  await closeAdvert(page);
  await page.getByRole('button', { name: OPEN_PLAYER }).click();
  await expect(page.getByTestId('full-screen-player')).toBeVisible();
  await radioSettled(page);
}

async function rewardId(page: Page, title: string): Promise<number> {
  const reply = await page.request.get('/api/reward?skip=0&take=10');
  const rewards = ((await reply.json()) as { data: { id: number; title: string }[] }).data;
  const found = rewards.find((reward) => reward.title === title);
  expect(found, title).toBeDefined();
  return found!.id;
}

const SCREENS: Screen[] = [
  {
    name: 'home',
    open: async (page) => {
      await openApp(page);
      // Home's advert comes once the radio plays or cannot: wait for it, or it covers the look.
      const advert = page.getByRole('button', { name: 'เปิดโฆษณา' }).filter({ visible: true });
      await expect(advert).toBeVisible({ timeout: 20_000 });
      await closeAdvert(page);
    },
    probe: (page) => page.getByText('NEWS', { exact: true }),
    shot: 'text2x-home',
  },
  {
    name: 'full player',
    open: openFullPlayer,
    probe: (page) => page.getByTestId('queue-now').getByText(/./).first(),
    shot: 'text2x-player',
  },
  {
    name: 'chart',
    open: async (page) => {
      await page.goto('/chart');
      await closeAdvert(page);
      await expect(page.getByTestId('chart-list').getByText('ดาวดวงเดียว')).toBeVisible();
    },
    probe: (page) => page.getByTestId('chart-list').getByText('ดาวดวงเดียว').first(),
    shot: 'text2x-chart',
  },
  {
    name: 'reward detail',
    open: async (page) => {
      await page.goto(`/rewards/${await rewardId(page, 'เสื้อยืด Quavera FM')}`);
      await closeAdvert(page);
      await expect(page.getByText('เงื่อนไขการรับของรางวัล')).toBeVisible();
    },
    probe: (page) => page.getByText('เงื่อนไขการรับของรางวัล'),
    shot: 'text2x-reward',
  },
  {
    name: 'sign-in',
    open: async (page) => {
      await page.goto('/signin');
      await closeAdvert(page);
      await expect(page.getByText('Forgot Password?')).toBeVisible();
    },
    probe: (page) => page.getByText('Forgot Password?'),
    shot: 'text2x-signin',
  },
];

type Fault = { what: string; text: string };

/**
 * Everything on the shown screen that the text no longer fits: a text box wider or taller than its
 * room, a line box shorter than its letters (Thai marks above and below are cut first), a text
 * spilling out of a fixed box around it, and a control pushed off the side of the window. A line the
 * layout cuts to one line with an ellipsis may be cut across, never down.
 */
function faultsOnScreen(): Fault[] {
  const faults: Fault[] = [];
  // A heading kept for screen readers alone sits in a one-pixel box: it is not drawn to be read.
  const readerOnly = (el: Element) =>
    [el, el.parentElement].some((box) => box && box.getBoundingClientRect().width <= 1);
  // A cross-fade keeps an unseen copy (the tab bar's other look) at no opacity.
  const faded = (el: Element) => {
    for (let up: Element | null = el; up; up = up.parentElement) if (getComputedStyle(up).opacity === '0') return true;
    return false;
  };
  const shown = (el: Element) =>
    !el.closest('[inert], [aria-hidden="true"]') &&
    !faded(el) &&
    !readerOnly(el) &&
    el.checkVisibility({ visibilityProperty: true }) &&
    el.getBoundingClientRect().width > 0;
  const label = (el: Element) => {
    const name = (el.textContent || el.getAttribute('aria-label') || '').trim().slice(0, 40);
    const place = el.closest('[data-testid]')?.getAttribute('data-testid');
    return place ? `${name} (in ${place})` : name;
  };
  const scrolls = (el: Element, axis: 'x' | 'y') => {
    const overflow = getComputedStyle(el)[axis === 'x' ? 'overflowX' : 'overflowY'];
    return overflow === 'auto' || overflow === 'scroll';
  };
  const hasOwnText = (el: Element) =>
    Array.from(el.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '');
  const texts = Array.from(document.querySelectorAll('body *')).filter(
    (el) => hasOwnText(el) && !(el.parentElement && hasOwnText(el.parentElement)) && shown(el),
  ) as HTMLElement[];
  for (const el of texts) {
    const style = getComputedStyle(el);
    const fontSize = parseFloat(style.fontSize);
    const cutAcross = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    if (!cutAcross && el.scrollWidth > el.clientWidth + 1) faults.push({ what: 'too wide', text: label(el) });
    const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '1';
    if (!clamped && el.scrollHeight > el.clientHeight + 1) faults.push({ what: 'too tall', text: label(el) });
    const lineHeight = parseFloat(style.lineHeight);
    if (!Number.isNaN(lineHeight) && lineHeight < fontSize * 1.3)
      faults.push({ what: `line ${lineHeight}px for ${fontSize}px letters`, text: label(el) });
    const parent = el.parentElement;
    if (parent && !scrolls(parent, 'y') && !scrolls(parent, 'x')) {
      const own = el.getBoundingClientRect();
      const room = parent.getBoundingClientRect();
      const outside =
        own.bottom > room.bottom + 1 ||
        own.top < room.top - 1 ||
        own.left < room.left - 1 ||
        own.right > room.right + 1;
      if (outside) faults.push({ what: 'spills out of its box', text: label(el) });
    }
  }
  // Two things drawn over each other: a text over another text or over a control it is not part of.
  const controls = Array.from(
    document.querySelectorAll('[role="button"], [role="link"], [role="tab"], a, button, input'),
  ).filter(shown);
  const overlap = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
  // Content scrolls under the bars by design: only things that scroll together are compared.
  const scroller = (el: Element) => {
    for (let up = el.parentElement; up; up = up.parentElement) if (scrolls(up, 'x') || scrolls(up, 'y')) return up;
    return null;
  };
  // A moving line is wider than the window it shows through: only what shows counts.
  const shownPart = (el: Element) => {
    const box = el.getBoundingClientRect();
    for (let up = el.parentElement; up; up = up.parentElement) {
      if (getComputedStyle(up).overflowX === 'visible') continue;
      const clip = up.getBoundingClientRect();
      const left = Math.max(box.left, clip.left);
      return new DOMRect(left, box.top, Math.max(0, Math.min(box.right, clip.right) - left), box.height);
    }
    return box;
  };
  // A run of words inside a sentence has the box of all its lines: only whole text boxes are compared.
  const blocks = texts.filter((el) => getComputedStyle(el).display !== 'inline');
  for (const [index, el] of blocks.entries()) {
    const own = shownPart(el);
    const others = [...blocks.slice(index + 1), ...controls].filter(
      (other) => !other.contains(el) && !el.contains(other) && scroller(other) === scroller(el),
    );
    for (const other of others)
      if (overlap(own, shownPart(other))) faults.push({ what: `drawn over ${label(other)}`, text: label(el) });
  }
  const inSideScroller = (el: Element) => {
    for (let up = el.parentElement; up; up = up.parentElement) if (scrolls(up, 'x')) return true;
    return false;
  };
  for (const el of controls) {
    if (inSideScroller(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.left < -1 || box.right > window.innerWidth + 1) faults.push({ what: 'off the side', text: label(el) });
  }
  return faults;
}

const fontSizeOf = (locator: Locator) => locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

// A 390 px phone at 200 % zoom lays the page out 195 CSS px wide, each drawn at two device pixels.
const WINDOWS = [
  { name: 'a 390 px phone', viewport: { width: 390, height: 844 }, suffix: '' },
  { name: 'a 320 px window', viewport: { width: 320, height: 640 }, suffix: '-320' },
] as const;

for (const window of WINDOWS) {
  test.describe(`twice the text on ${window.name}`, () => {
    test.use({ viewport: window.viewport });

    for (const screen of SCREENS) {
      test(`${screen.name}: the text doubles and nothing is cut or pushed off`, async ({ page }, testInfo) => {
        await screen.open(page);
        await screenStill(page);
        const before = await fontSizeOf(screen.probe(page));
        expect(await page.evaluate(faultsOnScreen), 'at the default size').toEqual([]);

        // Changed while the app runs: the text follows at once.
        await setBrowserFontSize(page, 32);
        await expect.poll(() => fontSizeOf(screen.probe(page))).toBe(before * 2);

        // And opened afresh at that size, as a listener who keeps it would.
        await screen.open(page);
        await screenStill(page);
        const after = await fontSizeOf(screen.probe(page));
        const faults = await page.evaluate(faultsOnScreen);
        console.log(`${window.viewport.width} px ${screen.name}: ${before} px → ${after} px, ${faults.length} faults`);
        expect(after).toBe(before * 2);
        expect(faults, 'at twice the size').toEqual([]);
        if (screen.shot) await snap(page, testInfo, `${screen.shot}${window.suffix}`);
      });
    }
  });
}

test.describe('a 390 px phone at 200 % zoom', () => {
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  for (const screen of SCREENS) {
    test(`${screen.name}: nothing is cut or pushed off`, async ({ page }, testInfo) => {
      await screen.open(page);
      await screenStill(page);
      const faults = await page.evaluate(faultsOnScreen);
      console.log(`200 % zoom ${screen.name}: ${faults.length} faults ${JSON.stringify(faults.slice(0, 8))}`);
      expect(faults).toEqual([]);
      if (screen.shot) await snap(page, testInfo, `${screen.shot}-zoom`);
    });
  }
});
