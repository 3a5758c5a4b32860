/*
 * Starts the app in a real browser and checks what it draws and fetches, and in which order, from
 * the first paint to the full-screen player. Routes hold back, delay or never answer chosen
 * requests, so that a state that would pass in a blink stays long enough to be looked at. Request
 * listeners push short labels into an array that is then compared whole, so a missing, repeated or
 * early fetch shows up as a difference. Listeners and routes have to be in place before the page
 * is opened, or the first requests would slip past them.
 */
import { expect, test, openApp, resetStation, snap, watchPageErrors, OPEN_PLAYER } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetStation(page);
});

test('the page paints the shell before any script, and the landing picture takes over', async ({ page }, testInfo) => {
  const errors = watchPageErrors(page);
  let releaseScripts = () => {};
  const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
  // Each script request waits on the one promise, so no app code can run until releaseScripts is
  // called further down. What is seen before that call is drawn by the page itself.
  await page.route('**/_expo/static/js/**', async (route) => {
    await scriptsHeld;
    await route.continue();
  });
  // The load event cannot come while the scripts are held, so waiting for it here would run into
  // the timeout.
  await page.goto('/', { waitUntil: 'commit' });
  const shell = page.locator('#shell');
  await expect(shell.locator('#shell-logo')).toBeVisible();
  const logo = await shell.locator('#shell-logo').boundingBox();
  expect(logo?.width).toBeGreaterThan(150);
  await snap(page, testInfo, 'shell-before-script');

  // The page itself draws the landing picture and its button, in the landing screen's place.
  const drawn = (id: string) =>
    page.locator(`#${id}`).evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0);
  // A broken image also reports complete, so the natural width has to be above zero too. A failed
  // evaluate counts as not drawn yet and the poll tries again.
  await expect.poll(() => drawn('shell-picture').catch(() => false)).toBe(true);
  await expect.poll(() => drawn('shell-button').catch(() => false)).toBe(true);
  // Measured while the scripts are still held, because the shell is removed once the app takes
  // over.
  const drawnByPage = await shell.locator('#shell-button').boundingBox();
  await snap(page, testInfo, 'shell-landing-before-script');

  releaseScripts();
  await page.waitForFunction(() =>
    Array.from(document.images).some((i) => i.src.includes('landing') && i.complete && i.naturalWidth > 0),
  );
  // Gone once the picture is drawn: nothing of the shell stays over the app.
  await expect(shell).toHaveCount(0);
  // The app's button sits where the page drew it, so the hand-over does not move it.
  const drawnByApp = await page.getByRole('button', { name: 'เข้าสู่แอป' }).boundingBox();
  // Position and size may each differ by less than one pixel: 300.4 against 300 passes, 301 does
  // not. The side is passed as the message, so a failure says which of the four moved.
  for (const side of ['x', 'y', 'width', 'height'] as const)
    expect(Math.abs(drawnByApp![side] - drawnByPage![side]), side).toBeLessThan(1);
  await snap(page, testInfo, 'landing-after-shell');
  expect(errors).toEqual([]);
});

test('the landing reply is asked for once; the button picture only after the landing picture is in', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const events: string[] = [];
  const nameOf = (url: string) => {
    const path = new URL(url).pathname;
    if (path === '/api/landing') return 'reply';
    if (/\/media\/landing-button\./.test(path)) return 'button';
    // The dot must follow "landing" directly, so landing-button.* does not count as the picture.
    if (/\/media\/landing\./.test(path)) return 'picture';
    return null;
  };
  page.on('request', (request) => {
    const name = nameOf(request.url());
    if (name) events.push(`ask ${name}`);
  });
  page.on('requestfinished', (request) => {
    const name = nameOf(request.url());
    if (name) events.push(`got ${name}`);
  });
  // Slow enough that a button picture asked for alongside would be seen before the picture is in.
  await page.route('**/media/landing.*', async (route) => {
    // The route pattern also needs the dot right after "landing", so only the picture is delayed
    // and the button picture keeps its own pace.
    await new Promise((resolve) => setTimeout(resolve, 700));
    await route.continue();
  });
  await page.goto('/');
  // Three finished requests mean that reply, picture and button are all in; only then is the order
  // of the six events complete enough to compare.
  await expect.poll(() => events.filter((e) => e.startsWith('got ')).length, { timeout: 15_000 }).toBe(3);
  expect(events).toEqual(['ask reply', 'got reply', 'ask picture', 'got picture', 'ask button', 'got button']);
  await expect(page.getByRole('button', { name: 'เข้าสู่แอป' }).locator('img')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('the text faces are fetched only once the landing picture is in', async ({ page }) => {
  const events: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/fonts/')) events.push('ask font');
  });
  page.on('requestfinished', (request) => {
    if (/\/media\/landing\./.test(request.url())) events.push('got picture');
  });
  await page.goto('/');
  await expect.poll(() => events.length).toBe(3);
  // A font asked for too early would stand before the picture in this list.
  expect(events).toEqual(['got picture', 'ask font', 'ask font']);
});

