#!/usr/bin/env bash
# Installs everything, then runs every check and test: types, lint, jest
# (unit, screen and contract tests) and the browser tests on the web build.
# Ends with "tests: N passed, N failed" and exits non-zero on any failure.
set -uo pipefail
# Nothing here reports usage to Expo.
export EXPO_NO_TELEMETRY=1
root=$(cd "$(dirname "$0")/.." && pwd)
failed_steps=()
step() { echo; echo "== $1"; }

step "install"
bash "$root/scripts/install.sh" || { echo "install failed"; echo "tests: 0 passed, 1 failed"; exit 1; }

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    step "chromium (apt-get)"
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) >/dev/null 2>&1 || echo "apt-get install chromium failed"
  else
    echo "Chromium is missing: install it (sudo apt-get install chromium) or set CHROMIUM_PATH."
  fi
fi

cd "$root/mobile"
results="$root/mobile/e2e/.results"
mkdir -p "$results"

step "typecheck (app)"
npx tsc --noEmit || failed_steps+=("typecheck app")
step "typecheck (double)"
(cd "$root/backend-double" && npx tsc --noEmit) || failed_steps+=("typecheck double")
step "lint"
npx eslint --max-warnings 0 . || failed_steps+=("lint")

step "double tests"
rm -f "$results/jest.json" "$results/double.tap" "$results/report.json"
(cd "$root/backend-double" && node --import tsx --test --test-reporter=tap --test-reporter-destination="$results/double.tap" --test-reporter=spec --test-reporter-destination=stdout test/*.test.ts) || failed_steps+=("double tests")

step "jest"
npx jest --ci --json --outputFile="$results/jest.json" || failed_steps+=("jest")

step "browser tests (web build, then Playwright)"
rm -f "$results/report.json"
bash "$root/mobile/scripts/e2e.sh" || failed_steps+=("browser tests")

counts=$(node -e '
const fs = require("fs");
let passed = 0, failed = 0;
try { const j = JSON.parse(fs.readFileSync(process.argv[1], "utf8")); passed += j.numPassedTests; failed += j.numFailedTests + (j.numRuntimeErrorTestSuites || 0); } catch { failed += 1; }
try { const p = JSON.parse(fs.readFileSync(process.argv[2], "utf8")); passed += (p.stats.expected || 0) + (p.stats.flaky || 0); failed += p.stats.unexpected || 0; } catch { failed += 1; }
try { const t = fs.readFileSync(process.argv[3], "utf8"); passed += Number((t.match(/^# pass (\d+)/m) || [0, 0])[1]); failed += Number((t.match(/^# fail (\d+)/m) || [0, 0])[1]); } catch { failed += 1; }
console.log(passed + " " + failed);
' "$results/jest.json" "$results/report.json" "$results/double.tap")
passed=${counts% *}
failed=${counts#* }
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo
  echo "failed steps: ${failed_steps[*]}"
  [ "$failed" = "0" ] && failed=1
fi
echo "tests: $passed passed, $failed failed"
[ ${#failed_steps[@]} -eq 0 ] && [ "$failed" = "0" ]
