import { type Page } from '@playwright/test';
import {
  closeAdvert,
  expect,
  openApp,
  resetStation,
  setFault,
  stationRequests,
  test,
  watchPageErrors,
} from './helpers';

// While the listener rests on home, the next screens' script and the first page of every list home
// leads to come in the page's idle gaps: the screens then open on them without asking again.

// Each first page exactly as its screen asks for it (a guest's chart carries an empty token).
const FIRST_PAGES = [
  '/api/chart/song?token=',
  '/api/all/vote',
  '/api/playlist/channel?limit=40',
  '/api/news?contentType=news&take=20&skip=0',
  '/api/work?contentType=work&take=20&skip=0',
  '/api/life?contentType=life&take=20&skip=0',
  '/api/music?contentType=music&take=20&skip=0',
  '/api/reward?skip=0&take=10',
  '/api/reward/popular',
];

const timesAsked = async (page: Page) => {
  const seen = (await stationRequests(page)).filter((r) => r.method === 'GET').map((r) => r.url);
  return Object.fromEntries(FIRST_PAGES.map((url) => [url, seen.filter((s) => s === url).length]));
};
// The station's log holds only its API; the pictures that crossed the network are read from the
// browser's own, where one served from its cache says so. With no worker in the way, as on a first
// visit, every picture the page fetched shows there.
test.use({ serviceWorkers: 'block' });

async function picturesFetched(page: Page) {
  const fetched: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Network.responseReceived', ({ response }) => {
    if (response.url.includes('/media/') && !response.fromDiskCache) fetched.push(new URL(response.url).pathname);
  });
  await cdp.send('Network.enable');
  return fetched;
}
const once = Object.fromEntries(FIRST_PAGES.map((url) => [url, 1]));
const shown = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

test('lists asked ahead on home: each tab and content list opens on its first page without asking the station again', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = watchPageErrors(page);
  const fetched = await picturesFetched(page);
  await page.goto('/');
  await resetStation(page);
  await openApp(page);
  await closeAdvert(page);
  const before = (await stationRequests(page)).map((r) => r.url.split('?')[0]);

  // Each first page once, while nothing but home is shown.
  await expect.poll(() => timesAsked(page), { timeout: 30_000 }).toEqual(once);
  // Nothing of a new kind reached the station: every request beside those is one the app made before,
  // or a picture of those lists' first rows (the chart's are checked against what it draws below).
  const later = (await stationRequests(page)).map((r) => r.url).filter((url) => !FIRST_PAGES.includes(url));
  expect(
    later.map((url) => url.split('?')[0]).filter((path) => !before.includes(path) && !path.startsWith('/media/')),
  ).toEqual([]);
  // The chart's first window of pictures came in while home was shown.
  await expect.poll(() => fetched.filter((path) => path.startsWith('/media/song-')).length).toBeGreaterThan(5);
  const picturesBefore = [...fetched];
  // So did the rich text's renderer, which a content page would otherwise fetch and run as it opens.
  await expect
    .poll(() =>
      page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.includes('/HtmlRenderer-'))),
    )
    .toBe(true);

  // From now on the station refuses every one of them: a screen that asked again would show its failure.
  await setFault(page, 'status500', { paths: FIRST_PAGES });

  await page.getByTestId('tabbar-chartTabBar').click();
  // The top song, in the chart's own top card: the mini bar may be playing the same song.
  await expect(page.getByTestId('chart-top-card').getByText('ฝนตกที่ทองหล่อ')).toBeVisible();
  // Every picture the chart's first window draws was already in, and none was asked for again.
  const drawn = await page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => {
        const box = image.getBoundingClientRect();
        return image.src.includes('/media/') && box.bottom > 0 && box.top < innerHeight && image.checkVisibility();
      })
      .map((image) => new URL(image.src).pathname),
  );
  expect(drawn.length).toBeGreaterThan(5);
  expect(drawn.filter((path) => !picturesBefore.includes(path))).toEqual([]);
  expect(drawn.filter((path) => fetched.filter((seen) => seen === path).length !== 1)).toEqual([]);
  await page.getByTestId('tabbar-voteTabBar').click();
  await expect(
    page
      .getByRole('button', { name: /, เปิดแคมเปญ$/ })
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await page.getByTestId('tabbar-channelTabBar').click();
  await expect(
    page
      .getByRole('button', { name: /, เปิดช่อง$/ })
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await page.getByTestId('tabbar-homeTabBar').click();
  await shown(page, 'NEWS, เปิดดูทั้งหมด').click();
  const list = page.getByTestId('contentList').filter({ visible: true });
  await expect(list.getByRole('button').first()).toBeVisible();
  await expect(page.getByText('ลองอีกครั้ง')).toHaveCount(0);

  expect(await timesAsked(page)).toEqual(once);
  expect(errors).toEqual([]);
});
