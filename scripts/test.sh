#!/usr/bin/env bash
# The whole check: types, lint, unit and screen tests, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 CI="${CI:-true}"

bash scripts/ensure_deps.sh --browser

echo "== typecheck"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings=0
echo "== unit and screen tests"; npx jest --ci
echo "== browser tests"; npx jest -c e2e/jest.config.js --ci
