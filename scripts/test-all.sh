#!/usr/bin/env bash
# Runs every test: type-check, lint and format check,
# jest, the Android and iOS bundles, then the end-to-end tests in headless
# Chromium. Ends with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1

status=0
passed=0
failed=0
step() { echo; echo "== $*"; }

# The native bundles build in the background during the type-check and lint
# (and are awaited before jest takes every core). Each export has its own
# bundler cache, so no other build's cache clearing meets it.
native=$(mktemp -d)
native_pids=()
trap 'for pid in "${native_pids[@]}"; do kill "$pid" 2>/dev/null; done; rm -rf "$native"' EXIT
for platform in android ios; do
  mkdir -p "$native/$platform-tmp"
  TMPDIR="$native/$platform-tmp" EXPO_OFFLINE=1 CI=1 \
    npx expo export --platform "$platform" --output-dir "$native/$platform" \
    >"$native/$platform.log" 2>&1 &
  native_pids+=($!)
done

step "Type-check"
npx tsc --noEmit -p . || status=1

step "Lint and format"
npx eslint . || status=1
npx prettier --check . >/dev/null || { npx prettier --list-different .; status=1; }
# A merge left half-done must not pass as text.
if git grep -nE '^(<<<<<<<|>>>>>>>) ' -- . ':!node_modules' 2>/dev/null; then
  echo "unresolved merge markers"; status=1
fi

step "Native bundles (Hermes bytecode)"
for i in 0 1; do
  platform=$([ "$i" = 0 ] && echo android || echo ios)
  wait "${native_pids[$i]}"
  code=$?
  bundle=$(find "$native/$platform/_expo/static/js/$platform" -name '*.hbc' 2>/dev/null | head -n 1)
  if [ "$code" = 0 ] && [ -n "$bundle" ]; then
    echo "ok $platform ($(du -k "$bundle" | cut -f1) kB)"
    passed=$((passed + 1))
  else
    echo "not ok $platform: export failed (exit $code)"
    tail -n 30 "$native/$platform.log"
    failed=$((failed + 1)); status=1
  fi
done
native_pids=()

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
tap=$(mktemp)
node --import tsx e2e/run.ts --test-reporter=tap --test-reporter-destination="$tap"
e2e_status=$?
grep -E '^(not ok|ok|# (pass|fail|cancelled|tests))' "$tap" | tail -n 60
[ $e2e_status -eq 0 ] || { grep -E 'error|Error|expected|actual' "$tap" | head -n 40; status=1; }
ep=$(sed -n 's/^# pass \([0-9]*\)$/\1/p' "$tap" | tail -n 1)
ef=$(sed -n 's/^# fail \([0-9]*\)$/\1/p' "$tap" | tail -n 1)
# A test stopped at its time limit counts as cancelled.
ec=$(sed -n 's/^# cancelled \([0-9]*\)$/\1/p' "$tap" | tail -n 1)
passed=$((passed + ${ep:-0})); failed=$((failed + ${ef:-0} + ${ec:-0}))
if [ -z "$ep" ]; then failed=$((failed + 1)); status=1; fi
rm -f "$tap"

echo
echo "$passed passed, $failed failed"
exit $status
