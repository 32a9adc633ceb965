#!/usr/bin/env bash
# Builds the web app, then serves it with the stand-in backend on one loopback origin.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
PORT="${PORT:-8081}"
ORIGIN="http://127.0.0.1:${PORT}"

bash scripts/ensure_deps.sh

EXPO_PUBLIC_BACKEND_ORIGIN="${EXPO_PUBLIC_BACKEND_ORIGIN:-$ORIGIN}" \
EXPO_PUBLIC_MEDIA_ORIGIN="${EXPO_PUBLIC_MEDIA_ORIGIN:-$ORIGIN}" \
EXPO_PUBLIC_GEOCODING_ORIGIN="${EXPO_PUBLIC_GEOCODING_ORIGIN:-$ORIGIN}" \
  npx expo export --platform web --output-dir dist --clear
# the shared chunk off the start-up scripts; brotli and gzip copies made once here rather than on
# every request
npx tsx scripts/finish_web_export.ts dist

echo "Open ${ORIGIN}/ in a browser."
exec npx tsx dev_backend/src/main.ts --port "$PORT" --web-root dist
