#!/usr/bin/env node
// `npm run new:screen <area> <sceneKey>`: the files of a new screen, in the form of the model
// screen (see docs/SCREEN.md), ready to fill in:
//   src/<area>/<Class>/<Class>.tsx, <Class>.flow.ts, <Class>.flow.test.ts, <Class>.scene.test.tsx,
//   the area's api.ts, chunk.ts, loadChunk.ts, loadChunk.web.ts and scenes.ts (made when
//   missing, else given the new entry), the area's line in src/app/sceneTable.ts, the scene's
//   props line in src/core/router/scenes.ts, a devserver route module and a browser flow.
// A file that exists is never overwritten.
const fs = require('fs');
const path = require('path');

/**
 * Taken from the script's own place, so the result doesn't depend on the folder the command is run
 * in.
 */
const root = path.join(__dirname, '..');
const [area, sceneKey] = process.argv.slice(2);

/**
 * `process.exit` doesn't return, so callers need no `return` or `else` after a `fail`, and the
 * code below it can rely on the condition it checked.
 */
function fail(message) {
  console.error(message);
  process.exit(1);
}

if (!area || !sceneKey) fail('usage: npm run new:screen <area> <sceneKey>');
// The area becomes a folder, the start of identifiers and part of an import path, so only letters
// and digits pass, with a small letter first: "library" does, "Library" and "my-area" stop here.
// This and the scene key check come before the first write, so a wrong argument leaves the tree
// untouched.
if (!/^[a-z][A-Za-z0-9]*$/.test(area)) fail(`area "${area}" is not a folder name like "library"`);

const scenesFile = path.join(root, 'src/core/router/scenes.ts');
const scenesText = fs.readFileSync(scenesFile, 'utf8');
/**
 * The class name isn't an argument: it is read from the pair `['key', 'Class']` in the router's
 * list. The match is on text, so the pair has to keep its single quotes and the one space after
 * the comma.
 */
const classMatch = new RegExp(`\\['${sceneKey}', '([A-Za-z0-9_]+)'\\]`).exec(scenesText);
if (!classMatch) fail(`"${sceneKey}" is not one of the scene keys in src/core/router/scenes.ts`);
const screenClass = classMatch[1];

/**
 * For the area "library" these three names are libraryChunk, LibraryChunk and libraryScenes. The
 * templates and the edits below share them, so the generated files can import from each other.
 */
const chunkName = `${area}Chunk`;
const chunkType = `${area[0].toUpperCase()}${area.slice(1)}Chunk`;
const listName = `${area}Scenes`;
/**
 * Relative paths of the files made or changed in this run; a kept file isn't added.
 */
const written = [];

/**
 * Returns true only when it made the file. For the area's shared files, callers take false as the
 * sign to add an entry through `edit` instead.
 */
function write(relative, text) {
  const file = path.join(root, relative);
  if (fs.existsSync(file)) {
    console.log(`kept     ${relative}`);
    return false;
  }
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
  written.push(relative);
  console.log(`wrote    ${relative}`);
  return true;
}

/**
 * The file must exist, or the read throws. `change` gets the whole text and returns the new one;
 * giving back the same text means "nothing to do", and then the file is neither written nor
 * counted. That is how a second run with the same arguments leaves finished entries alone.
 */
function edit(relative, change) {
  const file = path.join(root, relative);
  const before = fs.readFileSync(file, 'utf8');
  const after = change(before);
  if (after !== before) {
    fs.writeFileSync(file, after);
    written.push(relative);
    console.log(`updated  ${relative}`);
  }
}

/**
 * Posix joining keeps forward slashes in the printed paths on every system; `write` and `edit`
 * turn them into real paths with `path.join`.
 */
const src = (name) => path.posix.join('src', area, name);

// ---- the screen, its flow and their tests -------------------------------------------------

