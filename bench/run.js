#!/usr/bin/env node
// `npm run bench [name]`: every bench/*.bench.js under node, every bench/*.bench.ts under
// Jest (for TypeScript). Exits non-zero when a figure is over its budget.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const only = process.argv[2];
const files = fs
  .readdirSync(__dirname)
  .filter((f) => /\.bench\.(js|tsx?)$/.test(f) && (!only || f.includes(only)));
let failed = false;
for (const file of files.sort()) {
  console.log(`--- ${file}`);
  const args = /\.tsx?$/.test(file)
    ? [
        require.resolve('jest/bin/jest'),
        '--config',
        path.join(__dirname, 'jest.config.js'),
        '--silent=false',
        path.join(__dirname, file),
      ]
    : [path.join(__dirname, file)];
  const res = spawnSync(process.execPath, args, { stdio: 'inherit', cwd: path.join(__dirname, '..') });
  if (res.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
