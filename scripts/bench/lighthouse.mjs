// Lighthouse's mobile performance audit of a page, in Debian's Chromium: its default mobile
// settings are the same profile as the browser figures (simulated 4× CPU, 150 ms, 1.6 Mbps).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from './browser.mjs';

/** The long main-thread tasks Lighthouse saw, longest first, each with the script it ran. */
export function longTasksOf(lhr) {
  const items = lhr.audits['long-tasks']?.details?.items ?? [];
  return items
    .map((task) => ({ url: String(task.url ?? ''), startMs: task.startTime, durationMs: task.duration }))
    .sort((a, b) => b.durationMs - a.durationMs);
}

const REPORTS = new URL('../../test-results/lighthouse/', import.meta.url).pathname;

/** test-results/lighthouse/<port>-<time>.json: every run's whole report, for a closer look. */
function reportFileFor(url) {
  const port = new URL(url).port || 'default';
  return `${REPORTS}${port}-${new Date().toISOString().replace(/[:.]/g, '-')}.json`;
}

/** Runs the audit and keeps its whole report as JSON (in `reportFile` or test-results/lighthouse). */
export async function lighthouseRun(url, reportFile = reportFileFor(url)) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const { categories, audits } = result.lhr;
    mkdirSync(dirname(reportFile), { recursive: true });
    writeFileSync(reportFile, JSON.stringify(result.lhr));
    return {
      score: categories.performance.score === null ? null : categories.performance.score * 100,
      lcpMs: audits['largest-contentful-paint'].numericValue,
      tbtMs: audits['total-blocking-time'].numericValue,
      fcpMs: audits['first-contentful-paint'].numericValue,
      longTasks: longTasksOf(result.lhr),
    };
  } finally {
    await chrome.kill();
  }
}
