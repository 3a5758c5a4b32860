/*
 * Checks that the app's addresses and its screens stay in step: opening one directly, reloading
 * it, signing in on the way, and walking Back and Forward. Most checks pair the page's title with
 * text drawn by the wanted screen and with the path in the address bar. A table of paths yields
 * one test per address; the tests after it cover unknown addresses, items that do not exist, lost
 * connections, a video kept in the query and a radio that must wait for a tap. Each test begins
 * with an installed clock and a reset station.
 */
import { type Page } from '@playwright/test';
import {
  closeAdvert,
  expect,
  openApp,
  radioMovesOn,
  radioPosition,
  radioSettled,
  resetStation,
  setFault,
  test,
  watchPageErrors,
} from './helpers';

const START = new Date('2026-03-10T09:30:00+07:00');
const DEMO = { email: 'demo@quavera.example', password: 'listen-2026' };

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: START });
  await resetStation(page);
});

/**
 * The button that enters the app stands for the landing page: a count of zero means the landing
 * page is not there.
 */
const landing = (page: Page) => page.getByRole('button', { name: 'เข้าสู่แอป' });
/**
 * A plain string matches part of a text and ignores case. Hidden matches are dropped, and the
 * first of the rest is taken, because an assertion on several elements at once would throw.
 */
const visibleText = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true }).first();

/** Signs the demo member in through the service and keeps the token where the app looks first. */
async function signIn(page: Page): Promise<void> {
  const reply = await page.request.post('/api/auth/login', { data: DEMO });
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  // Stored by an init script, so it has to be set before the page is opened; it is stored again on
  // each load, which keeps the member signed in through a reload.
  await page.addInitScript((value) => window.localStorage.setItem('token', value), token);
}

/** The page shows the scene: its Thai title, what only that screen draws, and never the landing page. */
async function expectScene(page: Page, title: string, shows: string | RegExp): Promise<void> {
  // The order matters for the last check: on a page still blank the landing button's count is
  // already zero, so it proves something only once the scene's own text is visible.
  await expect(page).toHaveTitle(title);
  await expect(visibleText(page, shows)).toBeVisible({ timeout: 15_000 });
  await expect(landing(page)).toHaveCount(0);
}

// path, page title, something only that screen shows (for an item: the item itself), a member's?
// prettier-ignore
const PATHS: [path: string, title: string, shows: string | RegExp, member: boolean][] = [
  ['/content/news',            'เนื้อหา',              'NEWS',                                   false],
  ['/content/music',           'เนื้อหา',              'MUSIC',                                  false],
  ['/content/news/2',          'รายละเอียด',           'อัปเดตคอนเสิร์ต ตอนที่ 2',                  false],
  ['/chart',                   'ชาร์ตเพลง',            /^#?1$/,                                  false],
  ['/chart/recommend',         'เพลงที่คุณอยากแนะนำ',   'เพลงที่คุณอยากแนะนำ',                       false],
  ['/vote',                    'โหวต',                 'QUAVERA VOTE',                           false],
  ['/channel',                 'ช่องวิดีโอ',            'QUAVERA CHANNEL',                        false],
  ['/channel/2',               'วิดีโอ',               'คุยกับดีเจ ตอนที่ 1',                       false],
  ['/notifications',           'การแจ้งเตือน',          'ชาร์ตใหม่มาแล้ว',                          false],
  ['/favourites',              'เพลงโปรด',             'ยังไม่มีเพลงโปรด',                           false],
  ['/signin',                  'เข้าสู่ระบบ',            /Sign in|เข้าสู่ระบบ/i,                    false],
  ['/signup',                  'สมัครสมาชิก',           /Sign up|สมัครสมาชิก/i,                    false],
  ['/forgot-password',         'ลืมรหัสผ่าน',           /ลืมรหัสผ่าน|Forgot/i,                     false],
  ['/rewards',                 'ของรางวัล',            'เสื้อยืด Quavera FM',                       false],
  ['/rewards/2',               'รายละเอียดของรางวัล',   'เสื้อยืด Quavera FM',                       false],
  ['/profile',                 'โปรไฟล์',              'สมหญิง รักเพลง',                            true],
  ['/profile/edit',            'แก้ไขโปรไฟล์',          'Edit Profile',                             true],
  ['/points',                  'คะแนนของฉัน',          'คะแนนสะสมของคุณ',                          true],
];

test.describe('each address opens its screen straight away, and a reload keeps screen and item', () => {
  // The loop runs while the tests are being collected and makes a separate test for each row, so a
  // failure names its address and the other rows still run.
  for (const [path, title, shows, member] of PATHS) {
    test(path, async ({ page }) => {
      const errors = watchPageErrors(page);
      // Only a member's row gets a session. It must come before goto, or the first load would have
      // no token.
      if (member) await signIn(page);
      await page.goto(path);
      await expectScene(page, title, shows);
      // The path must be unchanged: a screen reached by way of a redirect to another address would
      // fail here even with the right title and text.
      expect(new URL(page.url()).pathname).toBe(path);

      await page.reload();
      await expectScene(page, title, shows);
      expect(new URL(page.url()).pathname).toBe(path);
      // The radio's control is ready on the reloaded screen (the player hides on the member forms).
      if (!['/signin', '/signup', '/forgot-password'].includes(path)) await radioSettled(page);
      expect(errors).toEqual([]);
    });
  }
});

// The counterpart of the table above: only the bare "/" begins with the landing page, which
// openApp goes through.
test('"/" is still the app\'s start: the landing page, then home at "/"', async ({ page }) => {
  await openApp(page);
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page).toHaveTitle('Quavera FM');
});

