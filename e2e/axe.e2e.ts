import AxeBuilder from '@axe-core/playwright';
import { expect, test, openApp, resetStation } from './helpers';
import { A11Y_WALK } from './support/a11yWalk';

// axe-core on every screen and layer a guest meets, at 360 × 740, under the app's own
// Content-Security-Policy (the tool runs its script through the browser's protocol, which the
// policy does not govern). Each screen's count of every violation is printed; serious and critical
// ones fail the test.

test('axe finds no serious or critical violation on any screen or layer at 360 × 740', async ({ page }) => {
  test.setTimeout(180_000);
  await page.setViewportSize({ width: 360, height: 740 });
  await resetStation(page);
  await page.goto('/');
  const counts: Record<string, number> = {};
  const bad: string[] = [];
  const check = async (name: string) => {
    const result = await new AxeBuilder({ page }).analyze();
    counts[name] = result.violations.reduce((n, v) => n + v.nodes.length, 0);
    for (const v of result.violations)
      if (v.impact === 'serious' || v.impact === 'critical')
        bad.push(`${name}: ${v.id} (${v.impact}) ×${v.nodes.length}: ${v.nodes[0]?.target.join(' ')}`);
  };
  await check('landing');
  await openApp(page);
  await expect(page.getByRole('dialog', { name: 'โฆษณา' })).toBeVisible({ timeout: 20_000 });
  for (const step of A11Y_WALK) {
    await step.go(page);
    await check(step.name);
  }
  console.log('axe violations per screen (all impacts):', JSON.stringify(counts, null, 1));
  expect(bad).toEqual([]);
});
