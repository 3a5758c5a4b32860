/*
 * Walks a browser through the chart, channel, vote and notification screens at a fixed Bangkok
 * morning, checking what is drawn and which requests reached the station. Both tests begin with
 * the same start routine, which leaves the home page open with its advert closed and hands back
 * the list of page errors that each test expects to be empty at its end. The steps build on one
 * another within a test: the vote needs the sign-in before it, and the swipe needs the
 * notification list opened from home. Controls are found by their accessible names among the
 * visible ones, as screens left behind stay in the document.
 */
import { type Page } from '@playwright/test';
import { expect, test, openApp, resetStation, screenStill, snap, stationRequests, watchPageErrors } from './helpers';
import { snapDark } from './darkScheme';

// Tuesday 08:00 in Bangkok.
const MORNING = new Date('2026-03-10T08:00:00+07:00');

async function start(page: Page): Promise<Error[]> {
  // Watching begins before the first load, so errors thrown while the app starts are caught too.
  // The returned array is the one the tests compare with an empty list at their end.
  const errors = watchPageErrors(page);
  await page.clock.install({ time: MORNING });
  await page.goto('/');
  await resetStation(page);
  await openApp(page);
  // The home page's advert pops up over everything; close it first.
  const close = page.getByRole('button', { name: 'ปิด', exact: true }).filter({ visible: true });
  // An advert that has not come within ten seconds fails the run here, rather than covering a
  // later tap.
  await close.waitFor({ timeout: 10_000 });
  await close.click();
  await expect(page.getByRole('button', { name: 'เปิดโฆษณา' }).filter({ visible: true })).toHaveCount(0);
  return errors;
}

// Tabs keep their screens mounted; only the shown one counts.
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/**
 * Matches whatever dialog is open, and Playwright refuses an action on two matches, so each dialog
 * has to be closed before the next one is checked.
 */
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Each logged request becomes one string such as "GET /api/all/vote", so toContain on the list
 * needs the whole method and address to match.
 */
const requests = async (page: Page) => (await stationRequests(page)).map((r) => `${r.method} ${r.url}`);

test('chart: a guest is asked to sign in, votes as a member and recommends a song', async ({ page }, testInfo) => {
  const errors = await start(page);
  await page.getByTestId('tabbar-chartTabBar').click();

  await expect(page.getByText('QUAVERA TOP CHART', { exact: true })).toBeVisible();
  await expect(page.getByText('ฝนตกที่ทองหล่อ')).toBeVisible();
  // A song's button carries its vote state in its name: "โหวตเพลง" before the vote, "โหวตแล้ว"
  // after it. The same song is therefore looked up under another name once it has been voted for.
  await expect(button(page, 'โหวตเพลง เมืองที่ไม่เคยหลับ')).toBeVisible();
  // The entry must end right after "token=", which shows that the guest's chart was asked for with
  // an empty token.
  expect(await requests(page)).toContain('GET /api/chart/song?token=');
  await screenStill(page);
  await snap(page, testInfo, 'chart-guest-390');

  // A guest's vote asks to sign in; "ตกลง" opens the sign-in screen.
  await button(page, 'โหวตเพลง เมืองที่ไม่เคยหลับ').click();
  await expect(dialog(page)).toContainText('กรุณาเข้าสู่ระบบ');
  await dialog(page).getByRole('button', { name: 'ตกลง' }).click();
  await page.getByPlaceholder('E-mail').filter({ visible: true }).fill('demo@quavera.example');
  await page.getByPlaceholder('Password').filter({ visible: true }).fill('listen-2026');
  await button(page, 'Sign In').click();

  // Back on the chart, loaded with the member's token: one song is already voted.
  await expect(button(page, 'โหวตแล้ว ยิ้มให้กันบ้าง')).toBeVisible();
  // Here the pattern wants at least one character after "token=", so the guest's earlier request
  // does not count.
  await expect
    .poll(async () => (await requests(page)).filter((r) => /^GET \/api\/chart\/song\?token=.+/.test(r)).length)
    .toBeGreaterThan(0);
  await button(page, 'โหวตแล้ว ยิ้มให้กันบ้าง').click();
  await expect(dialog(page)).toContainText('คุณได้ทำการโหวตเพลงนี้แล้ว');
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  // A vote: the success alert, then the reload brings the new status.
  await button(page, 'โหวตเพลง เมืองที่ไม่เคยหลับ').click();
  await expect(dialog(page)).toContainText('คุณทำการโหวตสำเร็จ');
  await snap(page, testInfo, 'chart-vote-success-390');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(button(page, 'โหวตแล้ว เมืองที่ไม่เคยหลับ')).toBeVisible();
  await snap(page, testInfo, 'chart-member-390');
  await snapDark(page, testInfo, 'chart');

  // The recommend form.
  await button(page, 'แนะนำเพลง').click();
  await expect(page.getByText('เพลงที่คุณอยากแนะนำ')).toBeVisible();
  await screenStill(page);
  await snap(page, testInfo, 'recommend-390');
  // Sent before either field is filled, the form must answer with a notice and stay open for the
  // entries below.
  await button(page, 'แชร์เพลงที่แนะนำ').click();
  await expect(dialog(page)).toContainText('กรุณาตวรจสอบข้อมูล');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('ชื่อเพลง', { exact: true }).filter({ visible: true }).fill('ดอกไม้ในสายฝน');
  await page.getByLabel('ศิลปิน', { exact: true }).filter({ visible: true }).fill('วงกาแฟเย็น');
  await button(page, 'แชร์เพลงที่แนะนำ').click();
  await expect(dialog(page)).toContainText('คุณได้ทำการแนะนำเพลงสำเร็จ');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('QUAVERA TOP CHART', { exact: true })).toBeVisible();
  expect(await requests(page)).toContain('POST /api/chart/song/recommend');

  // Closed, the recommend control stays away until the chart is entered anew.
  await button(page, 'ปิดปุ่มแนะนำเพลง').click();
  await expect(button(page, 'แนะนำเพลง')).toHaveCount(0);
  await page.getByTestId('tabbar-voteTabBar').click();
  await page.getByTestId('tabbar-chartTabBar').click();
  await expect(button(page, 'แนะนำเพลง')).toBeVisible();

  await page.setViewportSize({ width: 360, height: 740 });
  await screenStill(page);
  await snap(page, testInfo, 'chart-member-360');
  expect(errors).toEqual([]);
});

