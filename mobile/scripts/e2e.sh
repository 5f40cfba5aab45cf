#!/usr/bin/env bash
# Builds the web app for the browser tests and runs them:  npm run e2e [-- playwright options]
# The build must name the double's origin, which is read when the app is bundled,
# so every run exports afresh with a private, cleared bundler cache (a shared one
# can keep another build's API origin). E2E_PORT moves the double (default 8791).
set -euo pipefail
cd "$(dirname "$0")/.."
port=${E2E_PORT:-8791}
web_dir=${E2E_WEB_DIR:-dist}
results=e2e/.results
cache="$PWD/$results/tmp"
mkdir -p "$cache"
trap 'rm -rf "$cache"' EXIT
rm -rf "$web_dir"
echo "building the web app for http://127.0.0.1:$port (log: $results/export.log)"
if ! EXPO_NO_TELEMETRY=1 TMPDIR="$cache" EXPO_PUBLIC_API_BASE_URL="http://127.0.0.1:$port" \
  npx expo export -p web --clear --output-dir "$web_dir" >"$results/export.log" 2>&1; then
  tail -30 "$results/export.log"
  echo "the web build failed"
  exit 1
fi
rm -rf "$cache"
E2E_PORT=$port E2E_WEB_DIR=$web_dir npx playwright test "$@"
