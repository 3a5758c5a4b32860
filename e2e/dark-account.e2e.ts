import type { Page } from '@playwright/test';
import { expect, test, openApp, resetStation, screenStill, snap, closeAdvert } from './helpers';

const START = new Date('2026-03-10T09:30:00+07:00');
const DEMO = { email: 'demo@quavera.example', password: 'listen-2026' };

type Measured = { what: string; ratio: number };

/**
 * The contrast a person sees in a box of the page: the colour its edge shows most is what the thing
 * sits on, and its most distant pixel is the thing itself (a glyph's or a letter's solid middle), both
 * read off the drawn pixels, so a tint, a veil or a picture underneath all count as drawn.
 */
async function drawnContrast(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // The box itself: a little more would take in a neighbour's letters as the thing measured.
  const clip = { x: box.x, y: box.y, width: box.width, height: box.height };
  const shot = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data: px, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    const lum = (at: number) => {
      const [r, g, b] = [px[at], px[at + 1], px[at + 2]].map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const edge = new Map<number, number>();
    for (let x = 0; x < width; x++) {
      for (const y of [0, height - 1]) {
        const at = (y * width + x) * 4;
        edge.set(at, 1);
      }
    }
    for (let y = 0; y < height; y++) {
      for (const x of [0, width - 1]) edge.set((y * width + x) * 4, 1);
    }
    const counts = new Map<string, { n: number; at: number }>();
    for (const at of edge.keys()) {
      const key = `${px[at]},${px[at + 1]},${px[at + 2]}`;
      const seen = counts.get(key) ?? { n: 0, at };
      seen.n += 1;
      counts.set(key, seen);
    }
    const ground = [...counts.values()].sort((a, b) => b.n - a.n)[0].at;
    const back = lum(ground);
    let best = 1;
    for (let at = 0; at < px.length; at += 4) {
      const l = lum(at);
      best = Math.max(best, (Math.max(l, back) + 0.05) / (Math.min(l, back) + 0.05));
    }
    return best;
  }, shot);
}

/** Every one-colour picture in view (the station's icon_ files) and the given texts, measured. */
async function measure(page: Page, texts: string[]): Promise<{ icons: Measured[]; words: Measured[] }> {
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  await screenStill(page);
  const icons: Measured[] = [];
  // Only pictures a person sees: inside the window and on top there (not under a sheet or a scene
  // drawn over them, nor in a tab kept aside).
  const boxes = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('img[src*="/icon_"]')).flatMap((img) => {
      const root = img.parentElement!;
      const { x, y, width, height } = root.getBoundingClientRect();
      if (!root.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return [];
      if (width === 0 || x < 0 || y < 0 || x + width > window.innerWidth || y + height > window.innerHeight) return [];
      for (let clipper = root.parentElement; clipper; clipper = clipper.parentElement) {
        if (getComputedStyle(clipper).overflow === 'visible') continue;
        const edge = clipper.getBoundingClientRect();
        if (y < edge.top || y + height > edge.bottom || x < edge.left || x + width > edge.right) return [];
      }
      const hit = document.elementFromPoint(x + width / 2, y + height / 2);
      if (!hit || !(root.contains(hit) || hit.contains(root))) return [];
      const name = img.src.split('/').pop()!.split('.')[0];
      // Named by its file, the nearest part of the page that names itself, and where it is.
      const part = root.parentElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'page';
      return [{ name: `${name} in ${part} @${Math.round(x)},${Math.round(y)}`, x, y, width, height }];
    }),
  );
  for (const { name, ...box } of boxes) icons.push({ what: name, ratio: await drawnContrast(page, box) });
  const words: Measured[] = [];
  for (const text of texts) {
    const box = await page.getByText(text, { exact: true }).filter({ visible: true }).first().boundingBox();
    if (!box) throw new Error(`${text} is not drawn`);
    words.push({ what: text, ratio: await drawnContrast(page, box) });
  }
  console.log(JSON.stringify({ icons, words }));
  return { icons, words };
}

