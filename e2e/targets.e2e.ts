/*
 * Walks the app at phone size and measures the controls that can be reached, checks that spoken
 * names begin with the words shown, and taps along the edges of the tab bar. A walk only moves
 * from screen to screen and calls the audit function it is handed; the test supplies that
 * function, which waits for the screen to settle, measures it and adds its findings to lists
 * shared by the whole walk. The lists are compared with empty ones at the end, so one run reports
 * the small controls of all its screens and not just the first. Measuring runs inside the page,
 * with embedded frames done separately.
 */
import { type Page } from '@playwright/test';
import { SCENES } from '../src/scenes';
import { expect, test, openApp, OPEN_PLAYER, resetStation, screenStill, snap, watchPageErrors } from './helpers';
import { A11Y_WALK } from './support/a11yWalk';

// The failed loads are made with page.route, which does not see the requests a service worker makes
// for the page: the page talks to the network itself here.
test.use({ serviceWorkers: 'block' });

/**
 * The offset is written out, so this is the same instant whatever time zone the machine running
 * the tests is in.
 */
const START = new Date('2026-03-10T09:30:00+07:00');
const DEMO = { email: 'demo@quavera.example', password: 'listen-2026' };
/**
 * Least width and least height in CSS pixels, each checked on its own: a control 200 wide and 40
 * high is too small.
 */
const MIN = 44;

/**
 * One control below the minimum. Width and height are rounded for the report only; the comparison
 * is made on the unrounded box.
 */
type Small = { where: string; role: string; name: string; width: number; height: number };

/**
 * Every control a listener can reach on what is shown now: visible, not covered by a layer above
 * it (hit-tested at its centre, or at its scroll area's centre when scrolled out of view).
 */
async function smallControls(page: Page, where: string): Promise<{ measured: number; small: Small[] }> {
  const min = MIN;
  // The callback is serialised and run in the page, where this module's constants do not exist, so
  // the minimum has to go in as an argument.
  const found = await page.evaluate((min) => {
    const ROLES = new Set([
      'button',
      'link',
      'switch',
      'slider',
      'textbox',
      'tab',
      'checkbox',
      'radio',
      'combobox',
      'searchbox',
    ]);
    // The empty string stands for an input without a type attribute, which browsers treat as a
    // text field.
    const TEXT_INPUTS = new Set(['text', 'email', 'password', 'tel', 'number', 'search', 'url', '']);
    // An explicit role decides alone: one outside ROLES gives null even on a button tag, and the
    // element then counts only through its tabindex. Tag names are looked at when there is no role
    // attribute.
    const roleOf = (el: Element): string | null => {
      const given = el.getAttribute('role');
      if (given) return ROLES.has(given) ? given : null;
      const tag = el.tagName.toLowerCase();
      if (tag === 'a' && el.hasAttribute('href')) return 'link';
      if (tag === 'button') return 'button';
      if (tag === 'textarea') return 'textbox';
      if (tag === 'select') return 'combobox';
      if (tag === 'input') {
        const type = (el.getAttribute('type') ?? '').toLowerCase();
        if (type === 'range') return 'slider';
        if (type === 'checkbox') return 'checkbox';
        if (type === 'hidden' || type === 'file') return null;
        return TEXT_INPUTS.has(type) ? 'textbox' : 'button';
      }
      return null;
    };
    const inView = (r: DOMRect) => r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
    // elementFromPoint gives null outside the window, so the centre is clamped into it first. In a
    // window 740 high, a scroll area whose centre lies at 800 is tested at 739. A hit on the
    // element or something inside it counts; a hit on anything else means another layer is on top.
    const hits = (el: Element, r: DOMRect) => {
      const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      return !!hit && (el === hit || el.contains(hit));
    };
    // The nearest ancestor that scrolls on either axis. Joining the two overflow values lets one
    // pattern check both.
    const scrollerOf = (el: Element): Element | null => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const s = getComputedStyle(p);
        if (/(auto|scroll)/.test(s.overflowY + s.overflowX)) return p;
      }
      return null;
    };
    // A control whose centre is in the window must be hit there itself. One further down is judged
    // by its scroll area: a button at 900 in a list shown from 100 to 700 counts if the list is
    // hit at 400, and does not if a sheet covers that point. Outside the window and without a
    // scroll area, it is left out.
    const reachable = (el: Element, r: DOMRect) => {
      const centreIn =
        r.top + r.height / 2 >= 0 &&
        r.top + r.height / 2 < innerHeight &&
        r.left + r.width / 2 >= 0 &&
        r.left + r.width / 2 < innerWidth;
      if (centreIn) return hits(el, r);
      const scroller = scrollerOf(el);
      if (!scroller) return false;
      const sr = scroller.getBoundingClientRect();
      return inView(sr) && hits(scroller, sr);
    };
    const nameOf = (el: Element) =>
      (el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '').trim().slice(0, 40);
    const out: { role: string; name: string; width: number; height: number }[] = [];
    let measured = 0;
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      // A control is what has a control's role, or anything the keyboard can stop on.
      const tabIndex = el.getAttribute('tabindex');
      // A tabindex of 0 or more makes even a plain div a control, while -1 takes it out of the
      // keyboard's path and does not count by itself.
      const role = roleOf(el) ?? (tabIndex !== null && Number(tabIndex) >= 0 ? 'focusable' : null);
      if (!role) continue;
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      // A link inside a sentence of rich text is as tall as its line, as every reader draws it.
      const parentText = el.parentElement?.textContent?.trim() ?? '';
      // The link is taken to be part of a sentence when its parent holds more text than it does:
      // "more" inside "Read more" is 4 characters against 9 and is skipped. A link that is its
      // parent's whole text is measured.
      if (role === 'link' && parentText.length > (el.textContent?.trim().length ?? 0)) continue;
      // Without visibilityProperty, an element with visibility: hidden would still pass as
      // visible.
      if (!el.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || !reachable(el, r)) continue;
      measured += 1;
      // Half a pixel of slack absorbs fractional layout: 43.5 passes, 43.4 is reported.
      if (r.width + 0.5 < min || r.height + 0.5 < min)
        out.push({ role, name: nameOf(el), width: Math.round(r.width), height: Math.round(r.height) });
    }
    return { measured, out };
  }, min);
  // querySelectorAll does not look into iframes, so their controls are gathered by a second pass
  // and merged under the same screen name.
  const inFrames = await frameControls(page, min);
  return {
    measured: found.measured + inFrames.measured,
    small: [...found.out, ...inFrames.out].map((f) => ({ where, ...f })),
  };
}

