#!/usr/bin/env bash
# Installs what is missing, starts the stand-in back-end and serves the browser build.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
exec node scripts/run-app.mjs
