/*
 * Drives the account screens in a browser: sign-up, sign-in and sign-out, password reset, profile
 * editing and linking Facebook. Each test starts from an installed clock and a reset station,
 * reaches its screen by the same buttons a listener presses, and acts on fields found by label or
 * placeholder, so a changed wording breaks a test. Results are checked on the page and, where it
 * matters, against the station's list of requests or after a reload, which drops what the page
 * held in memory. Tests that are not about signing in place a token in localStorage before the
 * first page load.
 */
import { type Page, type TestInfo } from '@playwright/test';
import { expect, test, openApp, resetStation, screenStill, snap, stationRequests, watchPageErrors } from './helpers';

/**
 * The offset pins the instant whatever zone the machine is in: 09:30 at +07:00 is 02:30 UTC.
 */
const START = new Date('2026-03-10T09:30:00+07:00');
/**
 * The station must know this account right after a reset, because nothing here registers it. The
 * address is also the expected value of the profile's Email field.
 */
const DEMO = { email: 'demo@quavera.example', password: 'listen-2026' };
/**
 * The sign-up test registers this address itself, so the station must not know it when that test
 * begins.
 */
const NEW_MEMBER = { email: 'listener@quavera.co.th', password: 'rain-on-2026' };

// A 4 × 4 navy PNG, enough for the station's check of the picture's bytes.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGOQt8yFIwbiOAA7gwxR0+lUigAAAABJRU5ErkJggg==',
  'base64',
);

/** The app's own alert (the in-app dialog host on the web). */
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/**
 * Waits for the alert, presses one of its buttons and waits until it is gone. Without the last
 * wait, a following call for an alert of the same title could find the old box still closing. The
 * button's name is matched whole, so "OK" cannot hit a longer label.
 */
async function tapAlert(page: Page, title: string, button: string): Promise<void> {
  const box = dialog(page, title);
  await expect(box).toBeVisible({ timeout: 10_000 });
  await box.getByRole('button', { name: button, exact: true }).click();
  await expect(box).toBeHidden();
}

/** Home, past the advert pop-up, then the member icon. */
async function memberIcon(page: Page): Promise<void> {
  await openApp(page);
  const popupClose = page.getByRole('dialog').getByRole('button', { name: 'ปิด', exact: true });
  // The advert may not appear, so a click that finds nothing within five seconds is let go. The
  // catch takes other click failures too; a pop-up left open then shows up as a failure of the
  // next press.
  await popupClose.click({ timeout: 5000 }).catch(() => undefined);
  await page.getByRole('button', { name: 'ข้อมูลสมาชิก' }).click();
}

/**
 * Gets a token straight from the service and has it stored before the page's own scripts run. Call
 * it before the first page load: an init script does nothing for a document already open. It runs
 * again on each later load, so the session survives the reloads in these tests.
 */
async function signInWithToken(page: Page): Promise<void> {
  const reply = await page.request.post('/api/auth/login', { data: DEMO });
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  await page.addInitScript((value) => window.localStorage.setItem('token', value), token);
}

/** Member icon → points page → profile. */
async function profilePage(page: Page): Promise<void> {
  // Needs a session, since a guest's member icon leads to the sign-up page instead. It begins at
  // the app's start, so the tests can call it again after a reload.
  await memberIcon(page);
  await expect(page.getByText('คะแนนสะสมของคุณ')).toBeVisible();
  // Two screens share this button label: on the points page it opens the profile, and on the
  // profile it opens the edit form.
  await page.getByRole('button', { name: 'แก้ไขข้อมูลส่วนตัว' }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  // The record has arrived: the rows are filled.
  await expect(page.getByLabel('Email', { exact: true }).last()).toHaveValue(DEMO.email);
}

/** The screen at the phone size, then at the narrow one, and back. */
async function snapBoth(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The first picture is taken as the screen stands. This helper calls screenStill only after a
  // change of size, so a caller whose screen may still be moving settles it beforehand.
  await snap(page, testInfo, name);
  // Null when the browser context has no fixed viewport; the page then stays at 360 × 740, as
  // there is no size to return to.
  const size = page.viewportSize();
  await page.setViewportSize({ width: 360, height: 740 });
  await screenStill(page);
  await snap(page, testInfo, `${name}-360`);
  if (size) {
    await page.setViewportSize(size);
    await screenStill(page);
  }
}

// The clock goes in before any page is opened, so the app's first script already reads the test's
// date. Time runs on from START rather than standing still.
test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: START });
  await resetStation(page);
});