/**
 * The controls inside the embedded pages (the video stand-ins) that are shown: a frame that is drawn
 * and not covered is measured whole, its buttons included.
 */
async function frameControls(page: Page, min: number) {
  const out: Omit<Small, 'where'>[] = [];
  let measured = 0;
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    // A frame can be detached between the listing and this call; it is then skipped instead of
    // failing the audit.
    const element = await frame.frameElement().catch(() => null);
    if (!element || !(await element.isVisible())) continue;
    // Runs in the document that holds the frame, where a point over an iframe hits the iframe
    // element itself. A sheet on top gives another element, and a centre outside the window gives
    // null, so in both cases the frame is skipped.
    const shown = await element.evaluate((el: Element) => {
      if (el.closest('[aria-hidden="true"], [inert]')) return false;
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return hit === el;
    });
    if (!shown) continue;
    // Inside a frame there is no hit test and no sorting by role: whatever matches the selector,
    // is visible and has a size is measured.
    const found = await frame.evaluate(() =>
      Array.from(document.querySelectorAll('button, a[href], input, [role="button"], [tabindex]'))
        .filter((el) => el.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions))
        .map((el) => {
          const r = el.getBoundingClientRect();
          return {
            name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40),
            width: r.width,
            height: r.height,
          };
        })
        .filter((c) => c.width > 0 && c.height > 0),
    );
    measured += found.length;
    for (const c of found)
      if (c.width + 0.5 < min || c.height + 0.5 < min)
        out.push({ role: 'frame control', name: c.name, width: Math.round(c.width), height: Math.round(c.height) });
  }
  return { measured, out };
}

/**
 * The controls shown whose spoken name does not start with the first words they show (a row named
 * "ดูรางวัล …" over its title, say): a listener who says or hears the words seen must find the control.
 * A sign drawn before the words (↻, ▶) is not a word.
 */
