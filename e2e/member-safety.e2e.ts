/*
 * Drives the member pages in a real browser and checks each result both on the page and in what
 * the station received or stored. Tests start from a reset station, then either sign in through
 * the form or seed a token, and walk to the page they need with helpers that build on memberIcon.
 * Opening the app loads the page, so a seeded token, an installed clock or a fault on the first
 * load has to be in place beforehand. Page errors are collected from the start of a test and must
 * be empty at its end.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  openApp,
  resetStation,
  setFault,
  snap,
  stationRequests,
  test,
  watchPageErrors,
  radioSettled,
  OPEN_PLAYER,
} from './helpers';

/**
 * The same pair feeds the form and the direct login request, and the address is also what the
 * profile must show once loaded.
 */
const DEMO = { email: 'demo@quavera.example', password: 'listen-2026' };

/**
 * The locator is resolved on each use, so it can be made before the dialog opens. A string name
 * matches as a substring.
 */
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** Home, past the advert pop-up, then the member icon. */
async function memberIcon(page: Page): Promise<void> {
  await openApp(page);
  // Without exact, the name would also match a button such as "เปิด", which contains "ปิด".
  const popupClose = page.getByRole('dialog').getByRole('button', { name: 'ปิด', exact: true });
  // The pop-up may not come. After 5 s without a click the error is swallowed and the walk goes
  // on.
  await popupClose.click({ timeout: 5000 }).catch(() => undefined);
  await page.getByRole('button', { name: 'ข้อมูลสมาชิก' }).click();
}

test.beforeEach(async ({ page }) => {
  // Tests change the balance and leave faults set, while later ones count on 750 points and normal
  // answers.
  await resetStation(page);
});

