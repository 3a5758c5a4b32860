// The screens' figures of `npm run bench`, on the mobile profile: how long each screen takes on its
// first visit (the tap until the screen stops changing) and how smoothly the long lists scroll.
// One listener's walk per run, signed in as the station's demo member so the rewards are reachable:
// landing → home, a while on home (as a listener would linger), then every tab, the news list and
// one of its pages, the points page, the rewards and one reward. Each list is scrolled for a while
// at a steady finger speed before its row is tapped.
import { throttledPage } from './browser.mjs';

const DEMO = { email: 'demo@quavera.example', password: 'listen-2026' };
// What a listener does on home before the first tap elsewhere.
const LINGER_MS = 8000;
const SCROLL_MS = Number(process.env.BENCH_SCROLL_MS ?? 20_000);
// A quick flick's speed, in CSS pixels per ms, kept up and down the list for the whole span.
const SCROLL_SPEED = 1.5;

/** The first visits measured, in the walk's order, with the lists scrolled on the way. */
export const SCREEN_VISITS = ['channel', 'vote', 'chart', 'news list', 'content page', 'points page', 'rewards', 'reward detail'];
export const SCROLLED_LISTS = ['chart', 'news list', 'rewards'];

/**
 * Installed in the page: from the next click, the last moment anything visible changed (a node
 * added, removed or restyled, a picture loaded, an animation running), once nothing has for
 * `quietMs`, or null if it never comes to rest. Targets are judged when the page is looked at, every 100 ms, so a change in a screen
 * kept hidden under the shown one (home's banners turning) does not count.
 */
function armStill() {
  window.__still = new Promise((resolve) => {
    const quietMs = 1000;
    let tapped = null;
    let last = null;
    let pending = [];
    const observer = new MutationObserver((records) => {
      const at = performance.now();
      for (const record of records) pending.push([at, record.target]);
    });
    const loaded = (event) => pending.push([performance.now(), event.target]);
    const shown = (node) => {
      const el = node.nodeType === 1 ? node : node.parentElement;
      if (!el || !el.isConnected || (el.checkVisibility && !el.checkVisibility({ opacityProperty: true }))) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    };
    const look = () => {
      const now = performance.now();
      for (const [at, target] of pending) if (at > last && shown(target)) last = at;
      pending = [];
      // The mini bar's turning disc never ends: only motion that comes to rest counts.
      const moving = document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity && a.effect?.target && shown(a.effect.target));
      const waiting = [...document.images].some((i) => !i.complete && shown(i));
      if (moving || waiting) last = Math.max(last, now);
      if (now - last >= quietMs) {
        observer.disconnect();
        document.removeEventListener('load', loaded, true);
        return resolve(last - tapped);
      }
      if (now - tapped > 20_000) return resolve(null);
      setTimeout(look, 100);
    };
    document.addEventListener(
      'click',
      () => {
        tapped = last = performance.now();
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        document.addEventListener('load', loaded, true);
        setTimeout(look, 100);
      },
      { capture: true, once: true },
    );
  });
}

/**
 * Scrolls the list `testId` up and down at a steady speed for `ms`, moving it on every frame by the
 * time since the last one, and counts the frames the page missed from the gaps between them.
 */
export function scrollFrames([testId, ms, speed]) {
  return new Promise((resolve, reject) => {
    const list = document.querySelector(`[data-testid="${testId}"]`);
    if (!list) return reject(new Error(`no list ${testId}`));
    const gaps = [];
    let direction = 1;
    let start = null;
    let before = null;
    const frame = (now) => {
      if (start === null) start = before = now;
      else gaps.push(now - before);
      const step = (now - before) * speed;
      before = now;
      const end = list.scrollHeight - list.clientHeight;
      list.scrollTop = Math.max(0, Math.min(end, list.scrollTop + direction * step));
      if (direction > 0 && list.scrollTop >= end - 1) direction = -1;
      else if (direction < 0 && list.scrollTop <= 0) direction = 1;
      if (now - start < ms) return requestAnimationFrame(frame);
      // The display's own period, from the quickest tenth of the gaps: a page that misses every
      // other frame has a median gap of two periods, which would hide half of what it drops.
      const period = [...gaps].sort((a, b) => a - b)[Math.floor(gaps.length / 10)];
      const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / period) - 1), 0);
      resolve({
        droppedPct: (dropped / Math.round((now - start) / period)) * 100,
        worstGapMs: Math.max(...gaps),
        over50: gaps.filter((gap) => gap > 50).length,
        periodMs: period,
        heightPx: list.scrollHeight,
      });
    };
    requestAnimationFrame(frame);
  });
}

async function signedInToken(root) {
  const reply = await fetch(new URL('api/auth/login', root), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO),
  });
  return (await reply.json()).data.token;
}

async function closeAdvert(page) {
  const close = page.getByRole('dialog').getByRole('button', { name: 'ปิด', exact: true });
  await close.click({ timeout: 3000 }).catch(() => undefined);
}

/** ms from `tap()` to the screen at rest, the still watcher armed first. */
async function visit(page, tap) {
  await page.evaluate(armStill);
  await tap();
  return page.evaluate(() => window.__still);
}

/** One walk: { visits: { name: ms }, scrolls: { name: figures } }. */
export async function screensRun(browser, station) {
  const { context, page } = await throttledPage(browser);
  try {
    const token = await signedInToken(station.root);
    await page.addInitScript((value) => window.localStorage.setItem('token', value), token);
    await page.goto(station.root, { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'เข้าสู่แอป' }).click({ timeout: 60_000 });
    await page.getByTestId('tabbar-homeTabBar').waitFor();
    await closeAdvert(page);
    await page.waitForTimeout(LINGER_MS);
    await closeAdvert(page);

    const visits = {};
    const scrolls = {};
    const tab = (key) => () => page.getByTestId(`tabbar-${key}`).click();
    const button = (name) => () => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();
    const scroll = async (name, testId) => {
      await page.getByTestId(testId).filter({ visible: true }).first().waitFor();
      // A finger that moves a list leaves no pointer over it; the mouse the last click left resting
      // over the rows would have the browser hit-test and send hover events to the rows passing
      // under it on every frame, work a phone never does.
      await page.mouse.move(-1, -1);
      scrolls[name] = await page.evaluate(scrollFrames, [testId, SCROLL_MS, SCROLL_SPEED]);
      await page.evaluate((id) => (document.querySelector(`[data-testid="${id}"]`).scrollTop = 0), testId);
    };

    visits.channel = await visit(page, tab('channelTabBar'));
    visits.vote = await visit(page, tab('voteTabBar'));
    visits.chart = await visit(page, tab('chartTabBar'));
    await scroll('chart', 'chart-list');
    await page.getByTestId('tabbar-homeTabBar').click();
    await closeAdvert(page);
    visits['news list'] = await visit(page, button('NEWS, เปิดดูทั้งหมด'));
    await scroll('news list', 'contentList');
    visits['content page'] = await visit(page, () =>
      page.getByTestId('contentList').getByRole('button').first().click(),
    );
    await page.getByRole('button', { name: 'ย้อนกลับ' }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'ย้อนกลับ' }).filter({ visible: true }).first().click();
    await closeAdvert(page);
    visits['points page'] = await visit(page, button('ข้อมูลสมาชิก'));
    visits.rewards = await visit(page, button('ของรางวัล'));
    await scroll('rewards', 'reward-list');
    visits['reward detail'] = await visit(page, () =>
      page.getByTestId('reward-list').getByRole('button').first().click(),
    );
    return { visits, scrolls };
  } finally {
    await context.close();
  }
}
