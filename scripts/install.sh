#!/usr/bin/env bash
# Installs the app's and the double's packages from their lock files.
set -euo pipefail
root=$(cd "$(dirname "$0")/.." && pwd)
for dir in mobile backend-double; do
  if [ ! -d "$root/$dir/node_modules" ] || [ "$root/$dir/package-lock.json" -nt "$root/$dir/node_modules/.package-lock.json" ]; then
    (cd "$root/$dir" && npm ci --no-audit --no-fund --loglevel=error)
  fi
done
