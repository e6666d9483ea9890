#!/usr/bin/env bash
# Every test: typecheck, lint, formatting, unit and component tests, then the end-to-end tests in
# Chromium against fresh builds, the closing totals of each runner, and last the audit of the
# shipped packages (which reports, without failing, when the advisory service cannot be asked).
# A step that fails does not stop the others: the totals and the audit always run, and the
# command exits non-zero when any step failed.
set -uo pipefail
cd "$(dirname "$0")/.."
# Stops here when the packages or Chromium cannot be had.
chromium_line=$(bash scripts/ensureDeps.sh --chromium) || exit 1
export CHROMIUM_PATH="${chromium_line#CHROMIUM_PATH=}"
mkdir -p test-results
# Reports of an earlier run must not stand in for a runner that did not finish this time.
rm -f test-results/unit.json test-results/e2e.json

failed=()
step() {
  local name=$1
  shift
  echo "== $name"
  "$@" || { failed+=("$name"); return 1; }
}

step typecheck npm run -s typecheck
step lint npm run -s lint
step format npm run -s format:check
step unit npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/unit.json
if step build bash -c 'npx vite build --logLevel warn && npx vite build --mode simulator --logLevel warn'; then
  step e2e npx playwright test
fi
echo "== totals"
node scripts/summary.mjs unit=test-results/unit.json e2e=test-results/e2e.json || failed+=(totals)
step audit node scripts/audit.mjs

if ((${#failed[@]} > 0)); then
  echo "failed: ${failed[*]}"
  exit 1
fi