// One long test, because each stage needs the one before: the account registered through the
// captcha is the one that signs in and out.
test('a guest signs up through the captcha, signs in with the new account and signs out', async ({
  page,
}, testInfo) => {
  // Watching starts before the first page load, and the list is compared only at the very end, so
  // errors from the whole run count.
  const errors = watchPageErrors(page);
  await memberIcon(page);
  await expect(page.getByRole('button', { name: 'Sign Up or Sign in' })).toBeVisible();
  await screenStill(page);
  await snapBoth(page, testInfo, 'account-guest');

  await page.getByRole('button', { name: 'Sign Up or Sign in' }).click();
  await expect(page.getByRole('button', { name: 'Sign in with Facebook' })).toBeVisible();
  await screenStill(page);
  await snapBoth(page, testInfo, 'account-signin');

  await page.getByRole('button', { name: 'New Users? Sign up for Free' }).click();
  await page.getByPlaceholder('E-mail').fill(NEW_MEMBER.email);
  // Placeholders match by part of their text, so without "exact" this would also find "Confirm
  // Password".
  await page.getByPlaceholder('Password', { exact: true }).fill(NEW_MEMBER.password);
  await page.getByPlaceholder('Confirm Password').fill(NEW_MEMBER.password);
  await expect(page.getByTestId('password-match')).toBeVisible();
  await page.getByRole('button', { name: 'ยอมรับนโยบายความเป็นส่วนตัว' }).click();
  await screenStill(page);
  await snapBoth(page, testInfo, 'account-signup');

  // The consent button's label contains this whole label; "exact" picks the one that opens the
  // policy.
  await page.getByRole('button', { name: 'นโยบายความเป็นส่วนตัว', exact: true }).click();
  const policy = page.getByTestId('privacy-policy');
  await expect(policy.getByText('มาตรา 19 วรรคหนึ่ง', { exact: false })).toBeVisible();
  await screenStill(page);
  await snapBoth(page, testInfo, 'account-privacy-policy');
  await policy.getByRole('button', { name: 'ปิด', exact: true }).click();
  await expect(policy).toBeHidden();

  await page.getByRole('button', { name: 'Sign Up' }).click();
  // Locators on the page do not look inside an iframe, so the checkbox is reached through the
  // frame.
  const captcha = page.frameLocator('iframe[title="การยืนยันตัวตน"]');
  const robot = captcha.getByRole('checkbox', { name: 'ฉันไม่ใช่โปรแกรมอัตโนมัติ' });
  await expect(robot).toBeVisible();
  await expect(page.locator('iframe[title="การยืนยันตัวตน"]')).toHaveAttribute('srcdoc', /<html lang="th">/);
  await snapBoth(page, testInfo, 'account-captcha');
  // A link inside the captcha page is not followed: the page stays, widget and all.
  await captcha.locator('body').evaluate((body) => {
    const link = document.createElement('a');
    link.href = '/api/followed-from-captcha';
    link.textContent = 'ไปที่อื่น';
    body.appendChild(link);
    link.click();
  });
  // Real time on purpose: what is tested is that no navigation follows the click, and no event marks
  // the end of nothing; half a second gives a followed link the time to reach the station.
  await page.waitForTimeout(500);
  // Two signs that the link went nowhere: the checkbox is still in the frame, and the station's
  // list holds no request for the link's address.
  await expect(robot).toBeVisible();
  expect((await stationRequests(page)).filter((r) => r.url.includes('followed-from-captcha'))).toEqual([]);
  await robot.click();

  const done = dialog(page, 'สำเร็จ!');
  await expect(done).toContainText(`ได้ส่งไปที่ ${NEW_MEMBER.email}`);
  await snapBoth(page, testInfo, 'account-signup-done');
  await tapAlert(page, 'สำเร็จ!', 'OK');
  // The address is compared whole and must occur once, so a form sent twice would fail here.
  const registered = (await stationRequests(page)).filter((r) => r.url === '/api/register');
  expect(registered).toHaveLength(1);

  // The sign-in screen was replaced by sign-up, so this is the guest page again.
  await page.getByRole('button', { name: 'Sign Up or Sign in' }).click();
  await page.getByPlaceholder('E-mail').fill(NEW_MEMBER.email);
  // A wrong password comes first. After its alert only the password is typed again, so the form
  // has to keep the e-mail for the second try to succeed.
  await page.getByPlaceholder('Password').fill('not-the-password');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(dialog(page, 'เกิดข้อผิดพลาด')).toBeVisible();
  await tapAlert(page, 'เกิดข้อผิดพลาด', 'ตกลง');
  await page.getByPlaceholder('Password').fill(NEW_MEMBER.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByText('คะแนนสะสมของคุณ')).toBeVisible();
  // The token's value is not known beforehand, so the check asks for at least 20 characters in a
  // row; a missing token is null and fails.
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toMatch(/.{20,}/);

  await page.getByRole('button', { name: 'ออกจากระบบ' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'Sign Up or Sign in' })).toBeVisible();
  // getItem gives null only for a key that is absent, so a token merely blanked to an empty string
  // would fail.
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
  expect((await stationRequests(page)).filter((r) => r.url === '/api/auth/logout')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a member asks for a password reset', async ({ page }, testInfo) => {
  await memberIcon(page);
  await page.getByRole('button', { name: 'Sign Up or Sign in' }).click();
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  const field = page.getByPlaceholder('กรุณากรอกอีเมลเพื่อรีเซ็ทรหัสผ่่าน');
  await expect(field).toBeVisible();
  await screenStill(page);
  await snapBoth(page, testInfo, 'account-forgot-password');

  // The plus sign is deliberate: in a query a bare "+" reads as a space, so it has to travel as
  // %2B, just as "@" becomes %40.
  await field.fill('nobody+test@quavera.co.th');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await tapAlert(page, 'This email is not found', 'OK');
  await field.fill(DEMO.email);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(dialog(page, 'Sent!')).toContainText('Please check your email.');
  await tapAlert(page, 'Sent!', 'OK');
  await expect(page.getByRole('button', { name: 'ข้อมูลสมาชิก' })).toBeVisible();
  const asked = (await stationRequests(page)).filter((r) => r.url.startsWith('/api/forgotPassword')).map((r) => r.url);
  // The order counts: the unknown address was asked first, then the demo member's, each once.
  expect(asked).toEqual([
    '/api/forgotPassword?email=nobody%2Btest%40quavera.co.th',
    '/api/forgotPassword?email=demo%40quavera.example',
  ]);
});