test('a station that never answers ends the Sign In spinner with a message within 16 s', async ({ page }, testInfo) => {
  const errors = watchPageErrors(page);
  // The app times its requests on the page clock, which the test moves on past the 15 s.
  await page.clock.install();
  // Read inside the page, because the installed clock replaces Date there and not in the test
  // process.
  const pageNow = () => page.evaluate(() => Date.now());
  await memberIcon(page);
  await page.getByRole('button', { name: 'Sign Up or Sign in' }).click();
  await page.getByPlaceholder('E-mail').fill(DEMO.email);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  // The fault is limited to the login path, and its 120 s lie far beyond the app's own limit, so
  // the timeout comes first.
  await setFault(page, 'slow', { delayMs: 120_000, paths: ['/api/auth/login'] });

  const started = await pageNow();
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  // The button going away shows that the attempt has begun. Moving the clock before that could run
  // past a timeout that was not yet set.
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeHidden();
  // Lands 15,100 ms after the start however long the steps took: with 300 ms already gone, it runs
  // 14,800.
  await page.clock.runFor(started + 15_100 - (await pageNow()));
  const alert = dialog(page, 'เกิดข้อผิดพลาด');
  await expect(alert).toBeVisible();
  // The page clock also moves with real time, so the message has about 900 ms left to appear in.
  expect((await pageNow()) - started).toBeLessThan(16_000);
  await expect(alert.getByText('ไม่สามารถเข้าสู่ระบบได้')).toBeVisible();
  await snap(page, testInfo, 'safety-signin-timeout');
  await alert.getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

/**
 * Signs in by a direct request and plants the token before the app's scripts run, so call it
 * before the page is opened. The token is returned for asking the station directly.
 */
async function signInWithToken(page: Page): Promise<string> {
  const reply = await page.request.post('/api/auth/login', { data: DEMO });
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  await page.addInitScript((value) => {
    // An init script runs again on every load. The session mark limits the planting to once per
    // tab, so a token the app has removed does not come back on reload.
    if (!window.sessionStorage.getItem('seeded')) {
      window.localStorage.setItem('token', value);
      window.sessionStorage.setItem('seeded', '1');
    }
  }, token);
  return token;
}

/** Member icon → points page → profile → Edit Profile, with the record loaded. */
async function editProfile(page: Page): Promise<void> {
  await memberIcon(page);
  await page.getByRole('button', { name: 'แก้ไขข้อมูลส่วนตัว' }).click();
  // The filled address shows that the record has arrived; opening the form earlier could start it
  // from empty fields.
  await expect(page.getByLabel('Email', { exact: true }).last()).toHaveValue(DEMO.email);
  // This button has the same name as the one pressed two steps before, so the wait between them
  // keeps the second press off the first page.
  await page.getByRole('button', { name: 'แก้ไขข้อมูลส่วนตัว' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
}

test('a profile save the station refuses with 422 keeps the session and the form, and says why', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  const token = await signInWithToken(page);
  await editProfile(page);
  await page.getByLabel('Full Name', { exact: true }).last().fill('ชื่อใหม่ของฉัน');
  await page.getByLabel('Email', { exact: true }).last().fill('not-an-address');
  await page.getByRole('button', { name: 'Save' }).click();

  const oops = dialog(page, 'Oops!');
  await expect(oops).toBeVisible();
  await expect(oops.getByText('Your email is incorrect')).toBeVisible();
  await snap(page, testInfo, 'safety-profile-422');
  await oops.getByRole('button', { name: 'OK' }).click();

  // Still on the form, as typed, and still signed in.
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await expect(page.getByLabel('Full Name', { exact: true }).last()).toHaveValue('ชื่อใหม่ของฉัน');
  await expect(page.getByLabel('Email', { exact: true }).last()).toHaveValue('not-an-address');
  // The session is checked twice: here that the page kept its token, then that the station still
  // accepts it.
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBe(token);
  const check = await page.request.get(`/api/user/check?token=${encodeURIComponent(token)}`);
  expect(((await check.json()) as { code: number }).code).toBe(200);

  // Mended, the same form saves.
  await page.getByLabel('Email', { exact: true }).last().fill(DEMO.email);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page, 'Save data successfully.')).toBeVisible();
  expect(errors).toEqual([]);
});

test('signing in while the radio plays sends the first earning request one condition period later', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  // The written offset makes this the same instant in whatever time zone the tests run.
  await page.clock.install({ time: new Date('2026-03-10T09:30:00+07:00') });
  await openApp(page);
  const popupClose = page.getByRole('dialog').getByRole('button', { name: 'ปิด', exact: true });
  await popupClose.click({ timeout: 5000 }).catch(() => undefined);
  await page.getByTestId('tabbar-channelTabBar').click();
  const pause = page.getByRole('button', { name: 'หยุดวิทยุ' });
  await radioSettled(page);
  // isVisible answers at once without waiting, so it is asked only after the radio has settled.
  // Otherwise play could be pressed on a radio about to start.
  if (!(await pause.isVisible())) await page.getByRole('button', { name: 'เล่นวิทยุ' }).click();
  await expect(pause).toBeVisible();
  await expect(page.getByTestId('earning-mark')).toHaveCount(0);

  await page.getByTestId('tabbar-homeTabBar').click();
  await page.getByRole('button', { name: 'ข้อมูลสมาชิก' }).click();
  await page.getByRole('button', { name: 'Sign Up or Sign in' }).click();
  await page.getByPlaceholder('E-mail').fill(DEMO.email);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  // The period starts with the sign-in's answer, a little after the tap; the page's clock goes on
  // in real time meanwhile, so the jumps below count from the tap.
  const tappedAt = await page.evaluate(() => Date.now());
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByText('คะแนนสะสมของคุณ')).toBeVisible();
  await page.request.delete('/__test/requests');

  // Counts requests instead of looking for one, so a doubled earning shows up as 2.
  const earnings = async () =>
    (await stationRequests(page)).filter((r) => r.url.startsWith('/api/point/add?token=')).length;
  const sinceTap = async () => (await page.evaluate(() => Date.now())) - tappedAt;
  // A jump, as a phone that slept: each timer due fires once. Running every timer of the minute
  // instead would replay each reconnection try the radio's long silence sets off (the audio element
  // plays in real time), dozens of stream requests that can hold up the earning request to the
  // same host.
  await page.clock.fastForward(59_000 - (await sinceTap()));
  // The page is now about 59 s past the tap, just short of the period, so nothing may have been
  // sent.
  expect(await earnings()).toBe(0);
  // Only about 2 s remain, so here the timers can run one by one, past the 60 s mark.
  await page.clock.runFor(61_000 - (await sinceTap()));
  // The timer fires on the page clock but the request travels in real time, hence the poll.
  await expect.poll(earnings).toBe(1);
  // Each earning is followed by a fresh balance.
  await expect
    .poll(async () => (await stationRequests(page)).filter((r) => r.url.startsWith('/api/point?token=')).length)
    .toBeGreaterThanOrEqual(1);

  await page.getByTestId('tabbar-channelTabBar').click();
  await expect(page.getByTestId('earning-mark')).toBeVisible();
  await snap(page, testInfo, 'safety-earning-mark');
  await page.getByRole('button', { name: OPEN_PLAYER }).click();
  await expect(page.getByText('กำลังสะสมคะแนน')).toBeVisible();
  await snap(page, testInfo, 'safety-earning-mark-full');
  expect(errors).toEqual([]);
});

