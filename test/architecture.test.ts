/** @jest-environment node */
// The rules of the layout that a typecheck alone would not keep: core and the platform layer
// import no area, the platform layer imports nothing of core either, and every area names
// its scenes once, for both builds.
import fs from 'fs';
import path from 'path';

const root = path.join(__dirname, '..');
/**
 * Folders of src that do not count as areas. Any other directory is taken for one, so a new area
 * comes under these tests without being listed here.
 */
const notAreas = new Set(['core', 'platform', 'assets']);
const areas = fs
  .readdirSync(path.join(root, 'src'), { withFileTypes: true })
  .filter((d) => d.isDirectory() && !notAreas.has(d.name))
  .map((d) => d.name);

/**
 * Lints a small module, held only in memory, as if it stood at filePath, and returns the messages
 * of no-restricted-imports alone. The file need not exist: its path only decides which entries of
 * the config apply to it.
 */
async function importErrors(filePath: string, specifier: string, name = 'x'): Promise<string[]> {
  const { ESLint } = require('eslint') as typeof import('eslint');
  // The project's own config, handed over as it is: ESLint would load the file by an
  // import() that Jest cannot run.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config.js'),
  });
  // One text gives an array of one result, so the first element is the whole answer.
  const [result] = await eslint.lintText(
    `import { ${name} } from '${specifier}';\nexport const y = ${name};\n`,
    {
      filePath: path.join(root, filePath),
    },
  );
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('core and the platform layer import no area', () => {
  it.each(areas)('an import of %s from core is refused by lint', async (area) => {
    expect(await importErrors('src/core/router/x.ts', `@/${area}/scenes`)).toHaveLength(1);
  });

  it.each([
    ['src/core/x.ts', '../startup/StartComponent'],
    ['src/core/router/x.ts', '../../lab/slots'],
    ['src/core/widgets/snackbar/x.ts', '../../../home/scenes'],
    ['src/platform/video/x.ts', '../../app/App'],
    ['src/platform/mapView/index.tsx', '@/cart/addressForm'],
    ['src/core/x.ts', '@/app/sceneTable'],
    // The platform layer is beneath core: nothing of core, by alias or by path, tests included.
    ['src/platform/select/index.tsx', '@/core/tables/colorPalette'],
    ['src/platform/analytics/index.native.ts', '@/core/settings'],
    ['src/platform/pdfView/index.tsx', '@/core'],
    ['src/platform/mapView/index.tsx', '../../core/settings'],
    ['src/platform/x.ts', '../core/tables'],
    ['src/platform/analytics/analytics.test.ts', '@/core/settings'],
    ['src/platform/webView/webView.native.test.tsx', '../../core/widgets/Text'],
  ])('%s may not import %s', async (file, specifier) => {
    // Exactly one message is wanted: none would mean that the rule misses this spelling of the
    // path, two that overlapping patterns report the same import twice.
    expect(await importErrors(file, specifier)).toHaveLength(1);
  });

  it.each([
    ['src/core/router/x.ts', '@/core/state'],
    ['src/core/router/x.ts', '../api/reply'],
    ['src/core/widgets/x.tsx', '@/platform/select'],
    ['src/startup/x.ts', '@/core/router/router'],
    ['src/app/x.ts', '@/startup/scenes'],
    ['src/platform/mapView/index.tsx', '../webView/htmlAssets'],
    ['src/platform/pdfView/index.tsx', '@/platform/keyboard'],
    ['src/platform/fonts/index.native.ts', '../../assets/fonts/x'],
    ['src/platform/network/network.test.ts', '@test/fakes/http'],
  ])('%s may import %s', async (file, specifier) => {
    // The counterpart of the refusals: a pattern drawn too wide fails here. '../api/reply' climbs
    // a folder yet stays within core, and '../webView/htmlAssets' stays within the platform layer.
    expect(await importErrors(file, specifier)).toEqual([]);
  });

  // Lint reads import statements only; require(), import() and jest.mock name modules too.
  it('no file of the platform layer names a module of core or of an area', () => {
    const src = path.join(root, 'src');
    // Finds the quoted name after from, import, import(, require(, requireActual( or a jest call
    // such as jest.mock(. The first group is the opening quote, which the closing one must equal;
    // the second is the module's name.
    const named =
      /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire(?:Actual)?\s*\(\s*|\bjest\.\w+\(\s*)(['"])([^'"]+)\1/g;
    const offending: string[] = [];
    // Goes down through every folder and reads each .ts and .tsx file, tests included, since a
    // test may not name core either.
    const walk = (dir: string): void => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(file);
        else if (/\.tsx?$/.test(entry.name)) {
          // matchAll works on a copy of the pattern, so the shared global regex carries no
          // position over from one file to the next.
          for (const [, , specifier] of fs.readFileSync(file, 'utf8').matchAll(named)) {
            // Brings both spellings to one absolute path: from src/platform/mapView/index.tsx,
            // '@/core/settings' and '../../core/settings' both end at src/core/settings. Any other
            // name, such as a package's, gives null and is passed over.
            const target = specifier!.startsWith('@/')
              ? path.join(src, specifier!.slice(2))
              : specifier!.startsWith('.')
                ? path.resolve(path.dirname(file), specifier!)
                : null;
            // The first folder below src decides: 'core' for src/core/settings. A target outside
            // src gives '..', which is neither core nor an area and so passes.
            const top = target && path.relative(src, target).split(path.sep)[0];
            if (top && (top === 'core' || areas.includes(top))) {
              offending.push(`${path.relative(root, file)}: ${specifier}`);
            }
          }
        }
      }
    };
    walk(path.join(src, 'platform'));
    // Comparing the list itself, not its length, makes a failure print each offending file with
    // the name it imports.
    expect(offending).toEqual([]);
  });
});

describe("React Native's bare Modal is drawn only by AppModal", () => {
  // Any other dialog draws the snackbar under itself on Android.
  it.each([
    ['src/lab/x.tsx', 1],
    ['src/core/widgets/ChoiceDialog.tsx', 1],
    ['src/app/x.tsx', 1],
    ['src/platform/video/x.tsx', 1],
    ['src/core/widgets/AppModal.tsx', 0],
    ['src/lab/x.test.tsx', 0],
    ['src/platform/video/x.test.tsx', 0],
  ])('an import of it in %s is refused %i time(s)', async (file, count) => {
    // A count of 0 marks the exempt files: AppModal itself and the tests, even a test inside the
    // platform layer.
    expect(await importErrors(file, 'react-native', 'Modal')).toHaveLength(count);
  });

  it("leaves the rest of react-native, and core's rule against areas, as they were", async () => {
    expect(await importErrors('src/lab/x.tsx', 'react-native', 'View')).toEqual([]);
    // In ESLint's flat config a later entry that sets the same rule for a file replaces the
    // earlier options instead of adding to them. Exempting AppModal or the tests from the Modal
    // ban could therefore drop the ban on areas too; this line and the next check that it still
    // holds.
    expect(await importErrors('src/core/widgets/AppModal.tsx', '@/lab/scenes')).toHaveLength(1);
    expect(await importErrors('src/core/widgets/x.test.tsx', '@/lab/scenes')).toHaveLength(1);
  });
});

describe('scene lists', () => {
  // Only areas that have a scenes.ts are asked, so an area without scenes needs no empty list.
  it.each(areas.filter((a) => fs.existsSync(path.join(root, 'src', a, 'scenes.ts'))))(
    '%s names its scenes once for both builds',
    (area) => {
      const dir = path.join(root, 'src', area);
      // A second list for the web would let a scene be missing on one build only.
      expect(fs.readdirSync(dir).filter((f) => /^scenes\.(web|native|android)\./.test(f))).toEqual([]);
      // Checks the source text for the call and does not load the module, so no scene's own
      // imports run here.
      expect(fs.readFileSync(path.join(dir, 'scenes.ts'), 'utf8')).toMatch(/areaScenes\(/);
    },
  );
});

describe("the kit's forms", () => {
  // Works as importErrors does, but takes the whole source text and also keeps the messages of
  // no-restricted-syntax, because choosing by nightMode involves no import that could be refused.
  async function ruleErrors(filePath: string, code: string): Promise<string[]> {
    const { ESLint } = require('eslint') as typeof import('eslint');
    const eslint = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: require('../eslint.config.js'),
    });
    const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
    return result!.messages
      .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
      .map((m) => m.message);
  }
  // Each snippet is a complete module with an export name of its own, so two of them can be joined
  // into one text and still parse.
  const requestImport = "import { request } from '@/core/api/request';\nexport const r = request;\n";
  const inlineSelector =
    "import { useAppSelector } from '@/core/state/hooks';\nexport function useX() { return useAppSelector((s) => s.reducer_settings); }\n";
  const nightChoice = "export const pick = (nightMode: boolean) => (nightMode ? 'a' : 'b');\n";

  it.each([
    ['an area screen importing the request function', 'src/lab/Screen.tsx', requestImport, 1],
    ["an area's api importing it", 'src/lab/api.ts', requestImport, 0],
    ["an area's api folder importing it", 'src/lab/api/lists.ts', requestImport, 0],
    ['a screen reading the store through an inline arrow', 'src/lab/Screen.tsx', inlineSelector, 1],
    ['a screen choosing its night colours by hand', 'src/lab/Screen.tsx', nightChoice, 1],
    ["the kit's theme choosing them", 'src/core/widgets/theme.ts', nightChoice, 0],
    ['a test doing any of it', 'src/lab/Screen.test.tsx', requestImport + nightChoice, 0],
  ])('%s (%s) is refused %i time(s)', async (_name, file, code, count) => {
    // The last row joins two snippets that would be refused once each in Screen.tsx; the 0 shows
    // that a test file is exempt from both rules.
    expect(await ruleErrors(file, code)).toHaveLength(count);
  });
});
