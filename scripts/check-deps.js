#!/usr/bin/env node
// Every package in package.json is used somewhere in the tree, and every package the code
// imports is in package.json. A package only tools or the platform load (types, peers of
// Expo's web build, test renderers) is named below with the reason.
const { execSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { builtinModules } = require('module');

const root = path.join(__dirname, '..');
const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
/**
 * Both kinds of dependency count alike: an import is satisfied by either list.
 */
const declared = { ...pkg.dependencies, ...pkg.devDependencies };

/**
 * The key is what exempts a package from the unused check; the text is for the reader. An exempt
 * package that is imported must still be declared.
 */
const usedWithoutImport = {
  typescript: 'tsc runs it',
  '@types/jest': 'types of the test globals',
  '@types/node': 'types of the scripts and Jest setup',
  '@types/react': 'types of React',
  'react-dom': "react-native-web's renderer",
  'react-native-web': 'the web build of react-native',
  '@expo/metro-runtime': "Expo's web runtime",
  'react-test-renderer': "the testing library's renderer",
  '@react-native/jest-preset': "jest-expo's base preset",
  'expo-asset': 'loads bundled pictures and fonts',
  'expo-constants': "read by Expo's own modules",
  'react-native-screens': "React Navigation's native stack draws with it",
  'react-native-blob-util': 'react-native-pdf loads its files with it (a peer it needs at run time)',
};

/**
 * Git also lists tracked files that were deleted from the working tree, so the last filter drops
 * them before they are read. package.json does not match the extensions, so a declaration is not
 * its own proof of use.
 */
const files = execSync('git ls-files -co --exclude-standard', { cwd: root, encoding: 'utf8' })
  .split('\n')
  .filter((f) => /\.(m?[jt]sx?|cjs|sh|html)$/.test(f) && !f.startsWith('node_modules/'))
  .filter((f) => fs.existsSync(path.join(root, f)));
const texts = files.map((f) => [f, fs.readFileSync(path.join(root, f), 'utf8')]);
/**
 * Splitting at shell separators lets a command such as jest in "a && jest" count as a whole word.
 */
const scriptWords = new Set(
  Object.values(pkg.scripts ?? {})
    .join(' ')
    .split(/[\s;&|()]+/),
);

const packageOf = (spec) =>
  spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0];
const isLocal = (spec) =>
  spec.startsWith('.') || spec.startsWith('/') || spec.startsWith('@/') || spec.startsWith('@test/');
const builtins = new Set(builtinModules.flatMap((m) => [m, `node:${m}`]));

const imported = new Map();
/**
 * Matches text, not syntax, so an import quoted inside a comment or string counts too. The m flag
 * lets the last form, an import without bindings, start at any line.
 */
const specifier =
  /(?:\bfrom\s+|\brequire\(\s*|\bimport\(\s*|\bjest\.(?:mock|unmock|requireActual)\(\s*|^\s*import\s+)['"]([^'"\n]+)['"]/gm;
for (const [file, text] of texts) {
  for (const match of text.matchAll(specifier)) {
    const spec = match[1];
    if (!/^[@a-z0-9]/i.test(spec) || isLocal(spec) || builtins.has(spec) || builtins.has(packageOf(spec)))
      continue;
    const name = packageOf(spec);
    // The first file that imports a package is kept, to be named in the message.
    if (!imported.has(name)) imported.set(name, file);
  }
}

/**
 * The quoted form allows a subpath but no longer name: 'expo/config' is a use of expo,
 * 'expo-asset' is not. Names are escaped because they can hold characters special to a pattern.
 */
const mentioned = (name) => {
  const quoted = new RegExp(`['"\`]${name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(?:/[^'"\`]*)?['"\`]`);
  const tool = new RegExp(`(?:npx|node_modules/)${name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\b`);
  return scriptWords.has(name) || texts.some(([, text]) => quoted.test(text) || tool.test(text));
};

const unused = Object.keys(declared).filter((name) => !usedWithoutImport[name] && !mentioned(name));
const missing = [...imported].filter(([name]) => !declared[name]);

for (const name of unused) console.error(`unused dependency: ${name}`);
for (const [name, file] of missing) console.error(`imported but not in package.json: ${name} (${file})`);
// Exits after both loops, so one run shows all findings.
if (unused.length || missing.length) process.exit(1);
