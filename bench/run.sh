#!/usr/bin/env bash
# Benchmarks (not tests): web bundle size and first render against a blank Expo app,
# then the city filter's cost per keystroke.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
bash scripts/ensure_deps.sh --browser
npx tsx bench/web_bench.ts
npx tsx bench/cities_filter.ts
