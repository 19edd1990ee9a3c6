#!/usr/bin/env node
// What the Android app would ask of a phone. Expo's prebuild writes the native project of a
// release (NIVARO_RELEASE with sample https hosts) into a temporary copy of the project, never
// into the repo; then its manifest, with the manifests of the native libraries that Gradle
// would merge into it, must ask for no permission but app.config.ts's `android.permissions`
// (and for each of those), keep Auto Backup off, allow no clear-text traffic and claim the
// links of the settings' two web hosts only. Prints the permissions; exits 1 on a finding.
//
// Gradle itself does not run here: the manifests of libraries fetched from Maven (Firebase,
// media3) are merged at build time only and are not seen.
const { execFile, execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { promisify } = require('util');

const root = path.join(__dirname, '..');
const run = (command, args, cwd, env) =>
  promisify(execFile)(command, args, { cwd, env, maxBuffer: 64 * 1024 * 1024 });

// Addresses that resolve nowhere: the check only reads what the build would claim.
const RELEASE_SETTINGS = {
  NIVARO_RELEASE: '1',
  EXPO_PUBLIC_SERVER_URL: 'https://api.manifest-check.invalid',
  EXPO_PUBLIC_WEB_HOST: 'https://manifest-check.invalid',
  EXPO_PUBLIC_WEB_HOST_2: 'https://www.manifest-check.invalid',
  EXPO_PUBLIC_PARCEL_TRACKING_URL: 'https://post.manifest-check.invalid/track',
};

const nameOf = (node) => node.$?.['android:name'];
const short = (permission) => permission.replace(/^android\.permission\./, '');

/**
 * The findings on a prebuilt manifest (as `XML.parseXMLAsync` of expo/config-plugins reads
 * it): `app` the app's own, `libraries` [{ name, manifest }] the native libraries' own,
 * `allowed` the permissions the app asks for, `hosts` the web hosts whose links it opens
 * (https addresses), `networkSecurityConfig` the text of the file the manifest names, if any.
 * Returns the problems, each a sentence, and the permissions asked with who asks.
 */
function manifestFindings({ app, libraries, allowed, hosts, networkSecurityConfig = null }) {
  const problems = [];
  const permissionNodes = (manifest) => [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ];

  // A `tools:node="remove"` in the app's manifest takes the permission out of the merged one,
  // whoever else asks for it (app.config.ts's `android.blockedPermissions`).
  const removed = new Set();
  const asked = new Map();
  const ask = (permission, by) => asked.set(permission, [...(asked.get(permission) ?? []), by]);
  for (const node of permissionNodes(app)) {
    if (node.$?.['tools:node'] === 'remove') removed.add(nameOf(node));
    else ask(nameOf(node), 'app');
  }
  for (const { name, manifest } of libraries)
    for (const node of permissionNodes(manifest)) if (!removed.has(nameOf(node))) ask(nameOf(node), name);

  const byName = new Map([...asked].sort(([a], [b]) => a.localeCompare(b)));
  for (const [permission, by] of byName)
    if (!allowed.includes(permission))
      problems.push(`asks for ${permission} (${by.join(', ')}), which app.config.ts does not list`);
  for (const permission of allowed)
    if (!byName.has(permission))
      problems.push(`app.config.ts lists ${permission}, but the manifest does not ask for it`);

  const application = app.manifest.application?.[0] ?? { $: {} };
  const attrs = application.$ ?? {};
  if (attrs['android:allowBackup'] !== 'false')
    problems.push(`allowBackup is ${attrs['android:allowBackup'] ?? 'unset (on)'}, not false`);
  if (attrs['android:usesCleartextTraffic'] === 'true') problems.push('the app allows clear-text traffic');
  if (
    networkSecurityConfig !== null &&
    /cleartextTrafficPermitted\s*=\s*["']true["']/.test(networkSecurityConfig)
  )
    problems.push('the network security config permits clear-text traffic');

  // Every link the app claims, from any of its components' intent filters.
  const expected = new Set(hosts.map((h) => new URL(h).host));
  const claimed = new Set();
  const components = ['activity', 'activity-alias', 'service', 'receiver'].flatMap(
    (k) => application[k] ?? [],
  );
  for (const component of components)
    for (const filter of component['intent-filter'] ?? [])
      for (const data of filter.data ?? []) {
        const scheme = data.$?.['android:scheme'];
        const host = data.$?.['android:host'];
        if (scheme === 'http')
          problems.push(`${nameOf(component)} opens clear-text links (http://${host ?? ''})`);
        if (host === undefined) continue;
        const port = data.$['android:port'];
        const address = port ? `${host}:${port}` : host;
        if (scheme === 'https' && expected.has(address)) claimed.add(address);
        else if (scheme !== 'http')
          problems.push(`${nameOf(component)} claims the links of ${scheme}://${address}`);
      }
  for (const address of expected)
    if (!claimed.has(address)) problems.push(`the links of https://${address} do not open the app`);

  return { problems, asked: byName };
}

/** The files the project is made of (tracked, or new and not ignored) and the generated fonts. */
function copyProject(dest) {
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((f) => f !== '' && f !== 'node_modules' && !f.startsWith('node_modules/'));
  for (const file of files) {
    const from = path.join(root, file);
    if (!fs.existsSync(from) || fs.statSync(from).isDirectory()) continue;
    fs.mkdirSync(path.dirname(path.join(dest, file)), { recursive: true });
    fs.copyFileSync(from, path.join(dest, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dest, 'node_modules'), 'dir');
  // The fonts are copied out of their package at install (scripts/copy-fonts.js), not kept.
  const fonts = path.join(root, 'src/assets/fonts');
  if (fs.existsSync(fonts)) fs.cpSync(fonts, path.join(dest, 'src/assets/fonts'), { recursive: true });
  else execFileSync(process.execPath, [path.join(dest, 'scripts/copy-fonts.js')], { stdio: 'ignore' });
}

/** The source folders of the native libraries autolinking hands to Gradle. */
async function libraryFolders(cwd, env) {
  const autolinking = (command) =>
    run('npx', ['expo-modules-autolinking', command, '--platform', 'android', '--json'], cwd, env);
  const [expoModules, community] = await Promise.all([
    autolinking('resolve'),
    autolinking('react-native-config'),
  ]);
  const folders = [];
  for (const mod of JSON.parse(expoModules.stdout).modules)
    for (const project of mod.projects) folders.push({ name: mod.packageName, dir: project.sourceDir });
  for (const [name, dep] of Object.entries(JSON.parse(community.stdout).dependencies))
    if (dep.platforms?.android?.sourceDir) folders.push({ name, dir: dep.platforms.android.sourceDir });
  return folders;
}

async function main() {
  const { XML } = require('expo/config-plugins');
  const { getConfig } = require('expo/config');
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'nivaro-manifest-check-'));
  try {
    copyProject(work);
    // Only the check's settings: none of the caller's builds leaks into it.
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_') && k !== 'NIVARO_RELEASE'),
    );
    Object.assign(env, RELEASE_SETTINGS, { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' });

    const prebuild = run(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install'],
      work,
      env,
    ).catch((error) => {
      throw new Error(`prebuild failed:\n${error.stdout ?? ''}${error.stderr ?? error.message}`);
    });
    const [, folders] = await Promise.all([prebuild, libraryFolders(work, env)]);

    // The same configuration prebuild read, from the same settings.
    for (const key of Object.keys(process.env)) if (!(key in env)) delete process.env[key];
    Object.assign(process.env, env);
    const { exp } = getConfig(work, { skipSDKVersionRequirement: true });

    const appDir = path.join(work, 'android/app/src/main');
    const app = await XML.parseXMLAsync(fs.readFileSync(path.join(appDir, 'AndroidManifest.xml'), 'utf8'));
    const libraries = [];
    for (const { name, dir } of folders)
      for (const file of ['AndroidManifest.xml', 'AndroidManifestNew.xml']) {
        const at = path.join(dir, 'src/main', file);
        if (fs.existsSync(at))
          libraries.push({ name, manifest: await XML.parseXMLAsync(fs.readFileSync(at, 'utf8')) });
      }
    const securityRef = app.manifest.application?.[0]?.$?.['android:networkSecurityConfig'];
    const securityFile =
      securityRef && path.join(appDir, 'res/xml', `${securityRef.replace(/^@xml\//, '')}.xml`);

    const { problems, asked } = manifestFindings({
      app,
      libraries,
      // Expo takes a bare name as Android's own permission.
      allowed: (exp.android?.permissions ?? []).map((p) => (p.includes('.') ? p : `android.permission.${p}`)),
      hosts: [RELEASE_SETTINGS.EXPO_PUBLIC_WEB_HOST, RELEASE_SETTINGS.EXPO_PUBLIC_WEB_HOST_2],
      networkSecurityConfig: securityFile ? fs.readFileSync(securityFile, 'utf8') : null,
    });

    console.log('permissions the release asks for (who asks):');
    for (const [permission, by] of asked) console.log(`  ${short(permission)} (${by.join(', ')})`);
    for (const problem of problems) console.error(`FAIL ${problem}`);
    if (problems.length > 0) process.exitCode = 1;
    else
      console.log(
        "ok   the release asks only for the listed permissions, backs nothing up, sends nothing in clear text and opens only its web hosts' links",
      );
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

module.exports = { manifestFindings };

if (require.main === module)
  main().catch((error) => {
    console.error(error.message ?? error);
    process.exit(1);
  });
