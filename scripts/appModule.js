// Loads one of the app's TypeScript modules that import nothing, compiled on the fly, so that
// a tool (the devserver's sample page, the web build's policy) works from the app's own code
// rather than a copy of it.
const fs = require('fs');
const Module = require('module');
const path = require('path');

const src = path.join(__dirname, '..', 'src');

/** The exports of `src/<relative>`. */
function loadAppModule(relative) {
  const ts = require('typescript');
  const file = path.join(src, relative);
  const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    fileName: file,
  });
  const mod = new Module(file, module);
  mod.filename = file;
  mod.require = (name) => {
    throw new Error(`${relative} must import nothing, it imports ${name}`);
  };
  mod._compile(outputText, file);
  return mod.exports;
}

module.exports = { loadAppModule };
