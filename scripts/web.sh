#!/usr/bin/env bash
# Installs the app and runs it in a browser against the fake backend, both on 127.0.0.1.
# API_PORT and WEB_PORT choose the ports (8787 and 8080 by default).
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund

API_PORT=${API_PORT:-8787}
WEB_PORT=${WEB_PORT:-8080}

# Stops a process and everything it started, deepest first.
stop_tree() {
  local child
  for child in $(pgrep -P "$1" 2>/dev/null); do stop_tree "$child"; done
  kill "$1" 2>/dev/null || true
}

# Stop both servers, and only them, when this script ends or is interrupted.
servers=()
cleanup() {
  trap - EXIT INT TERM
  for pid in "${servers[@]}"; do stop_tree "$pid"; done
}
trap cleanup EXIT INT TERM

PORT=$API_PORT npx tsx devserver/main.ts &
servers+=($!)

EXPO_OFFLINE=1 CI=1 EXPO_PUBLIC_API_URL="http://127.0.0.1:$API_PORT/" \
  npx expo export --platform web --output-dir dist --clear
npx tsx scripts/webPagePreload.ts dist
echo "ZevozAZOD is running at http://127.0.0.1:$WEB_PORT (fake backend at http://127.0.0.1:$API_PORT)"
npx tsx tests/browser/serve.ts dist "$WEB_PORT" &
servers+=($!)
wait
