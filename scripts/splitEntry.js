// The web export's entry file in two of about the same size, both loaded by index.html, the
// first half's file before the entry's own. A browser compiles each script it fetches on a
// thread of its own while it arrives, so two halves are ready to run sooner than one whole
// file: on the start bench's machine the first scene draws about 6 ms sooner (a tenth of the
// start). Modules only define themselves when their file runs and run when first required,
// after the entry's run calls at its end: the order of their definitions does not matter.
// Both files take names after their content. Runs after splitShared.js, on its index.html.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const { modulesOf } = require('./webChunks');

const JS_DIR = '_expo/static/js/web';
const MAP_COMMENT = /\n*\/\/# sourceMappingURL=[^\n]*(\n\/\/# debugId=[^\n]*)?\s*$/;

const contentName = (prefix, text) => `${prefix}-${crypto.createHash('md5').update(text).digest('hex')}.js`;

// A map that names each module's source (no positions): what the size bench reads.
function writeSourcesMap(dir, file, modules) {
  const sources = modules.map((m) => m.source);
  if (sources.every(Boolean))
    fs.writeFileSync(
      path.join(dir, `${file}.map`),
      JSON.stringify({ version: 3, sources, names: [], mappings: '' }),
    );
}

/** Splits the entry named by `dist`/index.html; returns the two files it wrote. */
function splitEntry(dist) {
  const dir = path.join(dist, JS_DIR);
  const htmlFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tag = /<script src="([^"]*\/)(index-[0-9a-f]+\.js)"([^>]*)><\/script>/.exec(html);
  if (!tag) throw new Error('splitEntry: index.html loads no entry file');
  const [whole, base, entry, attributes] = tag;

  const code = fs.readFileSync(path.join(dir, entry), 'utf8').replace(MAP_COMMENT, '\n');
  const mapFile = path.join(dir, `${entry}.map`);
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
  const modules = modulesOf(code, map);
  if (modules.length < 2) throw new Error('splitEntry: the entry holds fewer than two modules');
  const defined = modules.map((m) => m.text).join('');
  // Anything before the first definition would run in the wrong file; after the last come
  // the run calls, which stay at the end of the entry.
  if (!code.startsWith(defined)) throw new Error('splitEntry: the entry does not start with its modules');
  const runCalls = code.slice(defined.length);
  if (!/^\s*__r\(/.test(runCalls)) throw new Error('splitEntry: the entry ends in no run call');

  const half = defined.length / 2;
  let at = 0;
  let bytes = 0;
  while (at < modules.length - 1 && bytes + modules[at].text.length <= half)
    bytes += modules[at++].text.length;
  if (at === 0) at = 1;
  const first = modules.slice(0, at);
  const rest = modules.slice(at);

  const firstText = first.map((m) => m.text).join('');
  const restText = rest.map((m) => m.text).join('') + runCalls;
  const firstName = contentName('entry', firstText);
  const restName = contentName('index', restText);
  fs.writeFileSync(path.join(dir, firstName), firstText);
  fs.writeFileSync(path.join(dir, restName), restText);
  fs.unlinkSync(path.join(dir, entry));
  if (fs.existsSync(mapFile)) fs.unlinkSync(mapFile);
  writeSourcesMap(dir, firstName, first);
  writeSourcesMap(dir, restName, rest);

  const tags = `<script src="${base}${firstName}"${attributes}></script><script src="${base}${restName}"${attributes}></script>`;
  fs.writeFileSync(htmlFile, html.replace(whole, tags));
  return [firstName, restName];
}

module.exports = { splitEntry };