async function namesLeavingOutText(page: Page, where: string): Promise<string[]> {
  const found = await page.evaluate(() => {
    // Runs of white space and the invisible direction isolates (U+2068, U+2069) become one space,
    // so that they cannot make two equal texts differ.
    const squeeze = (text: string) => text.replace(/[\s\u2068\u2069]+/g, ' ').trim();
    // Drops whatever precedes the first letter or digit, so "▶ Play" is compared as "Play". A text
    // of signs alone becomes empty.
    const words = (text: string) => squeeze(text).replace(/^[^\p{L}\p{N}]+/u, '');
    const out: string[] = [];
    for (const el of Array.from(
      document.querySelectorAll('[role="button"], [role="link"], [role="tab"], button, a[href]'),
    )) {
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      if (!el.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions)) continue;
      const name = el.getAttribute('aria-label');
      // Without an aria-label there is no separate spoken name to compare with the text.
      if (name === null) continue;
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      let first = '';
      // Stops at the first visible text that has a letter or digit in it. A node holding only a
      // sign leaves first empty, so the walk goes on to the next one.
      for (let node = walker.nextNode(); node && !first; node = walker.nextNode()) {
        const parent = node.parentElement!;
        if (
          parent.closest('[aria-hidden="true"]') ||
          !parent.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions)
        )
          continue;
        first = words(node.textContent ?? '');
      }
      // With "NEWS" shown, the name "NEWS, open all" passes and "Open NEWS" is reported. Case
      // matters. A control that shows no words, such as an icon, is not reported.
      if (first && !squeeze(name).startsWith(first)) out.push(`"${squeeze(name)}" shows "${first}"`);
    }
    return out;
  });
  return found.map((f) => `${where}: ${f}`);
}

/** Signs the demo member in through the service and keeps the token where the app looks first. */
async function signIn(page: Page): Promise<void> {
  const reply = await page.request.post('/api/auth/login', { data: DEMO });
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  // An init script runs before the page's own scripts on each later navigation, so signIn has to
  // be called before the page is opened.
  await page.addInitScript((value) => window.localStorage.setItem('token', value), token);
}

/**
 * A string must match the whole name, a regular expression may match part of it. Hidden matches
 * are dropped because a click fails when more than one element fits.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** The browser's back button is the back key. */
async function back(page: Page): Promise<void> {
  // history.back() only starts the move and returns at once, hence the wait for the screen to
  // settle.
  await page.evaluate(() => history.back());
  await screenStill(page);
}

/** Past the landing page; the advert popup is audited, then closed. */
async function enter(page: Page, audit: (where: string) => Promise<void>): Promise<void> {
  // Ends on home with the advert gone, the point from which each walk goes on. It needs an advert:
  // if none has appeared after ten seconds, the wait for its close button fails.
  await page.goto('/');
  await page.getByRole('button', { name: 'เข้าสู่แอป' }).waitFor();
  await audit('landingPage');
  await page.getByRole('button', { name: 'เข้าสู่แอป' }).click();
  await page.getByTestId('tabbar-homeTabBar').waitFor();
  // The exact match matters, since other close buttons have longer names that begin with the same
  // word.
  const close = page.getByRole('dialog').filter({ visible: true }).getByRole('button', { name: 'ปิด', exact: true });
  await close.waitFor({ timeout: 10_000 });
  await audit('home-advert');
  // The root and the player each ask for the advert set; close it until it stays closed.
  await expect(async () => {
    // The short click timeout keeps one try from using up the fifteen seconds when the dialog goes
    // away by itself. Any failure inside the block starts it over.
    if ((await close.count()) > 0) await close.first().click({ timeout: 1000 });
    await screenStill(page, 2000);
    expect(await button(page, 'เปิดโฆษณา').count()).toBe(0);
  }).toPass({ timeout: 15_000 });
}

/**
 * The name given to audit labels the findings and the screenshot, and is also looked up in SCENES
 * for the page title, so a screen that has a scene should be audited under its key.
 */
type Walk = (page: Page, audit: (where: string) => Promise<void>) => Promise<void>;

