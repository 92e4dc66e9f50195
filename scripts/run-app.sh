#!/usr/bin/env bash
# Installs what is missing, builds the web app, starts the stand-in back end and
# serves the app on loopback. Ctrl-C stops everything it started.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export STANDIN_PORT_BASE="${STANDIN_PORT_BASE:-4100}"
echo "Building the web app..."
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist --clear >/dev/null
STANDIN_WEB_DIST="$PWD/dist" npx tsx backend/src/main.ts &
server=$!
trap 'kill "$server" 2>/dev/null; wait "$server" 2>/dev/null; exit 0' INT TERM
echo "Open the app at http://127.0.0.1:${STANDIN_PORT_BASE}/ (Ctrl-C to stop)"
wait "$server"
