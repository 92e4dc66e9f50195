#!/usr/bin/env bash
# The run commands: installs what is missing, then hands over to scripts/run-app.ts
# (start, dev, android or ios), which runs the stand-in and the app and stops
# everything it started on SIGINT, SIGTERM or SIGHUP.
#
# The package.json scripts call this with `exec`, and this script `exec`s node, so
# the launcher is the very process npm started: npm passes a stop signal straight
# to it (a shell in between would not pass it on).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
exec node --import tsx scripts/run-app.ts "$@"
