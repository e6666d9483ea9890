#!/usr/bin/env bash
# Starts the sandbox service and the app in the device simulator; prints where to open them.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensureDeps.sh
exec npx tsx scripts/devServer.ts
