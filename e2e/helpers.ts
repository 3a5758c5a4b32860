import { test as base, expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { startWorkerStation, type WorkerStation } from './support/station';

const DEMO_PASSWORD = process.env.STATION_DEMO_PASSWORD ?? 'listen-2026';

/**
 * Every browser test runs with this guard: whatever a test does, no secret the app held during it
 * (the demo password, the session token, the Facebook access token) may reach the console.
 */
export const test = base.extend<{ secretsStayOutOfTheConsole: void }, { station: WorkerStation }>({
  station: [
    // Playwright reads a fixture's dependencies from its first parameter, so it must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const station = await startWorkerStation(`${workerInfo.project.name}-${workerInfo.workerIndex}`);
      await use(station);
      await station.stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  // Pages and page.request of a test talk to its own worker's station.
  baseURL: async ({ station }, provide) => provide(station.base),
  secretsStayOutOfTheConsole: [
    async ({ page }, use) => {
      const lines: string[] = [];
      const secrets = new Set<string>([DEMO_PASSWORD]);
      page.on('console', (message) => lines.push(message.text()));
      const remember = async () => {
        const held = await page
          .evaluate(() => [localStorage.getItem('token'), localStorage.getItem('facebook_access')])
          .catch(() => [null, null]);
        for (const value of held) {
          if (!value) continue;
          secrets.add(value);
          // The Facebook record is JSON with the token inside; the token itself must not leak either.
          const inner = /"(?:token|accessToken)"\s*:\s*"([^"]+)"/.exec(value);
          if (inner) secrets.add(inner[1]);
        }
      };
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) void remember();
      });
      await use();
      if (!page.isClosed()) await remember();
      const leaked = [...secrets].filter((secret) => secret.length >= 8 && lines.some((line) => line.includes(secret)));
      expect(leaked, 'secrets written to the console').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export type SeenRequest = { method: string; url: string };

/** Back to the seed data, with no fault and an empty request log. */
/**
 * The mini bar's opener, by the end of its name: the name starts with the programme on air, which
 * changes by the hour.
 */
export const OPEN_PLAYER = /เปิดเครื่องเล่นเต็มจอ$/;

export async function resetStation(page: Page): Promise<void> {
  const response = await page.request.post('/__test/reset');
  if (!response.ok()) throw new Error(`station reset failed: ${response.status()}`);
}

export async function setFault(
  page: Page,
  mode:
    | 'none'
    | 'slow'
    | 'status204'
    | 'status500'
    | 'code500'
    | 'garbage'
    | 'drop'
    | 'dropReply'
    | 'streamStop'
    | 'streamSilent',
  extra: { delayMs?: number; paths?: string[] } = {},
): Promise<void> {
  const response = await page.request.post('/__test/faults', { data: { mode, ...extra } });
  if (!response.ok()) throw new Error(`fault switch failed: ${response.status()}`);
}

export async function stationRequests(page: Page): Promise<SeenRequest[]> {
  const response = await page.request.get('/__test/requests');
  return (await response.json()) as SeenRequest[];
}

/** Collects uncaught page errors so a test can assert there were none. */
export function watchPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** Saves a screenshot under test-results/screens/ and attaches it to the report. */
export async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = `test-results/screens/${name}.png`;
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Opens the app and goes past the landing page to the home tab. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  const enter = page.getByRole('button', { name: 'เข้าสู่แอป' });
  await enter.click();
  await page.getByTestId('tabbar-homeTabBar').waitFor();
}

/**
 * Waits until the radio is playing or paused: while it connects its button is neither play nor
 * pause, so a test that chooses between the two must not look earlier.
 */
export async function radioSettled(page: Page, pauseName = 'หยุดวิทยุ'): Promise<void> {
  const settled = page.getByRole('button', { name: new RegExp(`^(${pauseName}|เล่นวิทยุ)$`) });
  await expect(settled.filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });
}

