#!/usr/bin/env bash
# The whole check: types, lint, unit tests, the three bundles, then the browser tests against the
# local station. Ends with one "N passed, N failed" line adding up jest and Playwright.
set -uo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Bangkok
mkdir -p test-results
status=0
step() { echo; echo "== $*"; }

step typecheck
npx tsc --noEmit -p tsconfig.json && npx tsc --noEmit -p tsconfig.web.json || status=1

step "lint and pictures"
npx eslint . || status=1
node scripts/render-images.mjs --check || status=1

step jest
npx jest --ci --json --outputFile=test-results/jest.json || status=1

step "web export"
EXPO_OFFLINE=1 npx expo export -p web --output-dir dist >test-results/export-web.log 2>&1 || { tail -40 test-results/export-web.log; status=1; }

step "phone bundles"
EXPO_OFFLINE=1 npx expo export -p android -p ios --output-dir dist-native >test-results/export-native.log 2>&1 || { tail -40 test-results/export-native.log; status=1; }

step "browser tests"
if [ -f dist/index.html ]; then
  npx playwright test || status=1
else
  echo "no web build: browser tests not run"; status=1
fi

node scripts/summarize-tests.mjs || status=1
exit $status
