#!/usr/bin/env bash
# Installs what the project needs on a fresh machine: the npm packages (when missing or older than
# the lock file) and, with --chromium, a Chromium for the browser tests, whose path is the one line
# it prints on standard output (everything else goes to standard error).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing npm packages (npm ci)..." >&2
  npm ci --no-audit --no-fund >&2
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
