import { type BrowserContext, type Page, type Route } from '@playwright/test';
import { expect, test, openApp, resetStation, watchPageErrors, OPEN_PLAYER } from './helpers';

const START = new Date('2026-03-10T08:00:00+07:00');
const DEMO = { email: 'demo@quavera.example', password: 'listen-2026' };

// Addresses a hostile or broken service could send. Each would set window.__pwned if it ran.
const HOSTILE = {
  'javascript:': "javascript:window.__pwned='link'",
  'data:': 'data:text/html,<script>opener&&(opener.__pwned="data")</script>',
  'file:': 'file:///etc/passwd',
} as const;

// Markup that runs code in every way a browser allows, when drawn as HTML.
const EVIL_HTML = [
  '<p>ย่อหน้าปกติของเนื้อหา</p>',
  "<script>window.__pwned='script'</script>",
  '<img src="/media/does-not-exist.png" onerror="window.__pwned=\'onerror\'">',
  '<svg onload="window.__pwned=\'svg\'"><circle r="4"></circle></svg>',
  '<p onclick="window.__pwned=\'click\'">แตะย่อหน้านี้</p>',
  '<p><a href="javascript:window.__pwned=\'href\'">ลิงก์สคริปต์</a></p>',
  '<iframe src="javascript:parent.__pwned=\'iframe\'"></iframe>',
  '<object data="javascript:window.__pwned=\'object\'"></object>',
  '<p><a href="https://www.quavera.example/safe">ลิงก์ปกติ</a></p>',
].join('\n');

/**
 * Either the address as given to window.open, or popup: followed by the address where a new page
 * landed. One successful opening through window.open therefore leaves two entries.
 */
type Opened = { url: string };

/** Records every opening the page asks for, whether or not the browser would go through with it. */
async function watchOpenings(page: Page, context: BrowserContext): Promise<Opened[]> {
  // Returned while still empty and filled later from callbacks, so callers have to read it again
  // at each check and not keep a copy.
  const opened: Opened[] = [];
  // The callback runs in the test process, so the entries survive navigations and reloads of the
  // page.
  await page.exposeFunction('__recordOpen', (url: string) => opened.push({ url }));
  // An init script runs before the page's own scripts, so the app cannot pick up the unwrapped
  // window.open first.
  await page.addInitScript(() => {
    if (window.top !== window) return;
    // Bound to window because the browser's open fails when called with another receiver; keeping
    // it here also stops the wrapper from calling itself.
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest: unknown[]) => {
      // Recorded before the real call, so an address the browser refuses is still seen. String()
      // turns a URL object into text.
      void (window as unknown as { __recordOpen: (u: string) => void }).__recordOpen(String(url));
      return open(url, ...(rest as [string?, string?]));
    };
  });
  // The outside addresses answer locally, so a popup that opens has somewhere to land.
  await context.route('https://www.quavera.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'outside page' }),
  );
  // Fires for every new page of the context, so a link that opens a tab without window.open is
  // caught as well.
  context.on('page', (popup) => {
    if (popup === page) return;
    // The address is read only after loading, as a new popup can still be at about:blank when the
    // event fires.
    void popup.waitForLoadState().then(() => opened.push({ url: `popup:${popup.url()}` }));
  });
  return opened;
}

/**
 * Gives undefined when nothing ran; otherwise the value names the payload that did, for example
 * 'svg' or 'click'.
 */
const pwned = (page: Page) => page.evaluate(() => (window as { __pwned?: string }).__pwned);

const envelope = (data: unknown) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ code: 200, message: 'ok', data }),
});

/**
 * Tests the path alone, so a query string makes no difference. With the anchored patterns below,
 * /api/life?page=2 matches the list route but /api/life/1/detail does not.
 */
function pathIs(pattern: RegExp) {
  return (url: URL) => pattern.test(url.pathname);
}

const SAFE = (where: string) => `https://www.quavera.example/${where}`;
/**
 * Keeps the order of HOSTILE, so wherever i + 1 is used as a number below, 1 is javascript:, 2 is
 * data: and 3 is file:.
 */
const SCHEMES = Object.values(HOSTILE);

