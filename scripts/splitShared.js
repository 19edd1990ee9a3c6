// The post-export step of the web build. Expo's export puts every module that two or more late
// chunks use into one `__common` file, which index.html loads before the entry whether the
// first scene needs it or not (Expo offers bundle splitting on or off, no grouping policy).
// This step takes `__common` apart: each of its modules goes into a shared file with the
// modules used by the same late chunks, index.html no longer loads it, and a late chunk is
// fetched together with the shared files it needs. The files Expo wrote are not changed
// (their names keep matching their content) but the runtime, which takes the loader and a new
// name; index.html and the shared files are new.
//
// Grouping: a module that the way-in chunk uses (every launch fetches it first) sits with the
// way-in's other shared modules; the others are grouped by the set of chunks that use them,
// and a group under MIN_GROUP_BYTES joins the group it costs least to join, where bytes a
// hot chunk (home, the root hosts) would fetch for nothing count ten times.
//
// Loading: Metro's late `import()` asks `globalThis.__loadBundleAsync(path)` for a chunk's
// file (the contract of Metro's lazy bundling, which Expo's runtime fills in). A few lines at
// the end of the runtime file (which index.html runs first) wrap whatever loader is installed
// there, so that asking for a chunk also asks for its shared files, all at once, and resolve
// when all are in.
// Modules only define themselves when their file runs; they run when first required, after
// every file of the chunk is in.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const { readExport } = require('./webChunks');

const MIN_GROUP_BYTES = 12 * 1024;
const HOT_WEIGHT = 10;

const JS_DIR = '_expo/static/js/web';

function closureOf(startIds, byId) {
  const seen = new Set();
  const stack = [...startIds];
  while (stack.length) {
    const id = stack.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    const module = byId.get(id);
    if (!module) throw new Error(`module ${id} is in no file of the export`);
    for (const dep of module.deps) if (!(String(dep) in module.asyncPaths)) stack.push(dep);
  }
  return seen;
}

/** The chunk file whose modules include the given source path (as source maps name it). */
function fileWithSource(files, source) {
  return files.find((f) => f.modules.some((m) => m.source === `/${source}`));
}

function groupsOf(commonIds, users, sizeOf, weightOf) {
  const groups = new Map();
  for (const id of commonIds) {
    const key = [...users.get(id)].sort().join('\n');
    if (!groups.has(key)) groups.set(key, { users: new Set(users.get(id)), ids: [], bytes: 0 });
    const g = groups.get(key);
    g.ids.push(id);
    g.bytes += sizeOf(id);
  }
  const list = [...groups.values()];
  const weight = (set) => [...set].reduce((s, u) => s + weightOf(u), 0);
  const minus = (a, b) => new Set([...a].filter((x) => !b.has(x)));
  for (;;) {
    list.sort((a, b) => a.bytes - b.bytes);
    const small = list[0];
    if (list.length < 2 || small.bytes >= MIN_GROUP_BYTES) break;
    let best = null;
    let bestCost = Infinity;
    for (const g of list.slice(1)) {
      const cost =
        small.bytes * weight(minus(g.users, small.users)) + g.bytes * weight(minus(small.users, g.users));
      if (cost < bestCost) [best, bestCost] = [g, cost];
    }
    best.ids.push(...small.ids);
    best.bytes += small.bytes;
    small.users.forEach((u) => best.users.add(u));
    list.shift();
  }
  return list;
}

/**
 * Regroups the shared modules of the web export in `dist` (exported with source maps, which
 * name the files' modules). `firstChunk` is the source of the chunk every launch fetches
 * first, `hotChunks` those of chunks the first scenes fetch. Returns what it wrote.
 */