test('channels, a video, the vote campaigns and the notifications', async ({ page, context }, testInfo) => {
  const errors = await start(page);

  // Channels and one channel's videos in the embedded player.
  await page.getByTestId('tabbar-channelTabBar').click();
  await expect(page.getByText('QUAVERA CHANNEL')).toBeVisible();
  await expect(button(page, 'Quavera Live Session, เปิดช่อง')).toBeVisible();
  expect(await requests(page)).toContain('GET /api/playlist/channel?limit=40');
  // Attached is enough here: the line has to be in the document, but may be hidden from view.
  await expect(page.getByText(/^การดู 0 ครั้ง - /).first()).toBeAttached();
  await screenStill(page);
  await snap(page, testInfo, 'channel-390');

  await button(page, 'Quavera Live Session, เปิดช่อง').click();
  const player = page.locator('.qv-yt-player');
  await expect(player).toContainText('Quavera video qvc01v001zz');
  expect(await requests(page)).toContain('GET /api/channel/PlaylistSong?id=1&limit=20');
  await player.getByRole('button', { name: 'Play video' }).first().click();
  // The stand-in player buffers for a moment before it plays.
  await page.clock.runFor(1000);
  await expect(player.getByRole('button', { name: 'Pause video' })).toBeVisible();
  // A video that plays pauses the radio.
  await expect(button(page, 'เล่นวิทยุ')).toBeVisible();
  await screenStill(page);
  await snap(page, testInfo, 'channel-item-playing-390');

  // A second video stops the first and waits to be started.
  await button(page, 'Quavera Live Session ตอนที่ 2, เล่นวิดีโอ').click();
  await expect(player).toContainText('Quavera video qvc01v002zz');
  await expect(player.getByRole('button', { name: 'Pause video' })).toHaveCount(0);

  // Vote campaigns: a card opens its link outside the app, the station's own campaign page.
  await page.getByTestId('tabbar-voteTabBar').click();
  await expect(page.getByText('QUAVERA VOTE')).toBeVisible();
  const card = button(page, 'โหวตศิลปินหน้าใหม่แห่งปี, เปิดแคมเปญ');
  await expect(card).toBeVisible();
  // The year is in the Buddhist era, 543 ahead: 2026 is written 2569, which fits 25\d\d. The month
  // must be a single word without spaces.
  await expect(page.getByText(/^\d{1,2} \S+ 25\d\d \| \d\d:\d\d น\.$/).first()).toBeVisible();
  await screenStill(page);
  await snap(page, testInfo, 'vote-390');
  // The wait starts before the click and is awaited after it; a page opened before anyone listened
  // would be missed.
  const popup = context.waitForEvent('page');
  await card.click();
  const opened = await popup;
  // Polled because a new page can still be at about:blank when its event arrives.
  await expect.poll(() => new URL(opened.url()).pathname).toBe('/standin/vote/1');
  await expect(opened.getByRole('heading', { name: 'โหวตศิลปินหน้าใหม่แห่งปี' })).toBeVisible();
  await opened.close();
  await expect(card).toBeVisible();
  // Coming back to the tab must show the card without another fetch, so the count is taken before
  // leaving and compared afterwards, whatever it was.
  const voteFetches = (await requests(page)).filter((r) => r === 'GET /api/all/vote').length;
  await page.getByTestId('tabbar-chartTabBar').click();
  await page.getByTestId('tabbar-voteTabBar').click();
  await expect(card).toBeVisible();
  expect((await requests(page)).filter((r) => r === 'GET /api/all/vote').length).toBe(voteFetches);

  // Notifications from the home bell; a row swiped left shows its delete control.
  await page.getByTestId('tabbar-homeTabBar').click();
  await button(page, 'การแจ้งเตือน').click();
  const row = page.getByText('ชาร์ตใหม่มาแล้ว');
  await expect(row).toBeVisible();
  await expect(page.getByText('ยินดีต้อนรับสู่ Quavera FM')).toBeVisible();
  await screenStill(page);
  await snap(page, testInfo, 'notification-390');
  // The box is null for an element that is not visible, so the visibility check above has to come
  // first.
  const box = (await row.boundingBox())!;
  // The drag starts at the right edge of the title's text, halfway down, and goes 120 pixels left
  // in twelve moves of 10. With x 20 and width 200 the pointer passes from 220 over 160 to 100.
  await page.mouse.move(box.x + box.width, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 60, box.y + box.height / 2, { steps: 6 });
  await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 6 });
  await page.mouse.up();
  // Runs the timers due in the next second of the page's installed clock before the picture is
  // taken.
  await page.clock.runFor(1000);
  const remove = button(page, 'ลบการแจ้งเตือน ชาร์ตใหม่มาแล้ว');
  await screenStill(page);
  await snap(page, testInfo, 'notification-swiped-390');
  await remove.click();
  await expect(row).toHaveCount(0);
  // The other notification must survive, so an emptied list would not pass as a deletion.
  await expect(page.getByText('ยินดีต้อนรับสู่ Quavera FM')).toBeVisible();
  expect(errors).toEqual([]);
});
