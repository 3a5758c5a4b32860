/*
 * Serves the home page a streaming reply whose presenter name starts with U+202E, then measures on
 * the channel tab where the digits of the programme hours are drawn, since the text content alone
 * would read the same even if the glyphs were turned around.
 */
import { expect, test, openApp, resetStation } from './helpers';

// A presenter's name holding a right-to-left override must not turn the hours after it around.

test('a presenter name with U+202E leaves the mini bar\'s "19:00" as it is', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-03-10T19:30:00+07:00') });
  await resetStation(page);
  // Routed before the app opens, so its first streaming request already gets the altered name;
  // other fields of the station's reply pass through.
  await page.route('**/api/streaming?*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown> };
    body.data = { ...body.data, djName: '\u202Eดีเจมะปราง', programStart: '19:00:00', programEnd: '22:00:00' };
    await route.fulfill({ response: reply, json: body });
  });
  await openApp(page);
  const advert = page.getByRole('dialog', { name: 'โฆษณา' });
  await expect(advert).toBeVisible({ timeout: 20_000 });
  await page.keyboard.press('Escape');
  await page.getByTestId('tabbar-channelTabBar').click();
  const line = page
    .getByText(/19:00-22:00/)
    .filter({ visible: true })
    .first();
  await expect(line).toBeVisible();
  // Drawn left to right as written: the hours' glyphs come in their reading order on screen.
  const order = await line.evaluate((el) => {
    const node =
      el.firstChild?.nodeType === 3 ? el.firstChild : Array.from(el.childNodes).find((n) => n.nodeType === 3);
    const text = node?.textContent ?? '';
    const at = (i: number) => {
      const range = document.createRange();
      range.setStart(node!, i);
      range.setEnd(node!, i + 1);
      return range.getBoundingClientRect().left;
    };
    const start = text.indexOf('19:00');
    // The offsets skip the colon at start + 2.
    return [at(start), at(start + 1), at(start + 3), at(start + 4)];
  });
  // Sorting a copy matters: sort works in place, so order itself would be compared with itself.
  expect([...order].sort((a, b) => a - b)).toEqual(order);
});