/** Adverts, banners, campaigns and content carry each hostile address, and each kind one safe one too. */
async function feedLinks(page: Page, origin: string): Promise<void> {
  const picture = (name: string) => `${origin}/media/${name}.png`;
  await page.route(pathIs(/^\/api\/ads$/), (route) =>
    route.fulfill(
      envelope({
        popup: { id: 1, image: picture('ad-popup'), link: HOSTILE['javascript:'] },
        homeSong: { id: 2, image: picture('ad-homesong'), link: HOSTILE['data:'] },
      }),
    ),
  );
  // This reply is a bare array without the envelope. The hostile entries come first, which makes
  // the safe banner number 4 in the taps of the test.
  await page.route(pathIs(/^\/api\/banner$/), (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify([
        ...SCHEMES.map((link, i) => ({ image: picture(`banner-${i + 1}`), link })),
        { image: picture('banner-4'), link: SAFE('banner') },
      ]),
    }),
  );
  // The hostile campaigns take ids 1 to 3, so 9 keeps the safe one distinct.
  await page.route(pathIs(/^\/api\/all\/vote$/), (route) =>
    route.fulfill(
      envelope([
        ...SCHEMES.map((linkURL, i) => ({
          id: i + 1,
          title: `แคมเปญอันตราย ${i + 1}`,
          image: picture('vote-1'),
          publishedDate: '2026-03-01 10:00:00',
          linkURL,
        })),
        {
          id: 9,
          title: 'แคมเปญปกติ',
          image: picture('vote-2'),
          publishedDate: '2026-02-01 10:00:00',
          linkURL: SAFE('vote'),
        },
      ]),
    ),
  );
  await page.route(pathIs(/^\/api\/life$/), (route) =>
    route.fulfill(
      envelope([{ id: 1, image: '', title: 'บทความทดสอบลิงก์', publishedDate: { date: '2026-03-01 10:00:00' } }]),
    ),
  );
  await page.route(pathIs(/^\/api\/life\/1\/detail$/), async (route: Route) => {
    // Fetches the station's real reply, so the fields that are not replaced keep the shape the app
    // expects.
    const original = (await (await route.fetch()).json()) as { data: Record<string, unknown> };
    // The data: address contains double quotes, which would end the href early; written as &quot;
    // they are turned back into quotes by the HTML parser.
    const anchors = SCHEMES.map(
      (href, i) => `<p><a href="${href.replace(/"/g, '&quot;')}">ลิงก์อันตราย ${i + 1}</a></p>`,
    ).join('');
    const detail = `<p>เนื้อหาทดสอบ</p>${anchors}<p><a href="${SAFE('content')}">ลิงก์ปกติ</a></p>`;
    // Keys after the spread win over the fetched ones, and the empty recommend list leaves no
    // recommended items in the reply.
    await route.fulfill(envelope({ ...original.data, id: 1, title: 'บทความทดสอบลิงก์', detail, recommend: [] }));
  });
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

// The hostile replies are fed with page.route, which does not see the requests a service worker
// makes for the page: the page talks to the network itself here.
test.use({ actionTimeout: 10_000, serviceWorkers: 'block' });

test.beforeEach(async ({ page }) => {
  // Installed before the app loads so that its dates and timers use this clock, which keeps
  // running from START.
  await page.clock.install({ time: START });
  await resetStation(page);
});

