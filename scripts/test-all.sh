#!/usr/bin/env bash
# Runs every check of the app, as CI does: lint, type check, expo-doctor, jest, the Android
# bundle and its permissions, the browser tests and the byte budgets. Ends with one
# "N passed, N failed" line over jest and the browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."
t0=$SECONDS
status=0
step() { echo; echo "== $1 ($((SECONDS - t0))s)"; }
run() { "$@" || { echo "!! failed: $*"; status=1; }; }

[ -d node_modules ] || { step "npm ci"; npm ci --no-audit --no-fund || exit 1; }
mkdir -p dist

if ! command -v chromium >/dev/null && [ -z "${CHROMIUM_PATH:-}" ]; then
  step "chromium"
  if [ "$(id -u)" = 0 ]; then
    (apt-get -o DPkg::Lock::Timeout=300 update -qq && apt-get -o DPkg::Lock::Timeout=300 install -y -qq chromium >/dev/null) || echo "!! could not install chromium"
  else
    echo "!! Chromium is missing: run 'sudo apt-get install chromium' (Debian) or set CHROMIUM_PATH."
  fi
fi

step "lint";           run npm run -s lint
step "typecheck";      run npm run -s typecheck
step "expo-doctor";    run npm run doctor   # not -s: a silent loglevel breaks its `npm explain` checks
step "jest";           run npx jest --ci --json --outputFile=dist/jest.json
step "android bundle"; run npm run -s export:android
step "android permissions"; run node scripts/check-permissions.mjs
step "browser tests";  run node e2e/run.mjs
step "byte budgets";   run node scripts/check-budgets.mjs

node -e '
const fs = require("fs");
const read = (f) => { try { return JSON.parse(fs.readFileSync(f, "utf8")); } catch { return null; } };
const j = read("dist/jest.json") ?? { numPassedTests: 0, numFailedTests: 1 };
const e = read("dist/e2e/result.json") ?? { passed: 0, failed: 1 };
console.log(`\n${j.numPassedTests + e.passed} passed, ${j.numFailedTests + e.failed} failed`);'
step "done"
exit $status