write(
  src(`${screenClass}/${screenClass}.tsx`),
  `import { StyleSheet } from 'react-native';

import { useSceneLoad } from '@/core/kit/useSceneLoad';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { HeaderBar } from '@/core/widgets/HeaderBar';
import { LoadView } from '@/core/widgets/LoadView';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { load${screenClass}Flow } from './${screenClass}.flow';

/** What the screen shows, in one line. */
export function ${screenClass}({ onPop }: SceneParams['${sceneKey}']) {
  const scene = useScene('${sceneKey}', { screenName: '${screenClass}', onPop });
  const colors = useSceneColors();
  // Loading, then the record, or the failure view with its retry: the hook ends every load.
  const record = useSceneLoad(load${screenClass}Flow);
  const color = colorPalette.customGreen_2;
  return (
    <SceneFrame
      testID="${sceneKey}"
      header={<HeaderBar color={color} title="${screenClass}" onBack={scene.back} testID="${sceneKey}-header" />}
    >
      <LoadView load={record} color={color}>
        {(data) => <AppText style={[styles.title, { color: colors.text }]}>{data.title}</AppText>}
      </LoadView>
    </SceneFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fontFamilies.bold, fontSize: 16, textAlign: 'right', margin: 16 },
});
`,
);

// This file imports from ../api, which is made further down. The order doesn't matter, as the
// script only writes text and never loads what it generates.
write(
  src(`${screenClass}/${screenClass}.flow.ts`),
  `import type { Reply } from '@/core/api/reply';

import { get${screenClass}, type ${screenClass}Data } from '../api';

export type { ${screenClass}Data } from '../api';

/**
 * The screen's load: its requests in order, the reply of the last one narrowed to what the
 * view shows. A step that fails ends the load with its reply; the view shows the failure.
 */
export async function load${screenClass}Flow(): Promise<Reply<${screenClass}Data>> {
  return get${screenClass}();
}
`,
);

// The path constant is the class name in capitals with no break between words: LibraryList gives
// LIBRARYLIST_PATH. Both tests and the api entry build it with the same expression, so a change to
// one needs the others too.
write(
  src(`${screenClass}/${screenClass}.flow.test.ts`),
  `import { installFakeHttp, type FakeHttp, type FakeReply } from '@test/fakes/http';

import { ${screenClass.toUpperCase()}_PATH } from '../api';
import { load${screenClass}Flow } from './${screenClass}.flow';

let http: FakeHttp;
beforeEach(() => {
  http = installFakeHttp();
});
afterEach(() => http.restore());

describe('loading ${sceneKey}', () => {
  it.each<[string, FakeReply, string]>([
    ['a record', { body: { title: 'عنوان' } }, 'ok'],
    ['a body of another shape', { body: [] }, 'failed'],
    ['a server error', { status: 500, body: {} }, 'failed'],
    ['a refused token', { status: 401, body: {} }, 'signedOut'],
    ['no reply', { networkError: true }, 'noReply'],
  ])('%s', async (_name, reply, kind) => {
    http.on('GET', ${screenClass.toUpperCase()}_PATH, reply);
    expect((await load${screenClass}Flow()).kind).toBe(kind);
  });
});
`,
);

write(
  src(`${screenClass}/${screenClass}.scene.test.tsx`),
  `import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeBackButton } from '@test/fakes/backButton';
import { settle } from '@test/kit';
import { renderScene } from '@test/renderScene';

import { ${screenClass.toUpperCase()}_PATH } from '../api';

const LOAD = 'GET ' + ${screenClass.toUpperCase()}_PATH;

describe('${sceneKey}', () => {
  it('shows what the server sent', async () => {
    renderScene('${sceneKey}', {}, { server: { [LOAD]: { body: { title: 'عنوان' } } } });
    await settle();
    expect(screen.getByText('عنوان')).toBeTruthy();
  });

  it('a failed load shows the failure view, and its retry loads again', async () => {
    const { http } = renderScene('${sceneKey}', {}, { server: { [LOAD]: { status: 500, body: {} } } });
    await settle();
    http.on('GET', ${screenClass.toUpperCase()}_PATH, { body: { title: 'عنوان' } });
    await act(async () => fireEvent.press(screen.getByTestId('failureView-retry')));
    await settle();
    expect(screen.getByText('عنوان')).toBeTruthy();
  });

  it('tells its opener when the back button leaves it', async () => {
    const onPop = jest.fn();
    renderScene('${sceneKey}', { onPop });
    await settle();
    fakeBackButton.press();
    expect(onPop).toHaveBeenCalledTimes(1);
  });
});
`,
);