/** Points page → catalogue → the T-shirt (300 of the demo member's 750). */
async function tShirt(page: Page): Promise<void> {
  await memberIcon(page);
  await page.getByRole('button', { name: 'ของรางวัล' }).click();
  await page.getByRole('button', { name: 'เสื้อยืด Quavera FM, ดูรางวัล' }).first().click();
  await expect(page.getByRole('button', { name: 'แลกรางวัลนี้' })).toBeVisible();
}

/**
 * Counted from the station's log, so a second request shows even if the page displays a single
 * result.
 */
const redemptions = async (page: Page) =>
  (await stationRequests(page)).filter((r) => r.method === 'POST' && r.url === '/api/reward/usedPoint').length;

/**
 * Asks the station itself, so the figure does not depend on what the page shows.
 */
async function balanceOf(page: Page, token: string): Promise<number> {
  const reply = await page.request.get(`/api/point?token=${encodeURIComponent(token)}`);
  return ((await reply.json()) as { data: { point: number } }).data.point;
}

test('a confirmed redemption sends one request even for two clicks in one task', async ({ page }, testInfo) => {
  const errors = watchPageErrors(page);
  const token = await signInWithToken(page);
  await tShirt(page);

  // Two clicks on the button in one task open one confirmation.
  await page.getByRole('button', { name: 'แลกรางวัลนี้' }).evaluate((button) => {
    // Both clicks run in one synchronous stretch: no promise, timer or frame gets in between. A
    // guard that waits for a redraw to disable the button would let the second through.
    (button as HTMLElement).click();
    (button as HTMLElement).click();
  });
  const confirm = page.getByRole('dialog', { name: 'แลกของรางวัล' });
  await expect(confirm).toHaveCount(1);
  // 750 points less 300 leaves 450.
  await expect(confirm).toContainText('แลก เสื้อยืด Quavera FM ใช้ 300 คะแนน คงเหลือ 450 คะแนน');
  await snap(page, testInfo, 'safety-redeem-confirm');

  // Two clicks on "ยืนยัน" in one task send one redemption.
  await confirm.getByRole('button', { name: 'ยืนยัน' }).evaluate((button) => {
    (button as HTMLElement).click();
    (button as HTMLElement).click();
  });
  // The result has the same dialog name as the confirmation, so the text is what tells them apart.
  const told = page.getByRole('dialog', { name: 'แลกของรางวัล' });
  await expect(told).toContainText('คุณได้แลกของรางวัลสำเร็จแล้ว');
  expect(await redemptions(page)).toBe(1);
  // One redemption leaves 450; a second would have left 150.
  expect(await balanceOf(page, token)).toBe(450);
  expect(errors).toEqual([]);
});