function splitShared(dist, { firstChunk, hotChunks = [] }) {
  const dir = path.join(dist, JS_DIR);
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = readExport(dist);
  const common = files.find((f) => f.file.startsWith('__common-'));
  if (!common) return { shared: [], needs: {} };
  // A chunk moved or renamed only makes the grouping less apt: say so, and go on.
  const chunkOf = (source) => {
    const file = fileWithSource(files, source);
    if (!file) console.warn(`splitShared: no chunk holds ${source} (moved?): grouped without it`);
    return file?.file ?? null;
  };
  const first = chunkOf(firstChunk);
  const hot = new Set(hotChunks.map(chunkOf).filter(Boolean));

  const byId = new Map();
  for (const f of files) for (const m of f.modules) byId.set(m.id, m);
  const commonIds = new Set(common.modules.map((m) => m.id));
  // The late chunks: every file a module imports late (workers bring everything they need).
  const lateFiles = new Set();
  for (const m of byId.values()) Object.values(m.asyncPaths).forEach((p) => lateFiles.add(path.basename(p)));
  lateFiles.delete(common.file);

  const users = new Map([...commonIds].map((id) => [id, new Set()]));
  const needsOf = new Map();
  for (const f of files) {
    if (!lateFiles.has(f.file)) continue;
    const needed = [
      ...closureOf(
        f.modules.map((m) => m.id),
        byId,
      ),
    ].filter((id) => commonIds.has(id));
    needsOf.set(f.file, needed);
    for (const id of needed) users.get(id).add(f.file);
  }
  for (const [id, set] of users) {
    // What the way-in uses is fetched with it, at every launch, whoever else uses it.
    if (first && set.has(first)) users.set(id, new Set([first]));
    // Nothing here should be unused; were it so, it goes where it is always fetched.
    else if (set.size === 0) users.set(id, new Set(first ? [first] : [...lateFiles]));
  }

  const sizeOf = (id) => byId.get(id).bytes;
  const weightOf = (file) => (file === first || hot.has(file) ? HOT_WEIGHT : 1);
  const groups = groupsOf(commonIds, users, sizeOf, weightOf);

  const fileOfModule = new Map();
  const shared = groups.map((g) => {
    g.ids.sort((a, b) => a - b);
    const text = g.ids.map((id) => byId.get(id).text.replace(/\n?$/, '\n')).join('');
    const hash = crypto.createHash('md5').update(text).digest('hex');
    const name = `shared-${hash}.js`;
    fs.writeFileSync(path.join(dir, name), text);
    // A map that names each module's source (no positions): what the size bench reads.
    const sources = g.ids.map((id) => byId.get(id).source);
    if (sources.every(Boolean))
      fs.writeFileSync(
        path.join(dir, `${name}.map`),
        JSON.stringify({ version: 3, sources, names: [], mappings: '' }),
      );
    g.ids.forEach((id) => fileOfModule.set(id, name));
    return { file: name, modules: g.ids.length, bytes: Buffer.byteLength(text), users: [...g.users].sort() };
  });

  const needs = {};
  for (const [file, ids] of needsOf) {
    const list = [...new Set(ids.map((id) => fileOfModule.get(id)))].sort();
    if (list.length) needs[file] = list;
  }

  // Every module a late chunk may require must come with it, or be in the entry: checked on
  // the files as written, so that a grouping fault fails the build rather than a scene.
  const entryFiles = new Set(files.filter((f) => !lateFiles.has(f.file) && f !== common).map((f) => f.file));
  const fileOf = new Map();
  for (const f of files)
    for (const m of f.modules) fileOf.set(m.id, f === common ? fileOfModule.get(m.id) : f.file);
  for (const f of files) {
    if (!lateFiles.has(f.file)) continue;
    const fetched = new Set([f.file, ...(needs[f.file] ?? [])]);
    for (const id of closureOf(
      f.modules.map((m) => m.id),
      byId,
    )) {
      const where = fileOf.get(id);
      if (!entryFiles.has(where) && !fetched.has(where))
        throw new Error(
          `splitShared: ${f.file} needs module ${id}, which is in ${where}, not fetched with it`,
        );
    }
  }

  fs.unlinkSync(path.join(dir, common.file));
  if (fs.existsSync(path.join(dir, `${common.file}.map`)))
    fs.unlinkSync(path.join(dir, `${common.file}.map`));
  const commonTag = new RegExp(`<script src="[^"]*${common.file.replace(/[.]/g, '\\.')}"[^>]*></script>`);
  if (!commonTag.test(html)) throw new Error(`index.html does not load ${common.file}`);
  // The loader goes at the end of the runtime file, which runs before every other: no inline
  // script (a page may forbid them), no request more. The file takes a name after its content.
  const runtime = files.find((f) => f.file.startsWith('__expo-metro-runtime-'));
  if (!runtime) throw new Error('splitShared: the export has no runtime file');
  const runtimeCode = fs
    .readFileSync(path.join(dir, runtime.file), 'utf8')
    .replace(/\n*\/\/# sourceMappingURL=[^\n]*(\n\/\/# debugId=[^\n]*)?\s*$/, '');
  if (!runtimeCode.includes("__METRO_GLOBAL_PREFIX__=''"))
    throw new Error('splitShared: the runtime sets a global prefix this loader does not know');
  const withLoader = `${runtimeCode}\n${loaderScript(needs)}\n`;
  const runtimeName = `__expo-metro-runtime-${crypto.createHash('md5').update(withLoader).digest('hex')}.js`;
  fs.writeFileSync(path.join(dir, runtimeName), withLoader);
  for (const old of [runtime.file, `${runtime.file}.map`])
    if (fs.existsSync(path.join(dir, old))) fs.unlinkSync(path.join(dir, old));
  if (!html.includes(runtime.file)) throw new Error(`index.html does not load ${runtime.file}`);
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    html.replace(commonTag, '').replace(runtime.file, runtimeName),
  );
  return { shared, needs, removed: common.file };
}

/**
 * The code that has a late chunk fetched with its shared files (see the top of this file).
 * `needs` names files by their base name; they sit in the folder of the chunk asked for.
 */
function loaderScript(needs) {
  return (
    '(function(g,k,needs){var load;Object.defineProperty(g,k,{configurable:true,' +
    'set:function(f){load=f},get:function(){return load&&function(p){var at=p.lastIndexOf("/")+1;' +
    'var more=needs[p.slice(at)]||[];return Promise.all(more.map(function(q){return load(p.slice(0,at)+q)})' +
    '.concat([load(p)])).then(function(){})}}})' +
    `})(globalThis,'__loadBundleAsync',${JSON.stringify(needs)});`
  );
}

module.exports = { splitShared, MIN_GROUP_BYTES };
