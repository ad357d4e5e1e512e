#!/usr/bin/env bash
# Runs every check: lint, types, unit tests, the Android package and bundle, browser tests.
# Ends with one line "N passed, N failed" for the whole run.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p .cache
passed=0
failed=0

# A check that is not a test runner counts as one test.
check() {
  local name=$1 started=$SECONDS
  shift
  echo "== $name"
  if "$@"; then
    passed=$((passed + 1))
  else
    echo "!! $name failed"
    failed=$((failed + 1))
  fi
  echo "   ($name took $((SECONDS - started)) s)"
}

# Adds a test runner's totals from its summary file; a runner that dies without one is a failure.
tally() {
  local name=$1 code=$2
  local summary=".cache/summary-$name.json"
  if [ -f "$summary" ]; then
    passed=$((passed + $(node -p "require('./$summary').passed")))
    failed=$((failed + $(node -p "require('./$summary').failed")))
  fi
  if [ "$code" -ne 0 ] && { [ ! -f "$summary" ] || [ "$(node -p "require('./$summary').failed")" = 0 ]; }; then
    echo "!! $name exited with $code"
    failed=$((failed + 1))
  fi
}

# A test runner writes its totals to a summary file.
suite() {
  local name=$1
  shift
  rm -f ".cache/summary-$name.json"
  echo "== $name"
  local started=$SECONDS
  CHECK_SUMMARY_FILE=".cache/summary-$name.json" "$@"
  tally "$name" $?
  echo "   ($name took $((SECONDS - started)) s)"
}

# The browser tests run beside the other checks (they wait on the browser more than on the
# processor); their output is shown when they end.
rm -f .cache/summary-browser.json .cache/check-browser.log .cache/check-browser.code
(
  CHECK_SUMMARY_FILE=.cache/summary-browser.json npx tsx tests/browser/run.ts >.cache/check-browser.log 2>&1
  echo $? >.cache/check-browser.code
) &
browser=$!

check map-page npx tsx scripts/generateMapPage.ts --check
check lint npx eslint . --concurrency auto --max-warnings 0
check types npx tsc --noEmit
suite unit npx jest --ci
check android-package npx tsx scripts/androidPackage/prebuildCheck.ts
check android-bundle env EXPO_OFFLINE=1 CI=1 npx expo export --platform android --output-dir dist-android
wait "$browser"
echo "== browser"
cat .cache/check-browser.log
tally browser "$(cat .cache/check-browser.code 2>/dev/null || echo 1)"
echo "   (everything took $SECONDS s)"

echo
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
