#!/usr/bin/env bash
# Installs the app and runs it in a browser against the fake backend, both on 127.0.0.1.
# API_PORT and WEB_PORT choose the ports (8787 and 8080 by default).
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund

API_PORT=${API_PORT:-8787}
WEB_PORT=${WEB_PORT:-8080}

# Stop both servers, and everything they started, when this script ends or is interrupted.
cleanup() {
  trap - EXIT INT TERM
  kill 0 2>/dev/null || true
}
trap cleanup EXIT INT TERM

PORT=$API_PORT npx tsx devserver/main.ts &

EXPO_OFFLINE=1 CI=1 EXPO_PUBLIC_API_URL="http://127.0.0.1:$API_PORT/" \
  npx expo export --platform web --output-dir dist --clear
echo "ZevozAZOD is running at http://127.0.0.1:$WEB_PORT (fake backend at http://127.0.0.1:$API_PORT)"
npx tsx tests/browser/serve.ts dist "$WEB_PORT" &
wait
