#!/usr/bin/env bash
# Every test: typecheck, lint, formatting, unit and component tests, then the end-to-end tests in
# Chromium against fresh builds, one summary line over all runners, and last the audit of the
# shipped packages (which reports, without failing, when the advisory service cannot be asked).
set -euo pipefail
cd "$(dirname "$0")/.."
# Stops here when the packages or Chromium cannot be had.
chromium_line=$(bash scripts/ensureDeps.sh --chromium)
export CHROMIUM_PATH="${chromium_line#CHROMIUM_PATH=}"
mkdir -p test-results

echo "== typecheck"; npm run -s typecheck
echo "== lint"; npm run -s lint
echo "== format"; npm run -s format:check
echo "== unit"; npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/unit.json
echo "== build"; npx vite build --logLevel warn; npx vite build --mode simulator --logLevel warn
echo "== e2e"; npx playwright test
node scripts/summary.mjs test-results/unit.json test-results/e2e.json
echo "== audit"; node scripts/audit.mjs
