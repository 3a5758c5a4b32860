// Adds up the jest, web budget and Playwright results into the one closing line CI reads.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
const flaky = [];

if (existsSync('test-results/jest.json')) {
  const jest = JSON.parse(readFileSync('test-results/jest.json', 'utf8'));
  passed += jest.numPassedTests;
  // A suite that breaks before its tests run has no failed test to count, so it adds one itself: 2
  // failures and 1 broken suite give 3.
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  skipped += jest.numPendingTests + (jest.numTodoTests ?? 0);
} else {
  // Without its report a runner counts as one failure, so the exit code is 1.
  failed += 1;
  console.log('jest results missing');
}

if (existsSync('test-results/web-budgets.json')) {
  const budgets = JSON.parse(readFileSync('test-results/web-budgets.json', 'utf8'));
  passed += budgets.passed;
  failed += budgets.failed;
} else {
  failed += 1;
  console.log('web budget results missing');
}

// The browser tests run as two projects, each writing its own report (scripts/test.sh).
for (const file of ['test-results/playwright.json', 'test-results/playwright-alone.json']) {
  if (!existsSync(file)) {
    failed += 1;
    console.log(`browser test results missing: ${file}`);
    continue;
  }
  const pw = JSON.parse(readFileSync(file, 'utf8'));
  const s = pw.stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  skipped += s.skipped ?? 0;
  if ((pw.errors ?? []).length > 0) failed += pw.errors.length;
  flaky.push(...flakyTitles(pw.suites ?? []));
}

/** Tests that passed only on their retry, by file and title, so that none hides in the count. */
function flakyTitles(suites, path = []) {
  const found = [];
  for (const suite of suites) {
    const here = suite.title ? [...path, suite.title] : path;
    for (const spec of suite.specs ?? []) {
      if ((spec.tests ?? []).some((t) => t.status === 'flaky')) found.push([...here, spec.title].join(' › '));
    }
    found.push(...flakyTitles(suite.suites ?? [], here));
  }
  return found;
}

if (flaky.length > 0) {
  console.log(`passed on a retry (flaky), ${flaky.length}:`);
  for (const title of flaky) console.log(`  ${title}`);
}

console.log(skipped ? `${passed} passed, ${failed} failed, ${skipped} skipped` : `${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