test('a redemption that does not answer within the timeout ends its spinner the same way', async ({ page }) => {
  const errors = watchPageErrors(page);
  await signInWithToken(page);
  await page.clock.install();
  await tShirt(page);
  await setFault(page, 'slow', { delayMs: 120_000, paths: ['/api/reward/usedPoint'] });
  await page.getByRole('button', { name: 'แลกรางวัลนี้' }).click();
  await page.getByRole('dialog', { name: 'แลกของรางวัล' }).getByRole('button', { name: 'ยืนยัน' }).click();
  // The spinner shows that the request is under way before the clock is moved past its limit.
  await expect(page.getByTestId('redeeming')).toBeVisible();
  await page.clock.runFor(15_500);
  // The wording speaks of checking the result, not of failure: without an answer, the page cannot
  // know whether the station carried out the redemption.
  await expect(page.getByRole('dialog', { name: 'แลกของรางวัล' })).toContainText('กำลังตรวจสอบผลการแลกรางวัล');
  await expect(page.getByTestId('redeeming')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a failed balance shows the failed state with a retry, never "0 คะแนน"', async ({ page }, testInfo) => {
  const errors = watchPageErrors(page);
  await signInWithToken(page);
  // Set before the app opens, so the very first balance request fails.
  await setFault(page, 'status500', { paths: ['/api/point?'] });
  await memberIcon(page);
  await expect(page.getByText('โหลดข้อมูลไม่สำเร็จ')).toBeVisible();
  // Text matches as a substring, so this also rules out "750  คะแนน" beside the failed state.
  await expect(page.getByText('0  คะแนน')).toHaveCount(0);
  await snap(page, testInfo, 'safety-balance-failed');
  await setFault(page, 'none');
  await page.getByRole('button', { name: 'ลองอีกครั้ง' }).click();
  await expect(page.getByTestId('member-balance')).toHaveText('750  คะแนน');
  expect(errors).toEqual([]);
});

test('the picker offers PNG and JPEG only, refuses a GIF when picked, and scales a large photo', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  const token = await signInWithToken(page);
  await editProfile(page);

  // The wait is set up before the click and awaited after it, so the event cannot slip by.
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'เปลี่ยนรูปโปรไฟล์' }).click();
  let picker = await chooser;
  // The accept attribute only guides the browser's picker. setFiles hands over the GIF regardless,
  // which brings the app's own check into play.
  expect(await picker.element().getAttribute('accept')).toBe('image/png,image/jpeg');
  const gif = Buffer.from('R0lGODlhAQABAIAAAAAAAP///ywAAAAAAQABAAACAUwAOw==', 'base64');
  await picker.setFiles({ name: 'me.gif', mimeType: 'image/gif', buffer: gif });
  const oops = dialog(page, 'Oops!');
  await expect(oops).toContainText('The picture must be a PNG or JPEG image');
  await snap(page, testInfo, 'safety-picture-gif');
  await oops.getByRole('button', { name: 'ตกลง' }).click();

  // A 2400 × 1600 photo, made in the page.
  const photo = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1600;
    const g = canvas.getContext('2d')!;
    // Overlapping coloured blocks give the JPEG some detail to encode. The remainders keep each
    // start inside the canvas: at i = 25, x is 2425 % 2400 = 25 and y is 1325.
    for (let i = 0; i < 400; i++) {
      g.fillStyle = `hsl(${(i * 37) % 360} 70% 50%)`;
      g.fillRect((i * 97) % 2400, (i * 53) % 1600, 180, 120);
    }
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.95));
    // A Blob cannot be returned from evaluate, so the bytes travel as plain numbers and become a
    // Buffer again outside.
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'เปลี่ยนรูปโปรไฟล์' }).click();
  picker = await chooser;
  await picker.setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(photo) });
  // A blob: source is a picture held in the browser, so the preview is there before anything is
  // saved.
  await expect(page.getByTestId('member-picture').last().locator('img')).toHaveAttribute('src', /^blob:/);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page, 'Save data successfully.')).toBeVisible();

  const profile = await page.request.get(`/api/profile?token=${encodeURIComponent(token)}`);
  const image = ((await profile.json()) as { data: { image: string } }).data.image;
  const uploaded = await page.request.get(image);
  const size = await page.evaluate(async (address) => {
    const img = new Image();
    img.src = address;
    // decode resolves once the picture is loaded and decoded; before that the natural sizes could
    // read 0.
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, image);
  // Both sides are scaled by 0.3, 2400 to 720 and 1600 to 480, so the 3:2 shape is kept.
  expect(size).toEqual([720, 480]);
  const sent = (await uploaded.body()).length;
  testInfo.annotations.push({ type: 'picture bytes', description: `picked ${photo.length}, stored ${sent}` });
  console.log(`picture bytes: picked ${photo.length}, stored ${sent}`);
  expect(sent).toBeLessThan(photo.length);
  expect(errors).toEqual([]);
});