test('javascript:, data: and file: addresses in adverts, banners, campaigns and content are never opened', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = watchPageErrors(page);
  const opened = await watchOpenings(page, context);
  const openedUrls = () => opened.map((o) => o.url);
  await feedLinks(page, baseURL!);
  await openApp(page);

  // The home pop-up (javascript:): a tap on its picture closes it and opens nothing.
  await button(page, 'เปิดโฆษณา').click();
  await expect(button(page, 'ปิดโฆษณา')).toHaveCount(0);
  // Banners: the three hostile ones do nothing, the safe one opens.
  for (const n of [1, 2, 3, 4]) await button(page, `เปิดแบนเนอร์ที่ ${n}`).click();
  await expect.poll(openedUrls).toContain(SAFE('banner'));

  // Content links.
  await button(page, 'LIFE, เปิดดูทั้งหมด').click();
  await button(page, 'บทความทดสอบลิงก์').click();
  const body = page.getByTestId('detailBody').filter({ visible: true });
  for (const n of [1, 2, 3]) await body.getByText(`ลิงก์อันตราย ${n}`).click();
  await body.getByText('ลิงก์ปกติ').click();
  await expect.poll(openedUrls).toContain(SAFE('content'));

  // The full-screen player's advert (data:).
  await button(page, OPEN_PLAYER).click();
  await page.getByTestId('player-advert').filter({ visible: true }).click();
  await button(page, 'ย่อเครื่องเล่น').click();

  // Vote campaigns.
  await page.getByTestId('tabbar-voteTabBar').click();
  for (const n of [1, 2, 3]) await button(page, `แคมเปญอันตราย ${n}, เปิดแคมเปญ`).click();
  await button(page, 'แคมเปญปกติ, เปิดแคมเปญ').click();
  await expect.poll(openedUrls).toContain(SAFE('vote'));

  // Real time on purpose: what is tested is that nothing more goes out or lands (a second opening,
  // a late hostile one), and no event marks the end of nothing.
  await page.waitForTimeout(500);
  // Exactly the three safe addresses went out, each asked for once and landed once.
  const safe = [SAFE('banner'), SAFE('content'), SAFE('vote')].sort();
  expect(
    openedUrls()
      .filter((u) => !u.startsWith('popup:'))
      .sort(),
  ).toEqual(safe);
  await expect
    .poll(() =>
      openedUrls()
        .filter((u) => u.startsWith('popup:'))
        .map((u) => u.slice(6))
        .sort(),
    )
    .toEqual(safe);
  expect(await pwned(page)).toBeUndefined();
  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
  expect(errors).toEqual([]);
});

test('content markup with a script, handlers and script addresses runs nothing', async ({ page, context, baseURL }) => {
  const errors = watchPageErrors(page);
  const opened = await watchOpenings(page, context);
  await page.route(pathIs(/^\/api\/life$/), (route) =>
    route.fulfill(
      envelope([{ id: 1, image: '', title: 'บทความทดสอบสคริปต์', publishedDate: { date: '2026-03-01 10:00:00' } }]),
    ),
  );
  await page.route(pathIs(/^\/api\/life\/1\/detail$/), async (route) => {
    const original = (await (await route.fetch()).json()) as { data: Record<string, unknown> };
    await route.fulfill(
      envelope({ ...original.data, id: 1, title: 'บทความทดสอบสคริปต์', detail: EVIL_HTML, recommend: [] }),
    );
  });
  await openApp(page);
  await button(page, 'ปิด').click();
  await button(page, 'LIFE, เปิดดูทั้งหมด').click();
  await button(page, 'บทความทดสอบสคริปต์').click();
  const body = page.getByTestId('detailBody').filter({ visible: true });
  await expect(body.getByText('ย่อหน้าปกติของเนื้อหา')).toBeVisible();
  await body.getByText('แตะย่อหน้านี้').click();
  await body.getByText('ลิงก์สคริปต์').click();
  await body.getByText('ลิงก์ปกติ').click();
  // The safe link proves taps reach the links; nothing else ran.
  await expect.poll(() => opened.map((o) => o.url)).toContain('https://www.quavera.example/safe');
  // Real time on purpose: a script that ran would do so in a task of its own after the taps, and no
  // event marks that none came; half a second gives it the time to show.
  await page.waitForTimeout(500);
  expect(await pwned(page)).toBeUndefined();
  // No code is drawn as text either, and no element of the content reached the page as markup.
  await expect(body.getByText(/__pwned/)).toHaveCount(0);
  expect(await page.locator('[onerror], [onload], [onclick], svg circle, object').count()).toBe(0);
  expect(opened.filter((o) => !o.url.startsWith('popup:')).map((o) => o.url)).toEqual([
    'https://www.quavera.example/safe',
  ]);
  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
  expect(errors).toEqual([]);
});