const WALKS: [string, Walk][] = [
  [
    'home, content, notifications and the guest screens',
    async (page, audit) => {
      await enter(page, audit);
      await audit('home');
      await button(page, 'NEWS, เปิดดูทั้งหมด').click();
      await audit('homeNewsAll');
      await page
        .getByRole('button', { name: /./ })
        .filter({ visible: true })
        .filter({ has: page.locator('img') })
        .nth(1)
        .click();
      await audit('detail');
      // Two steps back: from the detail to the list, then from the list to home.
      await back(page);
      await back(page);
      await button(page, 'การแจ้งเตือน').click();
      await audit('notification');
      await back(page);
      await button(page, 'ข้อมูลสมาชิก').click();
      await audit('profileGuest');
      await button(page, 'Sign Up or Sign in').click();
      await audit('signin');
      await button(page, 'Forgot Password?').click();
      await audit('forgotPassword');
      await back(page);
      await button(page, 'New Users? Sign up for Free').click();
      await audit('signup');
    },
  ],
  [
    'channel, vote, chart and the recommendation form',
    async (page, audit) => {
      await enter(page, audit);
      await page.getByTestId('tabbar-channelTabBar').click();
      await audit('channel');
      await button(page, /, เปิดช่อง$/)
        .first()
        .click();
      await audit('channelItem');
      await page.getByTestId('tabbar-voteTabBar').click();
      await audit('vote');
      await page.getByTestId('tabbar-chartTabBar').click();
      await audit('chart');
      await button(page, 'แนะนำเพลง').click();
      await audit('recommend');
    },
  ],
  [
    'the full-screen player and its sheets, the home sheets',
    async (page, audit) => {
      await enter(page, audit);
      await button(page, 'เปิดรายการเพลง').click();
      await audit('home-programList');
      await button(page, 'ปิดรายการเพลง').click();
      await page.getByTestId('tabbar-voteTabBar').click();
      await button(page, OPEN_PLAYER).click();
      await audit('player');
      // Each sheet is closed before the next is opened, as the openers are on the player
      // underneath.
      for (const [open, where, close] of [
        ['แชร์วิทยุ', 'share', /^ปิด/],
        ['ตั้งเวลาปิดวิทยุ', 'sleep', /^ปิด/],
        ['รายการเพลงของรายการนี้', 'programList', 'ปิดรายการเพลง'],
      ] as const) {
        await button(page, open).click();
        await audit(where);
        await page.getByRole('dialog').filter({ visible: true }).getByRole('button', { name: close }).first().click();
      }
    },
  ],
  [
    'failed loads, the song actions and the favourite songs',
    async (page, audit) => {
      // The chart and the notifications fail: their failed state and its retry button.
      await page.route('**/api/chart/**', (route) => route.abort('connectionrefused'));
      // Aborting fails the request at network level, without any HTTP status. Both routes are set
      // before the app is entered, so no earlier load can succeed.
      await page.route('**/api/notification**', (route) => route.abort('connectionrefused'));
      await enter(page, audit);
      await button(page, 'การแจ้งเตือน').click();
      // Waiting for the retry button makes sure the failed state is measured and not the loading
      // one before it.
      await expect(button(page, 'ลองอีกครั้ง')).toBeVisible();
      await audit('notification-failed');
      await back(page);
      await page.getByTestId('tabbar-chartTabBar').click();
      await expect(button(page, 'ลองอีกครั้ง')).toBeVisible();
      await audit('chart-failed');
      await button(page, OPEN_PLAYER).click();
      await button(page, /^ตัวเลือกเพลง/)
        .first()
        .click();
      await audit('song-actions');
      await button(page, 'ปิดตัวเลือกเพลง').click();
      await button(page, 'เปิดเพลงโปรด').click();
      await audit('favourites');
    },
  ],
  [
    'the member screens',
    async (page, audit) => {
      // Must come before enter, which opens the page: the token has to be in storage when the app
      // first looks for it.
      await signIn(page);
      await enter(page, audit);
      await button(page, 'ข้อมูลสมาชิก').click();
      await expect(page.getByText('คะแนนสะสมของคุณ')).toBeVisible();
      await audit('profileReward');
      await button(page, 'ของรางวัล').click();
      await audit('reward');
      await button(page, /, ดูรางวัล$/)
        .first()
        .click();
      await audit('rewardDetail');
      await back(page);
      await back(page);
      await button(page, 'แก้ไขข้อมูลส่วนตัว').click();
      await audit('profile');
      await button(page, /^แก้ไข/).first().click();
      await audit('profileEdit');
    },
  ],
];