test('the app draws while its fonts are still on the way', async ({ page }) => {
  const errors = watchPageErrors(page);
  // The handler neither continues, fulfils nor aborts the route, which leaves the font requests
  // pending for the whole test.
  await page.route('**/fonts/*.woff2', () => undefined); // never answered
  // The page never "loads" while its preloaded fonts are pending.
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByRole('button', { name: 'เข้าสู่แอป' }).click();
  await expect(page.getByTestId('tabbar-homeTabBar')).toBeVisible();
  await expect(page.getByTestId('tabbar-homeTabBar')).toContainText('Home');
  expect(errors).toEqual([]);
});

test('the full-screen player loads on its first open; its volume is the browser range input', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openApp(page);
  // The advert may not show up here. The click gets five seconds and a failure is swallowed, so
  // the test goes on either way.
  await page
    .getByRole('dialog')
    .getByRole('button', { name: 'ปิด', exact: true })
    .click({ timeout: 5000 })
    .catch(() => undefined);
  await page.getByTestId('tabbar-channelTabBar').click();
  await page.getByRole('button', { name: OPEN_PLAYER }).click();
  await expect(page.getByText('Play Queue')).toBeVisible();
  const volume = page.locator('input[type="range"][aria-label="ระดับเสียง"]');
  await expect(volume).toBeVisible();
  await volume.fill('0.3');
  // toBeCloseTo allows a difference below 0.005 by default, fine enough to tell 0.3 from the 0.31
  // that one arrow key press gives below. Polled, as the audio element may follow the input a
  // moment later.
  await expect.poll(() => page.getByTestId('radio-audio').evaluate((a: HTMLAudioElement) => a.volume)).toBeCloseTo(0.3);
  await volume.focus();
  await page.keyboard.press('ArrowRight');
  await expect
    .poll(() => page.getByTestId('radio-audio').evaluate((a: HTMLAudioElement) => a.volume))
    .toBeCloseTo(0.31);
  expect(errors).toEqual([]);
});

test('the landing page needs one script; every later screen, sheet and list comes in one more, fetched once', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const scripts: string[] = [];
  page.on('request', (request) => {
    // Cuts the content hash off the name, so index-<32 hex digits>.js is recorded as index and the
    // expected lists survive a new build.
    if (request.resourceType() === 'script')
      scripts.push(new URL(request.url()).pathname.replace(/-[0-9a-f]{32}\.js$/, ''));
  });
  // Installed before the page opens, so that its timers run on this clock and runFor can fire the
  // background fetch without a real wait.
  await page.clock.install();
  await page.goto('/');
  await page.waitForFunction(() =>
    Array.from(document.images).some((i) => i.src.includes('landing') && i.complete && i.naturalWidth > 0),
  );
  expect(scripts).toEqual(['/_expo/static/js/web/index']);
  // It asks the browser to compile its functions as it arrives, not each on its first call.
  const first = await page.evaluate(() => (document.querySelector('script[src]') as HTMLScriptElement).src);
  // Fetched through page.request, which raises no request event on the page, so this second read
  // of the script does not end up in scripts.
  expect((await (await page.request.get(first)).text()).split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');

  await page.getByRole('button', { name: 'เข้าสู่แอป' }).click();
  await page.getByTestId('tabbar-homeTabBar').waitFor();
  // Fetched in the background a little after home is drawn; the visits after it fetch nothing more.
  await page.clock.runFor(3500);
  await expect.poll(() => scripts.filter((s) => s.endsWith('/laterScreens'))).toHaveLength(1);
  await page
    .getByRole('dialog')
    .getByRole('button', { name: 'ปิด', exact: true })
    .click({ timeout: 5000 })
    .catch(() => undefined);
  await page.getByTestId('tabbar-chartTabBar').click();
  await page.getByTestId('tabbar-channelTabBar').click();
  await page.getByRole('button', { name: OPEN_PLAYER }).click();
  await expect(page.getByText('Play Queue')).toBeVisible();
  // HtmlRenderer is left out of the comparison. The rest must match exactly, so a second fetch of
  // laterScreens would add a third entry and fail.
  expect(scripts.filter((s) => !s.endsWith('/HtmlRenderer'))).toEqual([
    '/_expo/static/js/web/index',
    '/_expo/static/js/web/laterScreens',
  ]);
  expect(errors).toEqual([]);
});