test('reward markup runs nothing, and a member road leaks no secret to the console', async ({ page, context }) => {
  const errors = watchPageErrors(page);
  const lines: string[] = [];
  context.on('console', (message) => lines.push(message.text()));
  await page.route(pathIs(/^\/api\/reward\/\d+\/detail$/), async (route) => {
    const original = (await (await route.fetch()).json()) as { data: Record<string, unknown> };
    await route.fulfill(envelope({ ...original.data, detail: EVIL_HTML, condition: EVIL_HTML }));
  });

  // Sign in through the screen, with the password typed.
  await openApp(page);
  await button(page, 'ปิด').click();
  await button(page, 'ข้อมูลสมาชิก').click();
  await button(page, 'Sign Up or Sign in').click();
  await page.getByPlaceholder('E-mail').fill(DEMO.email);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await button(page, 'Sign In').click();
  await expect(page.getByText('คะแนนสะสมของคุณ')).toBeVisible();
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  expect(token).toMatch(/.{20,}/);

  // Browse: rewards, a reward's detail with hostile markup, the profile.
  await button(page, 'ของรางวัล').click();
  await page
    .getByRole('button', { name: /, ดูรางวัล$/ })
    .filter({ visible: true })
    .first()
    .click();
  await expect(page.getByText('ย่อหน้าปกติของเนื้อหา').filter({ visible: true }).first()).toBeVisible();
  await page.getByText('แตะย่อหน้านี้').filter({ visible: true }).first().click();
  await page.getByText('ลิงก์สคริปต์').filter({ visible: true }).first().click();
  // Real time on purpose: what is tested is that no script runs after the taps, and no event marks
  // that none came; half a second gives one the time to show.
  await page.waitForTimeout(500);
  expect(await pwned(page)).toBeUndefined();
  // A fresh start with the stored session, as after a restart.
  await page.reload();
  await openApp(page);
  await button(page, 'ปิด').click();
  await button(page, 'ข้อมูลสมาชิก').click();
  await button(page, 'แก้ไขข้อมูลส่วนตัว').click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await button(page, 'กลับไปหน้าคะแนนสะสม').click();
  await page.getByRole('button', { name: 'ออกจากระบบ' }).filter({ visible: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(button(page, 'Sign Up or Sign in')).toBeVisible();

  expect(lines.length).toBeGreaterThan(0); // the console was heard
  const leaks = lines.filter((line) => line.includes(token!) || line.includes(DEMO.password));
  expect(leaks).toEqual([]);
  expect(errors).toEqual([]);
});

test('signing in with Facebook leaks neither the access token nor the session token to the console', async ({
  page,
  context,
}) => {
  const errors = watchPageErrors(page);
  const lines: string[] = [];
  context.on('console', (message) => lines.push(message.text()));
  await openApp(page);
  await button(page, 'ปิด').click();
  await button(page, 'ข้อมูลสมาชิก').click();
  await button(page, 'Sign Up or Sign in').click();
  // Waiting starts before the click; otherwise a popup that opened quickly could be missed.
  const popup = context.waitForEvent('page');
  await button(page, 'Sign in with Facebook').click();
  const facebook = await popup;
  // The dialog's redirect carries the access token in its fragment: keep it to look for.
  const redirected = facebook
    .waitForEvent('framenavigated', { predicate: (frame) => frame.url().includes('access_token=') })
    .catch(() => null);
  await facebook.getByRole('button', { name: 'Continue' }).click();
  // Is null when the popup closed or timed out before such an address was seen.
  const frame = await redirected;
  // slice(1) drops the leading #, so a fragment like #access_token=abc&x=1 gives 'abc'.
  const accessToken = frame ? new URLSearchParams(new URL(frame.url()).hash.slice(1)).get('access_token') : null;
  await expect(page.getByText('คะแนนสะสมของคุณ')).toBeVisible({ timeout: 15_000 });
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  const stored = await page.evaluate(() => window.localStorage.getItem('user_Info_FB'));
  // Drops missing values and very short ones. An empty string is contained in every line and would
  // make the search below match them all.
  const secrets = [token, accessToken, stored && (JSON.parse(stored) as { accessToken?: string }).accessToken].filter(
    (s): s is string => typeof s === 'string' && s.length >= 8,
  );
  // The access token can be counted twice, once from the redirect and once from storage. With
  // fewer than two entries the test fails instead of searching for too little.
  expect(secrets.length).toBeGreaterThanOrEqual(2);
  expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  expect(errors).toEqual([]);
});
