#!/usr/bin/env bash
# Installs what is missing, builds the web app, starts the stand-in back end and
# serves the app on loopback. Ctrl-C stops everything it started.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export STANDIN_PORT_BASE="${STANDIN_PORT_BASE:-4100}"
# The web build reports analytics to the stand-in's collector.
export TARLEN_ANALYTICS_COLLECTOR_URL="${TARLEN_ANALYTICS_COLLECTOR_URL:-http://127.0.0.1:$((STANDIN_PORT_BASE + 7))/collect}"
echo "Building the web app..."
node --import tsx scripts/web-export.ts dist >/dev/null
STANDIN_WEB_DIST="$PWD/dist" npx tsx backend/src/main.ts &
server=$!
trap 'kill "$server" 2>/dev/null; wait "$server" 2>/dev/null; exit 0' INT TERM
url="http://127.0.0.1:${STANDIN_PORT_BASE}/"
for _ in $(seq 1 60); do
  node -e 'fetch(process.argv[1]).then(() => process.exit(0), () => process.exit(1))' "$url" && break
  kill -0 "$server" 2>/dev/null || exit 1
  sleep 0.5
done
echo
echo "One-time passwords arrive at http://127.0.0.1:$((STANDIN_PORT_BASE + 1))/__standin/inbox"
echo "Open the app at $url (Ctrl-C to stop)"
wait "$server"