// ---- the area's requests and scene list ---------------------------------------------------

const apiFile = src('api.ts');
/**
 * Starts with a line break so that it can be added straight after existing text. It uses
 * `fetchReply`, `Reply`, `recordBody` and `str`, which only the header of a new api.ts imports;
 * adding the entry to an existing file doesn't touch its imports.
 */
const apiEntry = `
/** The path ${screenClass} loads; name it in apiPaths (src/core/api/apiPaths.ts) and use that. */
export const ${screenClass.toUpperCase()}_PATH = '/api/v2/user/${sceneKey}';

export type ${screenClass}Data = { title: string };

/** The record ${screenClass} shows. */
export function get${screenClass}(): Promise<Reply<${screenClass}Data>> {
  return fetchReply('GET', ${screenClass.toUpperCase()}_PATH, (d) => {
    const body = recordBody(d);
    return body ? { title: str(body.title) } : undefined;
  });
}
`;
if (
  !write(
    apiFile,
    `import { recordBody, str } from '@/core/api/narrow';
import { fetchReply, type Reply } from '@/core/api/reply';

// The requests of the ${area} area, each read as a typed reply.
${apiEntry}`,
  )
) {
  // The bracket in the searched text makes the name end there: `getLibraryList(` doesn't count as
  // `getLibrary(`.
  edit(apiFile, (text) => (text.includes(`get${screenClass}(`) ? text : text + apiEntry));
}

if (!write(src('chunk.ts'), `export { ${screenClass} } from './${screenClass}/${screenClass}';\n`)) {
  edit(src('chunk.ts'), (text) =>
    text.includes(`{ ${screenClass} }`)
      ? text
      : `${text}export { ${screenClass} } from './${screenClass}/${screenClass}';\n`,
  );
}

// Neither loader names a scene, so both stay as they are when the area gets its next screen.
write(
  src('loadChunk.ts'),
  `import { eagerChunk } from '@/core/router/areaScenes';

export type ${chunkType} = typeof import('./chunk');

/** The phone reads the area from its one bundle; the web build fetches it late. */
export const ${chunkName} = eagerChunk(() => require('./chunk') as ${chunkType});
`,
);

write(
  src('loadChunk.web.ts'),
  `import { lateChunk } from '@/core/router/areaScenes';

import type { ${chunkType} } from './loadChunk';

/** Fetched when a scene of the area is first opened, not with the app's start. */
export const ${chunkName} = lateChunk<${chunkType}>(() => import('./chunk'));
`,
);

if (
  !write(
    src('scenes.ts'),
    `import { areaScenes, type SceneList } from '@/core/router/areaScenes';

import { ${chunkName} } from './loadChunk';

export const ${listName}: SceneList = areaScenes(${chunkName}, {
  ${sceneKey}: '${screenClass}',
});
`,
  )
) {
  edit(src('scenes.ts'), (text) => {
    if (new RegExp(`\\b${sceneKey}:`).test(text)) return text;
    // The bracket skips the import line, where `areaScenes` is followed by a comma. The brace is
    // then searched from that point on, or the one in the import would be found first.
    const at = text.indexOf('areaScenes(');
    const brace = at < 0 ? -1 : text.indexOf('{', at);
    if (brace < 0)
      fail(`add "${sceneKey}: '${screenClass}'" to the scene list in ${src('scenes.ts')} by hand`);
    // The new entry goes directly after the opening brace, ahead of the others, so it needs no
    // look at how the list ends.
    return `${text.slice(0, brace + 1)}\n  ${sceneKey}: '${screenClass}',${text.slice(brace + 1)}`;
  });
}

