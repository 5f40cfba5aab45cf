#!/usr/bin/env bash
# Prints the web build's sizes and load timings (not a test).
set -euo pipefail
export EXPO_NO_TELEMETRY=1
root=$(cd "$(dirname "$0")/.." && pwd)
bash "$root/scripts/install.sh"
cd "$root/mobile" && node scripts/bench.mjs
