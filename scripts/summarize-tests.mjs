// Adds up the jest, web budget and Playwright results into the one closing line CI reads.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;

if (existsSync('test-results/jest.json')) {
  const jest = JSON.parse(readFileSync('test-results/jest.json', 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  skipped += jest.numPendingTests + (jest.numTodoTests ?? 0);
} else {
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
}

console.log(skipped ? `${passed} passed, ${failed} failed, ${skipped} skipped` : `${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
