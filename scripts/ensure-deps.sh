#!/usr/bin/env bash
# Installs the project's packages (npm ci) when they are missing or were installed
# from another package-lock.json. What the lock file held at the last install that
# went through is kept as a hash in node_modules/.lock-hash, so a lock file that
# was only touched (a checkout, a merge that changed nothing in it) installs nothing.
set -euo pipefail
cd "$(dirname "$0")/.."

lock_hash() {
  node -e "process.stdout.write(require('crypto').createHash('sha256').update(require('fs').readFileSync('package-lock.json')).digest('hex'))"
}

wanted=$(lock_hash)
stamp=node_modules/.lock-hash
if [ -d node_modules ] && [ ! -f "$stamp" ] && [ -f node_modules/.package-lock.json ] &&
  [ ! package-lock.json -nt node_modules/.package-lock.json ]; then
  # Installed before the hash was kept, and not older than the lock file: taken as current.
  printf '%s' "$wanted" >"$stamp"
fi
if [ -d node_modules ] && [ "$(cat "$stamp" 2>/dev/null)" = "$wanted" ]; then
  exit 0
fi

if [ -d node_modules ]; then
  echo "package-lock.json changed since the packages were installed: installing them again (npm ci)..."
else
  echo "Installing the packages (npm ci; a minute or two on a fresh clone)..."
fi
# npm prints nothing until it is done: a line every few seconds says it still works.
every=${ENSURE_DEPS_PROGRESS_SECONDS:-10}
(
  elapsed=0
  # The sleep holds no copy of the output, so that the output closes when the install ends.
  while sleep "$every" >/dev/null 2>&1 && kill -0 $$ 2>/dev/null; do
    elapsed=$((elapsed + every))
    echo "  still installing the packages (${elapsed} s)..." || exit 0
  done
) &
ticker=$!
trap 'kill "$ticker" 2>/dev/null || true' EXIT
rm -f "$stamp"
npm ci --no-audit --no-fund
printf '%s' "$wanted" >"$stamp"
