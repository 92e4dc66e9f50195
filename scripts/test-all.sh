#!/usr/bin/env bash
# Runs every test: type-check, lint and format check, jest, then the end-to-end
# tests in headless Chromium. Ends with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1

status=0
passed=0
failed=0
step() { echo; echo "== $*"; }

step "Type-check"
npx tsc --noEmit -p . || status=1

step "Lint and format"
npx eslint . || status=1
npx prettier --check . >/dev/null || { npx prettier --list-different .; status=1; }

step "Unit and render tests (jest)"
report=$(mktemp)
npx jest --json --outputFile="$report" 2>&1 >/dev/null | grep -E '^(PASS|FAIL|Tests:|Test Suites:|  ●)' | grep -vE '^PASS|● Console' | tail -n 60
if [ -s "$report" ]; then
  read -r jp jf < <(node -e 'const r=JSON.parse(require("fs").readFileSync(process.argv[1],"utf8"));console.log(r.numPassedTests,r.numFailedTests+r.numRuntimeErrorTestSuites)' "$report")
  passed=$((passed + jp)); failed=$((failed + jf))
  [ "$jf" = "0" ] || status=1
else
  echo "jest produced no report"; status=1; failed=$((failed + 1))
fi
rm -f "$report"

step "End-to-end tests (Chromium)"
if CHROMIUM_PATH=$(bash scripts/find-chromium.sh); then
  export CHROMIUM_PATH
  echo "Building the web app for the end-to-end stand-in..."
  if node --import tsx -e 'require("./e2e/harness").buildWeb(require("./e2e/harness").E2E_DIST, require("./e2e/harness").E2E_PORT_BASE)'; then
    tap=$(mktemp)
    node --import tsx --test --test-concurrency=1 --test-reporter=tap e2e/*.e2e.ts > "$tap" 2>&1
    e2e_status=$?
    grep -E '^(not ok|ok|# (pass|fail|tests))' "$tap" | grep -vE '^\s' | tail -n 60
    [ $e2e_status -eq 0 ] || { grep -E 'error|Error|expected|actual' "$tap" | head -n 40; status=1; }
    ep=$(sed -n 's/^# pass \([0-9]*\)$/\1/p' "$tap" | tail -n 1)
    ef=$(sed -n 's/^# fail \([0-9]*\)$/\1/p' "$tap" | tail -n 1)
    passed=$((passed + ${ep:-0})); failed=$((failed + ${ef:-0}))
    if [ -z "$ep" ]; then failed=$((failed + 1)); status=1; fi
    rm -f "$tap"
  else
    echo "web build failed"; status=1; failed=$((failed + 1))
  fi
else
  status=1; failed=$((failed + 1))
fi

echo
echo "$passed passed, $failed failed"
exit $status
