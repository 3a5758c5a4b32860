#!/usr/bin/env bash
# The whole check: types, lint, unit tests, the three bundles, then the browser tests against the
# local station. Ends with how long each step took and one "N passed, N failed" line adding up jest,
# the web build's budgets and Playwright.
set -uo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Bangkok
mkdir -p test-results
# A result left by an earlier run must not stand in for a step that did not run this time.
rm -f test-results/web-budgets.json
status=0
timings=()
current=""

# Each step runs in a process group of its own, so an interrupted run stops everything it started
# (the bundler's workers, the browser, the station) and not the caller.
stop_step() {
  [ -n "$current" ] && kill -TERM -- "-$current" 2>/dev/null
  sleep 1
  [ -n "$current" ] && kill -KILL -- "-$current" 2>/dev/null
  echo "test run interrupted" >&2
  exit 130
}
trap stop_step INT TERM

# step NAME -- COMMAND...: runs one step, records its time, and marks the run failed if it fails.
step() {
  local name=$1
  shift 2
  echo
  echo "== $name"
  local started=$SECONDS
  setsid "$@" &
  current=$!
  wait "$current"
  local code=$?
  current=""
  [ "$code" -ne 0 ] && status=1
  timings+=("$(printf '%-16s %4ss%s' "$name" $((SECONDS - started)) "$([ "$code" -ne 0 ] && echo '  FAILED')")")
  return "$code"
}

# Half the cores: the suite stays fast without starving a second run sharing the machine.
step typecheck -- bash -c 'npx tsc --noEmit -p tsconfig.json && npx tsc --noEmit -p tsconfig.web.json'
step lint -- npx eslint .
step pictures -- bash -c 'node scripts/render-images.mjs --check && node scripts/render-web-icons.mjs --check && node scripts/render-web-page.mjs --check'
step jest -- npx jest --ci --maxWorkers=50% --json --outputFile=test-results/jest.json
# The budgets read this export (and make a second one beside it): see scripts/check-web-build.mjs.
if step "web export" -- bash -c '{ EXPO_OFFLINE=1 npx expo export -p web --output-dir dist && node scripts/build-service-worker.mjs dist; } >test-results/export-web.log 2>&1 || { tail -40 test-results/export-web.log; exit 1; }'; then
  step "web budgets" -- node scripts/check-web-build.mjs dist
fi
step "phone bundles" -- bash -c 'EXPO_OFFLINE=1 npx expo export -p android -p ios --output-dir dist-native >test-results/export-native.log 2>&1 || { tail -40 test-results/export-native.log; exit 1; }'
step "phone build" -- npx tsx scripts/phone-build-check.ts
if [ -f dist/index.html ]; then
  # Side by side first, then the few that need the machine quiet, one at a time (playwright.config.ts).
  # One retry, as in CI: a timing hiccup on a machine shared with other work does not fail the run,
  # and a test that needed it is still named as flaky in the closing lines. The second run gets an
  # output folder of its own, as a run empties its folder first.
  step "browser tests" -- bash -c 'rm -f test-results/playwright*.json; code=0
    npx playwright test --project=parallel --retries=1 || code=1
    E2E_JSON=test-results/playwright-alone.json npx playwright test --project=alone --project=realtime --retries=1 --output=test-results/e2e-alone || code=1
    exit $code'
else
  echo "no web build: browser tests not run"
  status=1
fi

echo
echo "== step times"
printf '%s\n' "${timings[@]}"
node scripts/summarize-tests.mjs || status=1
exit $status
