/*
 * Follows one favourite song through the app: kept with the heart in the player, still stored
 * after sign-out, listed for a guest, searched for on YouTube and removed. The helpers read the
 * song from the station and seed the sign-in token, and the test builds the labels and texts it
 * expects from that song. The page clock is set and the station reset before each run, and the
 * token has to be seeded before the app first opens. Local storage carries the list from the
 * member's session to the guest's.
 */
import { type Page } from '@playwright/test';
import { expect, test, openApp, resetStation, screenStill, snap, watchPageErrors, OPEN_PLAYER } from './helpers';

// Tuesday 08:00 in Bangkok: the station's morning programme is on air.
const START = new Date('2026-03-10T08:00:00+07:00');
const DEMO = { email: 'demo@quavera.example', password: 'listen-2026' };
const SEARCH = 'https://www.youtube.com/results?search_query=';

type Song = { name: string; artist: string };

/**
 * The time comes from the page's installed clock, so the station is asked about the moment the app
 * is showing: just after the start it is "08:00:00". The day is fixed at 2 and has to stay in step
 * with the weekday of START.
 */
async function songOnAir(page: Page): Promise<Song> {
  const time = await page.evaluate(() => new Date().toTimeString().slice(0, 8));
  const reply = await page.request.get(`/api/streaming?time=${time}&day=2`);
  return ((await reply.json()) as { data: { currentSong: Song } }).data.currentSong;
}

/** Signs the demo member in once: the token is put where the app looks first, on this tab's first load only. */
async function signInOnce(page: Page): Promise<void> {
  const reply = await page.request.post('/api/auth/login', { data: DEMO });
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  // An init script runs again on every load of the tab. The session storage mark outlives a
  // reload, so the token is not put back after sign-out has removed it.
  await page.addInitScript((value) => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    window.localStorage.setItem('token', value);
  }, token);
}

/**
 * The pop-up is optional: when none shows, the click gives up after 5 s and the test goes on.
 */
async function pastPopup(page: Page): Promise<void> {
  const popupClose = page.getByRole('dialog').getByRole('button', { name: 'ปิด', exact: true });
  await popupClose.click({ timeout: 5000 }).catch(() => undefined);
}

/**
 * Takes the picture at the current size and again 360 wide, waiting for stillness each time
 * because resizing lays the page out anew. It leaves the viewport at 390 by 844 for the steps that
 * follow.
 */
async function snapBoth(page: Page, testInfo: Parameters<typeof snap>[1], name: string): Promise<void> {
  await screenStill(page);
  await snap(page, testInfo, name);
  await page.setViewportSize({ width: 360, height: 740 });
  await screenStill(page);
  await snap(page, testInfo, `${name}-360`);
  await page.setViewportSize({ width: 390, height: 844 });
}

test.beforeEach(async ({ page, context }) => {
  // The test reads the clipboard back itself, so it needs the read permission as well as the write
  // one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.clock.install({ time: START });
  await resetStation(page);
});

