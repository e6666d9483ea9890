#!/usr/bin/env bash
# Installs what the project needs on a fresh machine: the npm packages (when missing or older than
# the lock file) and, with --chromium, a Chromium for the browser tests, whose path is the one line
# it prints on standard output (everything else goes to standard error).
set -euo pipefail
cd "$(dirname "$0")/.."

# npm ci says nothing until it is done, which on a first run takes about two minutes (downloads,
# then better-sqlite3 compiling from source): name each install script as it starts, and tick
# meanwhile.
install_packages() {
  echo "Installing npm packages (npm ci), about two minutes on a fresh clone..." >&2
  local started=$SECONDS
  (while sleep 15; do echo "  ...still installing ($((SECONDS - started)) s)" >&2; done) &
  local ticker=$!
  local status=0
  npm ci --no-audit --no-fund --foreground-scripts 2>&1 |
    awk '/^> [^ ]+@[^ ]+ [a-z]+$/ { print "  running the " $3 " script of " $2; fflush() }
         /^(added|npm (error|warn)) / { print "  " $0; fflush() }' >&2 || status=$?
  kill "$ticker" 2>/dev/null || true
  wait "$ticker" 2>/dev/null || true
  if [ "$status" -ne 0 ]; then
    echo "npm ci failed; run it by hand to see all of its output." >&2
    exit "$status"
  fi
  echo "  done in $((SECONDS - started)) s" >&2
}

# The packages ask for Node.js 20.19 or later (vite 8 among them).
if ! node -e 'const [a, b] = process.versions.node.split(".").map(Number); process.exit(a > 20 || (a === 20 && b >= 19) ? 0 : 1)'; then
  echo "Node.js 20.19 or later is needed; this is $(node -v)." >&2
  exit 1
fi

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  install_packages
fi

if [ "${1:-}" = "--chromium" ]; then
  chromium_path="${CHROMIUM_PATH:-}"
  if [ -z "$chromium_path" ]; then
    if [ -x /usr/bin/chromium ]; then chromium_path=/usr/bin/chromium
    else chromium_path=$(command -v chromium || true)
    fi
  fi
  if [ -z "$chromium_path" ] || [ ! -x "$chromium_path" ]; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
      echo "Installing Debian's chromium..." >&2
      apt-get update -qq >&2
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
      chromium_path=/usr/bin/chromium
    else
      echo "Browser tests need Chromium: install the Debian package 'chromium', or set CHROMIUM_PATH to a Chromium binary." >&2
      exit 1
    fi
  fi
  echo "CHROMIUM_PATH=$chromium_path"
fi