test('an unknown address or item opens home with a short Thai toast, never a blank page', async ({ page }) => {
  // Three kinds of wrong address: no such route, a content section that does not exist, and a real
  // path with a query value the app does not accept. The last is a member's screen opened without
  // a session, yet home is expected and not sign-in, so the bad value has to count before the
  // missing session does.
  for (const path of ['/no/such/page', '/content/sports', '/profile/edit?editText=everything']) {
    await page.goto(path);
    await expect(page.getByTestId('tabbar-homeTabBar')).toBeVisible({ timeout: 15_000 });
    await expect(visibleText(page, 'ไม่พบหน้าที่ต้องการ')).toBeVisible();
    await expect(landing(page)).toHaveCount(0);
    await expect(page.getByTestId('bannerCarousel')).toBeVisible();
  }
});

test("a member's address without a session goes through sign-in to the screen asked for", async ({ page }) => {
  await page.goto('/points');
  await expect(page).toHaveTitle('เข้าสู่ระบบ');
  await closeAdvert(page);
  await page.getByRole('textbox', { name: 'E-mail' }).fill(DEMO.email);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO.password);
  // Called a second time because a pop-up that comes up during the typing would cover the button.
  await closeAdvert(page);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  // Sign-in must lead on to the points first asked for, not to home.
  await expect(page).toHaveTitle('คะแนนของฉัน');
  expect(new URL(page.url()).pathname).toBe('/points');
});

test('Back and Forward walk through what the listener saw, across tabs; Back on the first screen leaves', async ({
  page,
}) => {
  // The page before the app, where leaving it goes.
  await page.goto('/__test/requests');
  // Kept to recognise the way out at the end; this page belongs to the station, not to the app.
  const before = page.url();
  await page.goto('/content/news/2');
  await expectScene(page, 'รายละเอียด', 'อัปเดตคอนเสิร์ต ตอนที่ 2');

  // The walk: the content page, home (by its own back button), chart, vote, a reward.
  const walk: [path: string, title: string][] = [['/content/news/2', 'รายละเอียด']];
  await page.getByRole('button', { name: 'ย้อนกลับ' }).filter({ visible: true }).click();
  await expect(page).toHaveTitle('Quavera FM');
  // Home's pop-up comes with home, not over the content page opened by its address.
  await closeAdvert(page);
  // Home takes the place of the content page in the history instead of adding a step, so the list
  // still has one entry, now "/". Were home added as a second step, the last Back below would land
  // on the content page and not outside the app.
  walk.splice(0, 1, ['/', 'Quavera FM']);
  await page.getByRole('button', { name: 'NEWS, เปิดดูทั้งหมด' }).filter({ visible: true }).click();
  await expect(page).toHaveTitle('เนื้อหา');
  walk.push(['/content/news', 'เนื้อหา']);
  await page.getByTestId('tabbar-chartTabBar').click();
  await expect(page).toHaveTitle('ชาร์ตเพลง');
  walk.push(['/chart', 'ชาร์ตเพลง']);
  await page.getByTestId('tabbar-voteTabBar').click();
  await expect(page).toHaveTitle('โหวต');
  walk.push(['/vote', 'โหวต']);
  // A full page load, unlike the tab presses before it, so the history now spans two documents.
  await page.goto('/rewards/2');
  await expect(page).toHaveTitle('รายละเอียดของรางวัล');
  walk.push(['/rewards/2', 'รายละเอียดของรางวัล']);

  // The title is waited for and the path then read once, so the path is compared only after the
  // screen has changed.
  const at = async ([path, title]: [string, string]) => {
    await expect(page).toHaveTitle(title);
    expect(new URL(page.url()).pathname).toBe(path);
  };
  // The reward page was opened by its address, a page of its own: Back returns to the app's vote.
  for (let i = walk.length - 2; i >= 0; i--) {
    // The walk has five entries and the page stands on index 4, so i runs 3, 2, 1, 0: vote, chart,
    // the news list, home.
    await page.goBack();
    await at(walk[i]);
  }
  // Forward again over indexes 1 to 4, ending on the reward.
  for (let i = 1; i < walk.length; i++) {
    await page.goForward();
    await at(walk[i]);
  }
  // The same way back a second time shows that going Back and Forward neither added nor lost a
  // step.
  for (let i = walk.length - 2; i >= 0; i--) {
    await page.goBack();
    await at(walk[i]);
  }
  // Off the first screen: the page before the app.
  await page.goBack();
  // Leaving the app loads another document, so the test waits for the address; an app that held
  // the listener on its first screen would time out here.
  await page.waitForURL(before);
});

