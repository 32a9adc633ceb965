#!/usr/bin/env bash
# The whole check: types, lint, formatting, unit and screen tests, the phone bundles, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 CI="${CI:-true}"

bash scripts/ensure_deps.sh --browser

mkdir -p .e2e-artifacts
rm -f .e2e-artifacts/unit-results.json .e2e-artifacts/e2e-results.json
trap 'node scripts/test_summary.js .e2e-artifacts/unit-results.json .e2e-artifacts/e2e-results.json' EXIT

echo "== typecheck"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings=0
echo "== formatting"; npx prettier --check . --log-level warn
echo "== unit and screen tests"
npx jest --ci --json --outputFile=.e2e-artifacts/unit-results.json
# Compiles every phone-side layer (.native.ts) and native library import into Hermes bytecode;
# needs no platform SDK, and nothing here runs or signs the phone apps.
echo "== phone bundles (Android, iOS)"
npx expo export --platform android --platform ios --output-dir .e2e-artifacts/phone >/dev/null
npx tsx scripts/icons/check_phone_fonts.ts .e2e-artifacts/phone
echo "== browser tests"
npx jest -c e2e/jest.config.js --ci --json --outputFile=.e2e-artifacts/e2e-results.json