test('a favourite kept from the player outlives sign-out and a reload, and finds itself on the video site', async ({
  page,
  context,
}, testInfo) => {
  const errors = watchPageErrors(page);
  await signInOnce(page);
  await openApp(page);
  await pastPopup(page);
  await page.getByRole('button', { name: 'ข้อมูลสมาชิก' }).click();
  await expect(page.getByText('คะแนนสะสมของคุณ')).toBeVisible();
  await expect(page.getByRole('button', { name: 'เพลงโปรด' })).toBeVisible();

  // The song on air, kept with the heart on the now-playing line.
  const song = await songOnAir(page);
  const title = `${song.name} - ${song.artist}`;
  await page.getByRole('button', { name: OPEN_PLAYER }).click();
  await expect(page.getByText(`Now Playing : ${title}`)).toBeVisible();
  await page.getByRole('button', { name: `เพิ่ม ${title} ในเพลงโปรด` }).click();
  // The heart's label turns from add to remove once the song is kept, so finding this button
  // proves the change.
  const kept = page.getByRole('button', { name: `ลบ ${title} ออกจากเพลงโปรด` });
  await expect(kept).toBeVisible();
  await snapBoth(page, testInfo, 'favourites-player-heart');

  // Its sheet, titled with the song, offers to let it go now.
  await page
    .getByRole('button', { name: `ตัวเลือกเพลง ${song.name}` })
    .last()
    .click();
  const sheet = page.getByTestId('song-actions');
  await expect(sheet).toContainText(song.artist);
  await expect(sheet.getByRole('button', { name: 'ลบออกจากเพลงโปรด' })).toBeVisible();
  await snapBoth(page, testInfo, 'favourites-song-sheet');
  await sheet.getByRole('button', { name: 'คัดลอกชื่อเพลง' }).click();
  await expect(page.getByText('Copy to Clipboard', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(title);
  // No tap closes the sheet: copying has to do it.
  await expect(sheet).toHaveCount(0);

  // Sign out: the account's keys go, the favourites stay.
  await page.getByRole('button', { name: 'ย่อเครื่องเล่น' }).click();
  await page.getByRole('button', { name: 'ออกจากระบบ' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'Sign Up or Sign in' })).toBeVisible();
  const stored = await page.evaluate(() => ({
    token: window.localStorage.getItem('token'),
    favourites: window.localStorage.getItem('favouriteSongs'),
  }));
  expect(stored.token).toBeNull();
  // A missing key reads as an empty list and fails here, as would a duplicate entry.
  expect(JSON.parse(stored.favourites ?? '[]')).toEqual([
    { name: song.name, artist: song.artist, addedAt: expect.any(String) },
  ]);

  // A new start, as a guest: the favourites screen from the full-screen player's header.
  await openApp(page);
  await pastPopup(page);
  // Still null after a fresh load, so the seeding script did not sign the member in again.
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
  await page.getByTestId('tabbar-channelTabBar').click();
  await page.getByRole('button', { name: OPEN_PLAYER }).click();
  await page.getByRole('button', { name: 'เปิดเพลงโปรด' }).click();
  await expect(page.getByRole('heading', { name: 'เพลงโปรด' })).toBeVisible();
  const row = page.getByTestId('favourite-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText(song.name);
  await expect(row).toContainText(song.artist);
  await snapBoth(page, testInfo, 'favourites-screen');

  // "ค้นหาใน YouTube" opens the search for name and artist in a new tab.
  await context.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>search</h1>' }),
  );
  await row.getByRole('button', { name: `ตัวเลือกเพลง ${song.name}` }).click();
  // The wait starts before the tap, or a tab that opens quickly could be missed. The route above
  // sits on the context, so it covers the new tab too.
  const popup = context.waitForEvent('page');
  await page.getByTestId('song-actions').getByRole('button', { name: 'ค้นหาใน YouTube' }).click();
  const opened = await popup;
  // Polled because a new tab can report a blank address at first. The space between name and
  // artist has to arrive as %20.
  await expect.poll(() => opened.url()).toBe(SEARCH + encodeURIComponent(`${song.name} ${song.artist}`));
  expect(new URL(opened.url()).searchParams.get('search_query')).toBe(`${song.name} ${song.artist}`);
  await opened.close();

  // Let it go from the list: the empty state says how to keep one.
  await row.getByRole('button', { name: `ลบ ${title} ออกจากเพลงโปรด` }).click();
  await expect(page.getByText('ยังไม่มีเพลงโปรด')).toBeVisible();
  await snapBoth(page, testInfo, 'favourites-empty');
  // Removing the last song leaves an empty list under the key; a deleted key would read as null.
  expect(await page.evaluate(() => window.localStorage.getItem('favouriteSongs'))).toBe('[]');
  expect(errors).toEqual([]);
});
