// Metro keeps its transform cache under the temp folder, and a cached module keeps the
// EXPO_PUBLIC_* values that were inlined when it was first transformed: a build made with
// other settings would ship the old ones. Each build therefore gets a cache of its own per
// set of settings (a temp folder named by their hash), so a build never sees another
// build's values, and a build with the same settings as the last one stays warm.
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');

/** The variables that end up inlined in the bundle. */
function inlinedSettings(env) {
  return Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_') || k === 'NODE_ENV')
    .sort()
    .map((k) => [k, env[k]]);
}

function settingsHash(env = process.env) {
  return crypto
    .createHash('sha256')
    .update(JSON.stringify(inlinedSettings(env)))
    .digest('hex')
    .slice(0, 16);
}

/** The environment for an Expo build: offline, and with the temp folder of its settings. */
function buildEnv(env = process.env) {
  const base = env.TMPDIR || os.tmpdir();
  const tmp = path.join(base, `metro-settings-${settingsHash(env)}`);
  fs.mkdirSync(tmp, { recursive: true });
  return { ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp };
}

module.exports = { inlinedSettings, settingsHash, buildEnv };

// `node scripts/metroCache.js` prints the temp folder for the current settings (build-android.sh).
if (require.main === module) process.stdout.write(buildEnv().TMPDIR);