test.describe('an item the station does not have', () => {
  // The paths are well formed and only the number is unknown, so the app can tell that the item is
  // missing only from the station's answer.
  for (const path of ['/content/news/999999', '/rewards/999999', '/channel/999999']) {
    test(`${path} opens home with the short Thai toast, not the screen's failed state`, async ({ page }) => {
      const errors = watchPageErrors(page);
      await page.goto(path);
      await expect(page.getByTestId('tabbar-homeTabBar')).toBeVisible({ timeout: 15_000 });
      await expect(visibleText(page, 'ไม่พบหน้าที่ต้องการ')).toBeVisible();
      await expect(page).toHaveTitle('Quavera FM');
      await expect(page.getByTestId('bannerCarousel')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
      // No retry button: asking again cannot bring an item that does not exist. The next test
      // covers the case where it can.
      await expect(page.getByRole('button', { name: 'ลองอีกครั้ง' })).toHaveCount(0);
      await expect(landing(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test("a lost connection still shows the screen's failed state, and its retry brings the item", async ({ page }) => {
    // Set before the page opens, and limited to this item's own request.
    await setFault(page, 'drop', { paths: ['/api/news/2/detail'] });
    await page.goto('/content/news/2');
    const retry = page.getByRole('button', { name: 'ลองอีกครั้ง' }).filter({ visible: true });
    await expect(retry).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveTitle('รายละเอียด');
    // Unlike a missing item, a lost connection keeps the address, so the retry still knows which
    // item to ask for.
    expect(new URL(page.url()).pathname).toBe('/content/news/2');
    // The fault is lifted before the retry is pressed; otherwise the second request would be
    // dropped too.
    await setFault(page, 'none');
    await closeAdvert(page);
    await retry.click();
    await expectScene(page, 'รายละเอียด', 'อัปเดตคอนเสิร์ต ตอนที่ 2');
  });
});

test('the video chosen on a channel is in its address: a reload and Back keep it', async ({ page }) => {
  const chosen = 'คุยกับดีเจ ตอนที่ 3';
  // The chosen video's title shows twice: under the player and in the list.
  const showsChosen = async () => {
    await expect(page).toHaveTitle('วิดีโอ');
    await expect(page.getByText(chosen, { exact: true }).filter({ visible: true })).toHaveCount(2, { timeout: 15_000 });
    // This tells the chosen video from the channel's first one. With part 3 playing, its title
    // shows twice and part 1's once; had the page fallen back to part 1, the counts would be the
    // other way round.
    await expect(page.getByText('คุยกับดีเจ ตอนที่ 1', { exact: true }).filter({ visible: true })).toHaveCount(1);
  };
  await page.goto('/channel');
  await expectScene(page, 'ช่องวิดีโอ', 'QUAVERA CHANNEL');
  await closeAdvert(page);
  await page.getByRole('button', { name: 'คุยกับดีเจ, เปิดช่อง' }).filter({ visible: true }).first().click();
  await expect(page).toHaveTitle('วิดีโอ');
  expect(new URL(page.url()).pathname).toBe('/channel/2');
  await page
    .getByRole('button', { name: `${chosen}, เล่นวิดีโอ` })
    .filter({ visible: true })
    .click();
  // Choosing a video changes the query without loading a page, so there is no load to wait for and
  // the address is read until it matches.
  await expect.poll(() => new URL(page.url()).search).toBe('?video=qvc02v003zz');
  expect(new URL(page.url()).pathname).toBe('/channel/2');
  await showsChosen();

  await page.reload();
  await showsChosen();
  expect(new URL(page.url()).search).toBe('?video=qvc02v003zz');

  // To the chart and Back: the channel with its chosen video. Choosing added no step of its own.
  await closeAdvert(page);
  await page.getByTestId('tabbar-chartTabBar').click();
  await expect(page).toHaveTitle('ชาร์ตเพลง');
  await page.goBack();
  await showsChosen();
  expect(new URL(page.url()).search).toBe('?video=qvc02v003zz');
});

test('after a reload on a screen the radio waits for the tap, its play button ready and saying so', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  // Headless Chromium lets any page sound, and even counts a fresh page as activated; refuse play()
  // until the page has had a real tap or key, as browsers do. Each document starts untouched, so
  // the reload takes the listener's earlier taps away again.
  await page.addInitScript(() => {
    // The counter lives on the window and starts at zero in each document, so after the reload it
    // counts only the new page's refusals.
    const held = window as unknown as { __refused: number };
    held.__refused = 0;
    let touched = false;
    const touch = (event: Event) => {
      // Events made by a script are not trusted; Playwright's own presses are real input and pass.
      if (event.isTrusted) touched = true;
    };
    // Listening in the capture phase on the window comes before the app's handlers, so the page
    // already counts as touched when a press handler calls play().
    addEventListener('pointerdown', touch, { capture: true });
    addEventListener('keydown', touch, { capture: true });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      if (touched) return play.call(this);
      held.__refused += 1;
      // The rejection carries the same error name browsers use for blocked playback, so the app
      // meets what it would meet outside the test.
      return Promise.reject(new DOMException('play() needs a gesture', 'NotAllowedError'));
    };
  });
  await page.goto('/content/news/2');
  await expectScene(page, 'รายละเอียด', 'อัปเดตคอนเสิร์ต ตอนที่ 2');
  await closeAdvert(page);
  // The listener starts the radio here, then reloads the page.
  await page.getByRole('button', { name: 'เล่นวิทยุ' }).filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: 'หยุดวิทยุ' }).filter({ visible: true })).toBeVisible();
  expect(await radioMovesOn(page, 10_000)).toBe(true);

  await page.reload();
  await expectScene(page, 'รายละเอียด', 'อัปเดตคอนเสิร์ต ตอนที่ 2');
  // The app asked to play again and the browser said no: that is a wait, not a failure.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __refused: number }).__refused))
    .toBeGreaterThan(0);
  const play = page.getByRole('button', { name: 'เล่นวิทยุ' }).filter({ visible: true });
  await expect(play.first()).toBeVisible({ timeout: 15_000 });
  // Not busy: the button offers to play and does not claim to be connecting.
  await expect(play.first()).not.toHaveAttribute('aria-busy', 'true');
  // The radio's other buttons must be absent: stop, try the connection again, and connecting.
  for (const name of ['หยุดวิทยุ', 'ลองเชื่อมต่ออีกครั้ง', 'กำลังเชื่อมต่อ…']) {
    await expect(page.getByRole('button', { name }).filter({ visible: true })).toHaveCount(0);
  }
  expect(await radioPosition(page)).toBe(-1);

  // The tap is all it takes.
  await closeAdvert(page);
  // Any real press ends the refusals, one on the advert included, so the checks of the waiting
  // state all stand before this point.
  await play.first().click();
  await expect(page.getByRole('button', { name: 'หยุดวิทยุ' }).filter({ visible: true })).toBeVisible();
  expect(await radioMovesOn(page, 10_000)).toBe(true);
  expect(errors).toEqual([]);
});
