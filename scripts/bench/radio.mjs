// The radio's two healing figures for `npm run bench`: seconds from the stream's return (after a
// cut long enough to silence the player) to sound, and seconds from a tap on play after a 30 s
// pause to sound from a new connection (the live edge). Each on the mobile profile and without it.

const CONTEXT = { viewport: { width: 390, height: 844 }, locale: 'th-TH', timezoneId: 'Asia/Bangkok' };
// 1.6 Mbps down, 750 kbps up, 150 ms round trip, CPU four times slower.
const MOBILE = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
  cpu: 4,
};

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function setFault(root, mode) {
  const reply = await fetch(`${root}__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
  if (!reply.ok) throw new Error(`fault switch: ${reply.status}`);
}

async function openPlaying(browser, root, mobile) {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  if (mobile) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...MOBILE });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE.cpu });
  }
  // An empty landing answer goes straight to home, whose card starts the radio.
  await page.route('**/api/landing', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":200,"message":"ok","data":null}' }),
  );
  await page.goto(root);
  await page.getByTestId('tabbar-homeTabBar').waitFor({ timeout: 60_000 });
  await page
    .getByRole('dialog')
    .getByRole('button', { name: 'ปิด', exact: true })
    .click({ timeout: 3000 })
    .catch(() => {});
  const play = page.getByRole('button', { name: 'เล่นวิทยุ', exact: true }).filter({ visible: true });
  if (await play.count()) await play.click();
  await page.waitForFunction(
    () => {
      const audio = document.querySelector('[data-testid="radio-audio"]');
      return audio && !audio.paused && audio.currentTime > 1;
    },
    null,
    { timeout: 60_000 },
  );
  return { context, page };
}

/** In the page: resolves with performance.now() when the element plays on from a new position. */
function armSoundWatch(page) {
  return page.evaluate(() => {
    const audio = document.querySelector('[data-testid="radio-audio"]');
    const from = audio.currentTime;
    window.__benchSound = new Promise((resolve) => {
      const started = performance.now();
      let seen = null;
      const check = () => {
        const now = audio.currentTime;
        if (!audio.paused && now !== from) {
          if (seen !== null && now > seen) return resolve({ at: performance.now(), position: now, from });
          seen = now;
        }
        if (performance.now() - started > 60_000) return resolve(null);
        setTimeout(check, 20);
      };
      check();
    });
  });
}

async function returnToSound(browser, root, mobile, run) {
  const { context, page } = await openPlaying(browser, root, mobile);
  try {
    await setFault(root, 'streamStop');
    // Silent once the element has played out its buffer and the app says it is reconnecting.
    await page.getByText('กำลังเชื่อมต่อ…').first().waitFor({ timeout: 30_000 });
    // Cuts of different lengths meet the retries at different moments.
    await sleep(4000 + run * 700);
    await armSoundWatch(page);
    await setFault(root, 'none');
    const back = await page.evaluate(() => performance.now());
    const sound = await page.evaluate(() => window.__benchSound);
    return sound ? sound.at - back : null;
  } finally {
    await setFault(root, 'none');
    await context.close();
  }
}

async function playAfterPause(browser, root, mobile, runs) {
  const opened = [];
  try {
    for (let i = 0; i < runs; i++) opened.push(await openPlaying(browser, root, mobile));
    for (const { page } of opened) {
      await page.getByRole('button', { name: 'หยุดเล่นวิทยุ', exact: true }).filter({ visible: true }).click();
    }
    await sleep(30_000);
    const results = [];
    for (const { page } of opened) {
      await armSoundWatch(page);
      const tapped = await page.evaluate(() => performance.now());
      await page.getByRole('button', { name: 'เล่นวิทยุ', exact: true }).filter({ visible: true }).click();
      const sound = await page.evaluate(() => window.__benchSound);
      // A new connection starts its time again from the burst: well below where the old one stood.
      results.push(sound ? { ms: sound.at - tapped, live: sound.position < sound.from } : { ms: null, live: false });
    }
    return results;
  } finally {
    for (const { context } of opened) await context.close();
  }
}

/** Both figures, runs each, with and without the mobile profile. */
export async function radioFigures(browser, root, runs) {
  const figures = {};
  for (const [name, mobile] of [
    ['mobile', true],
    ['baseline', false],
  ]) {
    const back = [];
    for (let run = 0; run < runs; run++) {
      back.push(await returnToSound(browser, root, mobile, run));
      process.stdout.write('.');
    }
    const resumed = await playAfterPause(browser, root, mobile, runs);
    process.stdout.write('.');
    figures[name] = { returnMs: back, resumeMs: resumed.map((r) => r.ms), live: resumed.filter((r) => r.live).length };
  }
  process.stdout.write('\n');
  return figures;
}