edit('src/app/sceneTable.ts', (text) => {
  if (text.includes(`@/${area}/scenes'`)) return text;
  const imports = text.split('\n');
  // With no import in the file this is -1, and the splice below puts the new line at the very top.
  const lastImport = imports.map((l) => l.startsWith('import ')).lastIndexOf(true);
  imports.splice(lastImport + 1, 0, `import { ${listName} } from '@/${area}/scenes';`);
  return imports.join('\n').replace(/export const builtScenes = \{\n/, (m) => `${m}  ...${listName},\n`);
});

// The lazy group takes whole lines up to the first `}` at the start of a line, which closes the
// interface; indented braces inside it are passed over. The new line goes just before that brace.
edit('src/core/router/scenes.ts', (text) => {
  if (new RegExp(`^  ${sceneKey}:`, 'm').test(text)) return text;
  return text.replace(
    /(export interface SceneParamsTable \{\n(?:.*\n)*?)\}/,
    (_m, body) => `${body}  ${sceneKey}: BaseSceneProps;\n}`,
  );
});

// ---- devserver and the browser flow --------------------------------------------------------

if (
  write(
    `devserver/routes/${area}.js`,
    `// The ${area} area's endpoints, with replies shaped as the app reads them.
const { userOf, unauthorized } = require('../state');

module.exports = [
  {
    method: 'GET',
    path: '/api/v2/user/${sceneKey}',
    handler: (ctx) => (userOf(ctx) ? { status: 200, body: { title: 'عنوان' } } : unauthorized),
  },
];
`,
  )
) {
  // Runs only when the route module was just made. This edit has no check of its own for an
  // existing line, so that condition is what keeps the area from being listed twice.
  edit('devserver/routes/index.js', (text) =>
    text.replace(/(const modules = \[\n(?:.*\n)*?)\];/, (_m, body) => `${body}  require('./${area}'),\n];`),
  );
}

const flows = fs.readdirSync(path.join(root, 'e2e/flows')).filter((f) => /^\d+-/.test(f));
/**
 * Numbers start at 50 and then follow the highest one in use: with no numbered flows the next is
 * 50, with 62 as the highest it is 63.
 */
const next = Math.max(49, ...flows.map((f) => Number(f.split('-')[0]))) + 1;
// Looks for the scene under whatever number it has. `next` grows once the flow exists, so `write`
// alone would see a new name and make a second copy. The dash keeps "list" from matching a flow
// for "playlist".
if (!flows.some((f) => f.endsWith(`-${sceneKey}.js`))) {
  write(
    `e2e/flows/${next}-${sceneKey}.js`,
    `// ${screenClass}: opened signed in, drawn, and looked at.
const { byTestId, openApp, openScene } = require('../helpers');
const { mintToken } = require('../../devserver/routes/core');

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openApp(context, url);
  await byTestId(page, 'intro_2').waitFor({ timeout: 20000 });
  const token = mintToken(server.state);
  await page.evaluate((t) => (window.__nivaroTest.publicVariables().accessToken = t), token);

  await openScene(page, '${sceneKey}');
  await page.getByText('عنوان').waitFor();
  await screenshot(page, '${sceneKey}-01');
};
`,
  );
}

// Counts edits as well as new files. The first screen of a new area gives 14: twelve fewer the
// index and router edits would be the files made, so 11 made and 3 changed.
console.log(
  `\n${written.length} file(s) written. Next: the scene's props in SceneParamsTable, its path in apiPaths,`,
);
console.log('then `npx prettier --write` over them and `npx tsc --noEmit`.');