/** The account screens at night, with what each must show: its icons at 3:1, these words at 4.5:1. */
async function holds(page: Page, texts: string[]): Promise<void> {
  const { icons, words } = await measure(page, texts);
  expect(icons.length).toBeGreaterThan(0);
  expect(icons.filter((icon) => icon.ratio < 3)).toEqual([]);
  expect(words.filter((word) => word.ratio < 4.5)).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: START });
  await resetStation(page);
  await page.emulateMedia({ colorScheme: 'dark' });
});


/** The app opened with the demo member's session, its advert closed. */
async function openAsMember(page: Page): Promise<void> {
  const reply = await page.request.post('/api/auth/login', { data: DEMO });
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  await page.addInitScript((value) => window.localStorage.setItem('token', value), token);
  await openApp(page);
  await closeAdvert(page);
}

test("at night the guest's account screens draw their icons and words readably over the member picture", async ({
  page,
}, testInfo) => {
  await openApp(page);
  await closeAdvert(page);
  await page.getByRole('button', { name: 'ข้อมูลสมาชิก' }).click();
  await expect(page.getByRole('button', { name: 'Sign Up or Sign in' })).toBeVisible();
  await holds(page, []);

  await page.getByRole('button', { name: 'Sign Up or Sign in' }).click();
  await expect(page.getByRole('button', { name: 'Sign in with Facebook' })).toBeVisible();
  await holds(page, ['or', 'Forgot Password?', 'Sign up']);
  await snap(page, testInfo, 'dark-signin');

  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
  await holds(page, ['Forgot Password']);
  await page.getByRole('button', { name: 'กลับ' }).click();

  await page.getByRole('button', { name: 'Sign up for Free' }).click();
  await expect(page.getByPlaceholder('Confirm Password')).toBeVisible();
  await holds(page, ['Sign In']);
});

test("at night the member's points, profile and edit screens draw their icons and words readably", async ({
  page,
}, testInfo) => {
  await openAsMember(page);
  await page.getByRole('button', { name: 'ข้อมูลสมาชิก' }).click();
  await expect(page.getByText('750 คะแนน')).toBeVisible();
  await holds(page, ['คะแนนสะสมของคุณ', '750 คะแนน', 'ของรางวัล']);
  await snap(page, testInfo, 'dark-points');

  await page.getByRole('button', { name: 'แก้ไขข้อมูลส่วนตัว' }).click();
  await expect(page.getByLabel('Email', { exact: true }).last()).toHaveValue(DEMO.email);
  await holds(page, ['Change Password', 'Full Name', 'Connect with Facebook']);
  await snap(page, testInfo, 'dark-profile');

  await page.getByRole('button', { name: 'แก้ไขข้อมูลส่วนตัว' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await holds(page, ['Full Name', 'Save']);
});

test("at night every other screen's one-colour pictures read at 3:1 on what they sit on", async ({ page }) => {
  await openAsMember(page);
  const seen: Record<string, Measured[]> = { home: (await measure(page, [])).icons };
  for (const address of [
    '/notifications',
    '/favourites',
    '/chart',
    '/vote',
    '/channel',
    '/content/news',
    '/content/news/2',
    '/rewards',
    '/rewards/2',
  ]) {
    await page.goto(address);
    await expect(page.getByRole('heading').filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });
    // The chart's header keeps its day-pink picture at night: its words must read on it.
    const { icons, words } = await measure(page, address === '/chart' ? ['QUAVERA TOP CHART'] : []);
    expect(words.filter((word) => word.ratio < 4.5)).toEqual([]);
    seen[address] = icons;
  }
  await page.goto('/');
  await page.getByRole('button', { name: 'เข้าสู่แอป' }).click();
  await page.getByTestId('tabbar-homeTabBar').waitFor();
  await closeAdvert(page);
  await page.getByTestId('tabbar-channelTabBar').click();
  await page.getByRole('button', { name: 'เปิดเครื่องเล่นเต็มจอ' }).click();
  await expect(page.getByRole('button', { name: 'ย่อเครื่องเล่น' })).toBeVisible();
  seen.player = (await measure(page, [])).icons;
  const faint = Object.entries(seen).flatMap(([where, icons]) =>
    icons
      .filter((icon) => icon.ratio < 3)
      .map((icon) => `${where} ${icon.what} ${icon.ratio.toFixed(2)}`),
  );
  expect(faint).toEqual([]);
});
