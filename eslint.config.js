const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// The folders of src/ that are areas: everything but core, platform and assets, so that a new
// area is covered without a change here.
const areas = require('fs')
  .readdirSync(require('path').join(__dirname, 'src'), { withFileTypes: true })
  .filter((d) => d.isDirectory() && !['core', 'platform', 'assets'].includes(d.name))
  .map((d) => d.name);

/**
 * The options of no-restricted-imports: React Native's bare Modal, areas (for core and the
 * platform layer), core (for the platform layer), the request function (for an area's files
 * other than its api) and the cart module's inside (for everything outside it).
 */
function restrictedImports({
  modal = false,
  areas: noAreas = false,
  core: noCore = false,
  request = false,
  cart = false,
}) {
  return {
    paths: [
      ...(modal
        ? [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message:
                "Draw a dialog with AppDialog or AppModal (src/core/widgets): React Native's Modal alone has no snackbar layer, so a message would show under it on Android.",
            },
          ]
        : []),
      ...(request
        ? [
            {
              name: '@/core/api/request',
              importNames: ['request', 'Fetcher'],
              message:
                'An area asks the server only in its api.ts (or api/), which returns Reply<T>: import the request from there.',
            },
          ]
        : []),
      ...(cart
        ? [
            {
              name: '@/core/api/wrappers',
              importNames: ['_getCartDataByApi', '_addProductToCartByApi', '_changeProductCountByApi'],
              message:
                'Read or change the cart through @/core/cart (loadCart, addToCart, stepCartItem): its reply is kept there, with the badge, and a lost one reads the cart again.',
            },
          ]
        : []),
    ],
    patterns: [
      ...(noAreas
        ? [
            {
              // By alias or by a relative path of any depth.
              regex: `^(@/|(\\.\\./)+)(${areas.join('|')})(/|$)`,
              message:
                'src/core and src/platform import no area: give the area a slot or a scene list instead.',
            },
          ]
        : []),
      ...(cart
        ? [
            {
              regex: '^@/core/cart/',
              message: "Import the cart from @/core/cart: its files are the module's own.",
            },
          ]
        : []),
      ...(noCore
        ? [
            {
              regex: '^(@/|(\\.\\./)+)core(/|$)',
              message:
                'src/platform knows nothing of the app: take colours and fonts as props, and settings when the facility starts or is drawn, instead of importing src/core.',
            },
          ]
        : []),
    ],
  };
}

// The kit's forms: a store read through a named selector, colours of the night mode from the
// kit's theme (src/core/widgets) rather than chosen on the spot.
const kitForms = [
  {
    selector:
      "CallExpression[callee.name='useAppSelector'] > :matches(ArrowFunctionExpression, FunctionExpression)",
    message: "Read the store through a named selector (src/core/state/selectors.ts or the area's own).",
  },
  {
    selector:
      "ConditionalExpression[test.name='nightMode'], ConditionalExpression[test.property.name='nightMode']",
    message: 'Take night and day colours from useSceneColors() or <SceneFrame> (src/core/widgets).',
  },
];

// The general cart is written by the cart module alone (src/core/cart): every reply through its
// one narrow and its one keeper, so the cart, the changed product's mark and the badge agree.
const cartWrites = [
  {
    selector:
      "AssignmentExpression > MemberExpression.left[object.property.name='cart'][property.name=/^(data|productId_changeCount)$/]",
    message:
      'The cart is kept by the cart module alone: change it with addToCart or stepCartItem, read it with loadCart (@/core/cart).',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist-*/**',
      'dist-embed/*',
      'bench/dist-*/*',
      'bench/bare/dist/*',
      'e2e/artifacts/*',
      'android/*',
      'public/*',
      '.expo/*',
      // Per-worktree Metro and browser-run scratch space; it comes and goes while lint reads.
      '.tmp/**',
    ],
  },
  {
    // Assets are required by path: Metro turns them into asset references.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        { allow: ['\\.(ttf|png|jpe?g|gif|svg|mp4|wasm|pdf|html)$'] },
      ],
    },
  },
  {
    // A dialog is drawn with AppDialog or AppModal, which carry the snackbar layer; the cart
    // is reached through its module's face.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', restrictedImports({ modal: true, cart: true })] },
  },
  {
    // An area's screens reach the server through its api, never by the request function.
    files: areas.map((a) => `src/${a}/**/*.{ts,tsx}`),
    ignores: ['src/*/**/api.ts', 'src/*/**/api/**'],
    rules: {
      'no-restricted-imports': ['error', restrictedImports({ modal: true, request: true, cart: true })],
    },
  },
  {
    // The kit's forms, and no write of the cart outside its module.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/widgets/**', 'src/**/*.test.{ts,tsx}', 'src/core/cart/**'],
    rules: { 'no-restricted-syntax': ['error', ...kitForms, ...cartWrites] },
  },
  {
    files: ['src/core/cart/**'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...kitForms] },
  },
  {
    // Tests put a cart in place through @test/kit (`holdTestCart`), which reads it as a reply.
    files: ['src/**/*.test.{ts,tsx}', 'src/core/widgets/**'],
    ignores: ['src/core/cart/**'],
    rules: { 'no-restricted-syntax': ['error', ...cartWrites] },
  },
  {
    // Core is what every area builds on: it names slots for them and never imports one.
    files: ['src/core/**'],
    rules: {
      'no-restricted-imports': ['error', restrictedImports({ modal: true, areas: true, cart: true })],
    },
  },
  {
    // The cart module's own files, the requests it sends (read at their door by its narrow),
    // the state's record index, which names the cart's record, and the user's reset, which
    // forgets the cart without pulling the module's requests into the start-up bundle.
    files: [
      'src/core/cart/**',
      'src/core/api/wrappers.ts',
      'src/core/state/records/cart.ts',
      'src/core/state/userReset.ts',
    ],
    rules: { 'no-restricted-imports': ['error', restrictedImports({ modal: true, areas: true })] },
  },
  {
    // The platform layer sits beneath core: what it draws with and starts with is handed to it.
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', restrictedImports({ modal: true, areas: true, core: true })],
    },
  },
  {
    // Tests may look a dialog's modal up by its type.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // AppModal is the one place React Native's Modal is drawn.
    files: ['src/core/widgets/AppModal.tsx', 'src/core/**/*.test.ts', 'src/core/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', restrictedImports({ areas: true })] },
  },
  {
    // A facility's tests try it alone, as its callers would hand it what it needs.
    files: ['src/platform/**/*.test.ts', 'src/platform/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', restrictedImports({ areas: true, core: true })] },
  },
  {
    // An area's chunk is read in place on the phone, when a scene of it is first drawn.
    files: ['src/**/load*Chunk.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // jest.mock factories must require their modules lazily.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'bench/**/*.ts', 'bench/**/*.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['devserver/**/*.js', 'scripts/**/*.js', 'e2e/**/*.js', 'bench/**/*.js', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    // Code passed to the browser by the e2e runner runs in the page.
    files: ['e2e/**/*.js', 'bench/**/*.js'],
    languageOptions: { globals: { ...globals.browser } },
  },
]);