/**
 * What the screen looks like to the layout: every box and its opacity, and whether each picture has
 * loaded. Parts that turn by CSS for as long as the radio sounds (the disc) are left out: they never
 * rest, and nothing else is drawn inside them.
 */
function screenLayout(): string {
  const turning = document.getAnimations().flatMap((a) => {
    const target = (a.effect as KeyframeEffect | null)?.target;
    return target ? [target] : [];
  });
  const marks: string[] = [];
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    if (turning.some((t) => t.contains(el))) continue;
    const r = el.getBoundingClientRect();
    marks.push(
      `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)},${getComputedStyle(el).opacity}`,
    );
  }
  for (const img of Array.from(document.images)) marks.push(img.complete ? 'i' : 'loading');
  return marks.join(';');
}

/**
 * Waits until the screen is at rest: the layout, looked at three times a tenth of a real second apart,
 * stays the same and every picture has loaded. Sheets slide and scenes fade on the page's frames, so
 * a screenshot or a measurement taken then shows what a person sees once the motion ends.
 */
export async function screenStill(page: Page, timeout = 10_000): Promise<void> {
  let last = '';
  let same = 0;
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(screenLayout);
        same = now === last && !now.includes('loading') ? same + 1 : 0;
        last = now;
        return same;
      },
      { timeout, intervals: [100], message: 'the screen comes to rest' },
    )
    .toBeGreaterThanOrEqual(2);
}

/** The radio element's play position, or -1 while it is paused or missing. */
export function radioPosition(page: Page): Promise<number> {
  return page.evaluate(() => {
    const audio = document.querySelector('[data-testid="radio-audio"]') as HTMLAudioElement | null;
    return audio && !audio.paused && audio.currentSrc !== '' ? audio.currentTime : -1;
  });
}

/**
 * Whether the radio really sounds: playing, and its play position moves on within `withinMs` of real
 * time. It answers as soon as the position moves; a `false` takes the whole span, because only a
 * position that stood still for that long says the sound has stopped (the stream is real time).
 */
export async function radioMovesOn(page: Page, withinMs = 1000): Promise<boolean> {
  // The first position seen while playing; a pause in between starts the look again.
  let from = -1;
  const moved = async () => {
    const now = await radioPosition(page);
    if (now < 0 || from < 0) {
      from = now;
      return false;
    }
    return now > from;
  };
  try {
    await expect.poll(moved, { timeout: withinMs, intervals: [100] }).toBe(true);
    return true;
  } catch {
    return false;
  }
}

/**
 * Closes the advert if it shows, until it stays closed: it comes once the radio plays or cannot,
 * over whatever screen is shown, and a late set of adverts opens it again.
 */
export async function closeAdvert(page: Page): Promise<void> {
  const close = page.getByRole('dialog').filter({ visible: true }).getByRole('button', { name: 'ปิด', exact: true });
  await expect(async () => {
    if ((await close.count()) > 0) await close.first().click({ timeout: 1000 });
    await screenStill(page, 2000);
    await expect(page.getByRole('button', { name: 'เปิดโฆษณา' }).filter({ visible: true })).toHaveCount(0, {
      timeout: 500,
    });
  }).toPass({ timeout: 15_000 });
}

/**
 * How much of the picture inside a control is ink rather than white: the share of its opaque pixels
 * that are neither white nor near it, read from the picture file as the page has it.
 */
export async function markInk(control: Locator): Promise<{ coloured: number }> {
  return control
    .locator('img')
    .first()
    .evaluate(async (img: HTMLImageElement) => {
      const picture = new Image();
      picture.src = img.src;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let opaque = 0;
      let coloured = 0;
      for (let at = 0; at < data.length; at += 4) {
        if (data[at + 3] < 200) continue;
        opaque += 1;
        if (Math.min(data[at], data[at + 1], data[at + 2]) < 200) coloured += 1;
      }
      return { coloured: opaque === 0 ? 0 : coloured / opaque };
    });
}
