#!/usr/bin/env bash
# Builds the web app and serves it on the backend double (state kept in backend-double/data/).
set -euo pipefail
root=$(cd "$(dirname "$0")/.." && pwd)
port=${PORT:-8787}
bash "$root/scripts/install.sh"
# A private, cleared bundler cache: a shared one can keep another build's API origin.
mkdir -p "$root/mobile/.expo/demo-tmp"
(cd "$root/mobile" && TMPDIR="$root/mobile/.expo/demo-tmp" EXPO_PUBLIC_API_BASE_URL="http://127.0.0.1:$port" npx expo export -p web --clear --output-dir dist >/dev/null)
cd "$root/backend-double"
exec npx tsx src/server.ts --port "$port" --web "$root/mobile/dist" --data "$root/backend-double/data/demo.json"