test("the edit form opened by its address, and after a reload, fills with the member's record", async ({ page }) => {
  const errors = watchPageErrors(page);
  await signInWithToken(page);
  // The second way depends on the first: the reload repeats whatever address goto opened.
  for (const open of [() => page.goto('/profile/edit'), () => page.reload()]) {
    await open();
    await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByLabel('Full Name', { exact: true }).last()).toHaveValue('สมหญิง รักเพลง');
    await expect(page.getByLabel('Email', { exact: true }).last()).toHaveValue(DEMO.email);
  }
  expect(errors).toEqual([]);
});

test('a member edits the name, the phone and the picture, and sees them after a reload', async ({ page }, testInfo) => {
  const errors = watchPageErrors(page);
  await signInWithToken(page);
  await profilePage(page);
  await screenStill(page);
  await snapBoth(page, testInfo, 'account-profile');

  await page.getByRole('button', { name: 'แก้ไขข้อมูลส่วนตัว' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await page.getByLabel('Full Name', { exact: true }).last().fill('สมหญิง รักเพลง');
  await page.getByLabel('Phone Number', { exact: true }).last().fill('0891234567');
  await screenStill(page);
  await snapBoth(page, testInfo, 'account-edit-profile');
  await page.getByRole('button', { name: 'Save' }).click();
  await tapAlert(page, 'Save data successfully.', 'OK');
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();

  // The reload makes the app read the record again, so the values below come from the station and
  // not from the form just saved.
  await page.reload();
  await profilePage(page);
  await expect(page.getByLabel('Full Name', { exact: true })).toHaveValue('สมหญิง รักเพลง');
  await expect(page.getByLabel('Phone Number', { exact: true })).toHaveValue('0891234567');

  // A new picture from a file: shown at once, uploaded by "Save", served back by the station.
  await page.getByRole('button', { name: 'แก้ไขข้อมูลส่วนตัว' }).click();
  // The wait is set up before the press and awaited after it; set up later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'เปลี่ยนรูปโปรไฟล์' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  // Before saving, the picture is a local blob address carrying the file's name after "#"; nothing
  // from the station is shown yet.
  await expect(page.getByTestId('member-picture').last().locator('img')).toHaveAttribute('src', /^blob:.*#me\.png$/);
  await page.getByRole('button', { name: 'Save' }).click();
  await tapAlert(page, 'Save data successfully.', 'OK');
  await page.reload();
  await profilePage(page);
  const picture = page.getByTestId('member-picture').last().locator('img');
  // After saving and reloading, the address must be the station's own: a number under
  // /media/uploads/ with a width and a height, such as /media/uploads/7?width=96&height=96.
  await expect(picture).toHaveAttribute('src', /\/media\/uploads\/\d+\?width=\d+&height=\d+$/);
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await screenStill(page);
  await snapBoth(page, testInfo, 'account-profile-picture');

  // This form is only filled in and pictured, never sent, so the password stays as it was.
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  await page.getByPlaceholder('New Password').fill('listen-2027');
  await page.getByPlaceholder('ComFirm Password').fill('listen-2027');
  await screenStill(page);
  await snapBoth(page, testInfo, 'account-change-password');
  expect(errors).toEqual([]);
});

test('a member connects Facebook through the stand-in and disconnects it again', async ({
  page,
  context,
}, testInfo) => {
  const errors = watchPageErrors(page);
  // The app withdraws the Graph permissions right after asking "/me", without waiting; should the
  // withdrawal reach the stand-in first, "/me" is refused. Holding it back a moment keeps this
  // test about the linking itself (the race is reported to be settled in the Facebook module).
  await page.route('**/standin/graph/**me/permissions**', async (route) => {
    // This timer runs in the test's own process, not in the page, so the installed clock has no
    // hold on it.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await signInWithToken(page);
  await profilePage(page);
  // A locator is looked up anew at each use, so this one keeps working after the reloads below.
  const toggle = page.getByRole('switch', { name: 'Connect with Facebook' });
  await expect(toggle).not.toBeChecked();

  // Listening starts before the switch is pressed, as the window opens only after "Save" in the
  // alert. It is a separate page of the same browser context.
  const popup = context.waitForEvent('page');
  await toggle.click();
  await tapAlert(page, 'Do you want to save it?', 'Save');
  const facebook = await popup;
  await facebook.getByRole('button', { name: 'Continue' }).click();
  await tapAlert(page, 'Save data successfully.', 'OK');
  await expect(toggle).toBeChecked();
  await snapBoth(page, testInfo, 'account-profile-facebook');

  await page.reload();
  await profilePage(page);
  await expect(toggle).toBeChecked();
  await toggle.click();
  await tapAlert(page, 'Do you want to save it?', 'Save');
  await tapAlert(page, 'Save data successfully.', 'OK');
  // Again a reload before the check, so the switch shows what was stored and not just its last
  // position.
  await page.reload();
  await profilePage(page);
  await expect(toggle).not.toBeChecked();
  expect(errors).toEqual([]);
});