test.describe('at 360 × 740', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test.beforeEach(async ({ page }) => {
    // Installed before a page is opened, so the app reads START as the current time from its first
    // script on.
    await page.clock.install({ time: START });
    await resetStation(page);
  });

  for (const [name, walk] of WALKS) {
    test(`every control is at least 44 × 44 and named by its words, and the page is titled: ${name}`, async ({
      page,
    }, testInfo) => {
      const errors = watchPageErrors(page);
      const small: Small[] = [];
      const unnamed: string[] = [];
      // Only the title and the count of measured controls fail on the spot. Small controls and odd
      // names are collected, so the walk goes on to its end. A name without a scene skips the
      // title check.
      const audit = async (where: string) => {
        // Screens draw their data and slide in; measure what has settled.
        await screenStill(page);
        // Each scene names the page with its title from the scene table.
        if (where in SCENES) await expect(page).toHaveTitle(SCENES[where as keyof typeof SCENES].title);
        const found = await smallControls(page, where);
        // A screen that drew nothing would pass by itself.
        expect(found.measured, `controls measured on ${where}`).toBeGreaterThan(0);
        small.push(...found.small);
        unnamed.push(...(await namesLeavingOutText(page, where)));
        await snap(page, testInfo, `targets-${where}`);
      };
      await walk(page, audit);
      expect(small.map((c) => `${c.where}: ${c.role} "${c.name}" ${c.width}×${c.height}`)).toEqual([]);
      expect(unnamed, 'spoken names that leave out the words shown').toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  test('every control is at least 44 × 44 on every screen and layer of the axe walk, alerts included', async ({
    page,
  }, testInfo) => {
    test.setTimeout(120_000);
    const small: Small[] = [];
    // Checks sizes only; titles and spoken names are left to the walks above.
    const audit = async (where: string) => {
      await screenStill(page);
      const found = await smallControls(page, where);
      expect(found.measured, `controls measured on ${where}`).toBeGreaterThan(0);
      small.push(...found.small);
      await snap(page, testInfo, `targets-walk-${where.replace(/\W+/g, '-')}`);
    };
    await page.goto('/');
    await audit('landing');
    await openApp(page);
    // The first step of the walk does nothing and expects the advert to be open already; the
    // second one closes it with Escape.
    await expect(page.getByRole('dialog', { name: 'โฆษณา' })).toBeVisible({ timeout: 20_000 });
    // The order is fixed, because a step starts from the screen or layer the one before it left
    // open.
    for (const step of A11Y_WALK) {
      await step.go(page);
      await audit(step.name);
    }
    expect(small.map((c) => `${c.where}: ${c.role} "${c.name}" ${c.width}×${c.height}`)).toEqual([]);
  });

  test("a tap anywhere in a tab's quarter of the bar, up to its edges, opens that tab", async ({ page }) => {
    // With the adverts failing to load, no popup can cover the bar and take the taps.
    await page.route('**/api/ads**', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await page.getByRole('button', { name: 'เข้าสู่แอป' }).click();
    const bar = page.getByRole('tablist');
    await bar.waitFor();
    const box = (await bar.boundingBox())!;
    const quarter = box.width / 4;
    const tabs = ['homeTabBar', 'channelTabBar', 'voteTabBar', 'chartTabBar'];
    // Corners and edges of each quarter, two points in from the edge, in an order that always moves.
    const spots = [
      [2, 2],
      [quarter - 2, box.height - 2],
      [quarter - 2, 2],
      [2, box.height - 2],
      [quarter / 2, 2],
    ];
    for (const [dx, dy] of spots) {
      // Home is selected at the start, so beginning at 1 and ending at 0 makes each tap aim at a
      // tab that is not selected yet; a dead spot cannot pass because its tab was open already. On
      // a bar 360 wide a quarter is 90, and the spot 88 across in quarter 2 is tapped at 2 × 90 +
      // 88 = 268.
      for (const at of [1, 2, 3, 0]) {
        await page.mouse.click(box.x + at * quarter + dx, box.y + dy);
        await expect(page.getByTestId(`tabbar-${tabs[at]}`), `tap at ${dx},${dy} of quarter ${at}`).toHaveAttribute(
          'aria-selected',
          'true',
        );
      }
    }
    // The whole bar, from its top edge (inset included) to the window's bottom, is the four tabs.
    expect(box.y + box.height).toBeCloseTo(740, 0);
    // With zero digits, toBeCloseTo allows less than half a pixel. Four tabs, each a quarter wide
    // and as high as the bar, leave no strip that belongs to none of them.
    for (const tab of tabs) {
      const own = (await page.getByTestId(`tabbar-${tab}`).boundingBox())!;
      expect(own.width).toBeCloseTo(quarter, 0);
      expect(own.height).toBeCloseTo(box.height, 0);
    }
  });
});
