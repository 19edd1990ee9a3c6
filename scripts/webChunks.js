// Reads a web export: each JS file's modules (Metro's `__d(factory, id, deps)`), with their
// text, size and, when the export has source maps, the source file each came from. The
// post-export step (splitShared.js) regroups the shared modules with it; the size bench
// prints the JS per area.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

/**
 * The modules of one JS file, in file order: `{ id, deps, asyncPaths, bytes, text, source }`.
 * `text` is the module's define call as written, so that the texts together are the file.
 */
function modulesOf(code, map) {
  const modules = [];
  const starts = [];
  const re = /(^|\n)__d\(/g;
  let m;
  while ((m = re.exec(code))) starts.push(m.index + m[1].length);
  for (let k = 0; k < starts.length; k++) {
    let text = code.slice(starts[k], k + 1 < starts.length ? starts[k + 1] : code.length);
    // The last module is followed by the run calls and the source map's comment.
    if (k + 1 === starts.length) text = text.replace(/\n(?:__r\(|\/\/#)[\s\S]*$/, '\n');
    const tail = /\},(\d+),(\[[\d,]*\]|\{[^\n]*\})\);\s*$/.exec(text);
    if (!tail) throw new Error(`unreadable module definition at ${starts[k]}: ${text.slice(0, 80)}`);
    // A module with dynamic imports lists its dependencies as an object: index to id, and
    // under "paths" the file that holds each module it imports late.
    const list = JSON.parse(tail[2]);
    const asyncPaths = Array.isArray(list) ? {} : (list.paths ?? {});
    const deps = Array.isArray(list)
      ? list
      : Object.entries(list)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => id);
    modules.push({
      id: Number(tail[1]),
      deps,
      asyncPaths,
      bytes: Buffer.byteLength(text),
      text,
      source: null,
    });
  }
  // Metro's source map names the sources in the order of the modules, one each.
  if (map && map.sources.length === modules.length) modules.forEach((m, k) => (m.source = map.sources[k]));
  return modules;
}

const gzipSize = (buffer) => zlib.gzipSync(buffer, { level: 9 }).length;

/** Every JS file of the export at `dist`: name, raw and gzip (-9) size, its modules. */
function readExport(dist) {
  const dir = path.join(dist, '_expo/static/js/web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((file) => {
      const code = fs.readFileSync(path.join(dir, file));
      const mapFile = path.join(dir, `${file}.map`);
      const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
      return {
        file,
        url: `/_expo/static/js/web/${file}`,
        bytes: code.length,
        gzip: gzipSize(code),
        modules: modulesOf(code.toString('utf8'), map),
      };
    });
}

/** Where a module's source belongs: an area of src, core's folder, a package, the entry. */
function areaOf(source) {
  if (!source) return '(unknown)';
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const src = /(?:^|\/)src\/([^/]+)(?:\/([^/]+))?/.exec(source);
  if (src) {
    if (src[1] === 'core' && src[2] && !src[2].includes('.')) return `src/core/${src[2]}`;
    return `src/${src[1]}`;
  }
  return path.basename(source);
}

module.exports = { readExport, modulesOf, areaOf, gzipSize };
