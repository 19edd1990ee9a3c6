#!/usr/bin/env bash
# The JS half of an Android build, as Gradle runs it: the release bundle, then Hermes
# bytecode. Gradle itself needs the Android SDK and does not run here.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 CI=1 EXPO_NO_TELEMETRY=1
# Metro's cache keeps the settings inlined by the build that filled it: one cache per set of
# settings (scripts/metroCache.js).
TMPDIR="$(node scripts/metroCache.js)"
export TMPDIR
rm -rf dist-embed && mkdir -p dist-embed/res
npx expo export:embed --platform android --dev false --entry-file index.ts \
  --bundle-output dist-embed/index.android.bundle --assets-dest dist-embed/res
node_modules/hermes-compiler/hermesc/linux64-bin/hermesc -emit-binary -O -w \
  -out dist-embed/index.android.bundle.hbc dist-embed/index.android.bundle
ls -l dist-embed/index.android.bundle dist-embed/index.android.bundle.hbc
