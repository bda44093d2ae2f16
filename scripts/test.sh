#!/usr/bin/env bash
# The one command that runs everything: typecheck, lint, unit tests, the
# release build with its size report, the phone projects' check, and the
# browser journeys.
set -uo pipefail
cd "$(dirname "$0")/.."

export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
status=0
step() {
  echo "== $1"
  shift
  "$@" || status=1
}

rm -f test-results/unit.json test-results/types.json test-results/e2e.json test-results/*.exit
mkdir -p test-results

bash scripts/ensure-browser.sh || status=1
step generated node scripts/gen-json.mjs --check
step typecheck npx tsc --noEmit -p tsconfig.json
step lint npm run --silent lint
# A runner that fails with every test passed (an error outside the tests)
# leaves its exit code for the summary, which counts it as a failure.
suite() {
  local name=$1
  shift
  echo "== $name"
  "$@" || { local code=$?; echo "$code" >"test-results/$name.exit"; status=1; }
}
suite unit npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/unit.json
# Type-level tests (*.test-d.ts) on their own: tsc beside the timed unit tests would slow them.
suite types npx vitest run --typecheck.only --reporter=default --reporter=json --outputFile.json=test-results/types.json
step build npm run --silent build
# The phone projects made from that build (Capacitor CLI through Node 22): every registered plugin has its native half.
step phone node scripts/phone-projects.mjs --built
PLAYWRIGHT_JSON_OUTPUT_FILE=test-results/e2e.json step browser npx playwright test

echo "== summary"
node scripts/summary.mjs || status=1
exit $status
