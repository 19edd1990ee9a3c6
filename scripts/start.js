#!/usr/bin/env node
// `npm start`: build the web app when its sources changed, then serve it with devserver.
const { execFileSync } = require('child_process');
const path = require('path');

execFileSync(process.execPath, [path.join(__dirname, 'build-web.js'), '--if-stale'], { stdio: 'inherit' });
require('../devserver/index.js');
