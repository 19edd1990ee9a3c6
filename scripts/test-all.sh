#!/usr/bin/env bash
# Everything CI checks, in order of cost: typecheck, lint, Jest, the web export, the
# Android bundle and what the Android manifest asks of a phone, then the browser flows
# against devserver.
set -euo pipefail
cd "$(dirname "$0")/.."
step() { printf '\n=== %s ===\n' "$1"; }

step typecheck; npx tsc --noEmit
step lint; npx eslint . --max-warnings 0 && npx prettier --check . --log-level warn && node scripts/check-deps.js
step jest; npx jest --ci --silent
step "web export"; EXPO_PUBLIC_TEST_BUILD=1 node scripts/build-web.js
step "build settings"; node scripts/check-build-settings.js
step "android bundle"; bash scripts/build-android.sh
step "android manifest"; node scripts/check-android-manifest.js
step "browser flows"; node e2e/run.js
