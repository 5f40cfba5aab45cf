#!/usr/bin/env bash
# Builds the web app and serves it on the backend double (state kept in backend-double/data/).
# PORT moves it (default 8787). Ctrl-C stops the double, which saves its state first.
set -euo pipefail
root=$(cd "$(dirname "$0")/.." && pwd)
port=${PORT:-8787}
export EXPO_NO_TELEMETRY=1
bash "$root/scripts/install.sh"
# A private, cleared bundler cache: a shared one can keep another build's API origin.
cache="$root/mobile/.expo/demo-tmp"
mkdir -p "$cache"
echo "building the web app for http://127.0.0.1:$port …"
(cd "$root/mobile" && TMPDIR="$cache" EXPO_PUBLIC_API_BASE_URL="http://127.0.0.1:$port" npx expo export -p web --clear --output-dir dist >/dev/null)
rm -rf "$cache"

cd "$root/backend-double"
# A script's background job ignores Ctrl-C, and a signal sent to npm reaches
# only this shell: pass INT, TERM and HUP on to the double and wait for it.
node --import tsx src/server.ts --port "$port" --web "$root/mobile/dist" --data "$root/backend-double/data/demo.json" &
server=$!
trap 'kill -TERM "$server" 2>/dev/null || true' INT TERM HUP
status=0
while kill -0 "$server" 2>/dev/null; do
  # wait returns early when a trapped signal arrives; the loop waits again.
  wait "$server" || status=$?
done
exit "$status"
