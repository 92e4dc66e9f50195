#!/usr/bin/env bash
# Runs every test: type-check, lint and format check,
# jest, the Android and iOS bundles, then the end-to-end tests in headless
# Chromium. The full output of each step is kept in test-results/; the last
# lines name every failure (the file and the test's full name, a table's row
# included) and end with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1

results=test-results
rm -rf "$results"
mkdir -p "$results"
status=0
passed=0
failed=0
# What failed, for the summary at the end: one entry per failed step or test.
failures=()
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
npx tsc --noEmit -p . || { status=1; failures+=("type-check: see its errors above"); }
# The browser's program: each import of a module with a .web twin reaches the twin.
npx tsc --noEmit -p tsconfig.web.json || { status=1; failures+=("web type-check: see its errors above"); }

step "Lint and format"
npx eslint . || { status=1; failures+=("lint: see its errors above"); }
# Unused files, exports and dependencies.
npx knip || { status=1; failures+=("knip: the unused files and exports listed above"); }
npx prettier --check . >/dev/null || {
  npx prettier --list-different .; status=1; failures+=("format: the files listed above")
}
# A merge left half-done must not pass as text.
if git grep -nE '^(<<<<<<<|>>>>>>>) ' -- . ':!node_modules' 2>/dev/null; then
  echo "unresolved merge markers"; status=1; failures+=("unresolved merge markers, listed above")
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
    failures+=("$platform bundle: export failed (exit $code), full output in $results/$platform-bundle.log")
  fi
  cp "$native/$platform.log" "$results/$platform-bundle.log"
done
native_pids=()

step "Unit and render tests (jest)"
report="$results/jest.json"
npx jest --json --outputFile="$report" >"$results/jest.log" 2>&1
grep -E '^(PASS|FAIL|Tests:|Test Suites:|  ●)' "$results/jest.log" | grep -vE '^PASS|● Console' | tail -n 60
if [ -s "$report" ]; then
  read -r jp jf < <(node -e 'const r=JSON.parse(require("fs").readFileSync(process.argv[1],"utf8"));console.log(r.numPassedTests,r.numFailedTests+r.numRuntimeErrorTestSuites)' "$report")
  passed=$((passed + jp)); failed=$((failed + jf))
  if [ "$jf" != "0" ]; then
    status=1
    while IFS= read -r line; do failures+=("$line"); done < <(node scripts/jest-failures.mjs "$report")
  fi
else
  echo "jest produced no report"; status=1; failed=$((failed + 1))
  failures+=("jest: no report; its output is in $results/jest.log")
fi

step "End-to-end tests (Chromium)"
tap="$results/e2e.tap"
e2e_failures="$results/e2e-failures.txt"
node --import tsx e2e/run.ts --test-reporter=tap --test-reporter-destination="$tap" \
  --test-reporter=./e2e/failureSummary.mjs --test-reporter-destination="$e2e_failures" \
  2>&1 | tee "$results/e2e.log"
e2e_status=${PIPESTATUS[0]}
grep -E '^(not ok|ok|# (pass|fail|cancelled|tests))' "$tap" 2>/dev/null | tail -n 60
ep=$(sed -n 's/^# pass \([0-9]*\)$/\1/p' "$tap" 2>/dev/null | tail -n 1)
ef=$(sed -n 's/^# fail \([0-9]*\)$/\1/p' "$tap" 2>/dev/null | tail -n 1)
# A test stopped at its time limit counts as cancelled.
ec=$(sed -n 's/^# cancelled \([0-9]*\)$/\1/p' "$tap" 2>/dev/null | tail -n 1)
passed=$((passed + ${ep:-0})); failed=$((failed + ${ef:-0} + ${ec:-0}))
if [ $e2e_status -ne 0 ]; then
  status=1
  while IFS= read -r line; do failures+=("$line"); done < <(cat "$e2e_failures" 2>/dev/null)
fi
if [ -z "$ep" ]; then
  failed=$((failed + 1)); status=1
  failures+=("end-to-end tests: no results; their output is in $results/e2e.log")
elif [ $e2e_status -ne 0 ] && [ ! -s "$e2e_failures" ]; then
  failures+=("end-to-end tests: exit $e2e_status with no failed test named; see $results/e2e.tap")
fi

if [ ${#failures[@]} -gt 0 ]; then
  echo
  echo "== Failed"
  printf '%s\n' "${failures[@]}"
  echo
  echo "Full output of every step: $results/ (jest.log and jest.json; e2e.tap, with each error in full)"
fi
echo
echo "$passed passed, $failed failed"
exit $status
