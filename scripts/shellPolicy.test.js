const { shellPolicy } = require('./shellPolicy');

const directive = (env, name) =>
  shellPolicy(env)
    .split('; ')
    .find((d) => d.startsWith(`${name} `));

describe("the app shell's policy", () => {
  it.each([
    ['unset settings: the app talks to its own origin only', {}, 'connect-src', "connect-src 'self' blob:"],
    [
      'the server and the file host, by origin',
      { EXPO_PUBLIC_SERVER_URL: 'https://api.example/v2/', EXPO_PUBLIC_FILE_HOST: 'files.example' },
      'connect-src',
      "connect-src 'self' blob: https://api.example https://files.example",
    ],
    [
      'a plain-http server for its pictures, media and bank forms too',
      { EXPO_PUBLIC_SERVER_URL: 'http://10.0.0.5:8000' },
      'img-src',
      "img-src 'self' data: blob: https: http://10.0.0.5:8000",
    ],
    [
      'plain-http tiles, any subdomain',
      { EXPO_PUBLIC_MAP_TILE_URL: 'http://{s}.tiles.example/{z}/{x}/{y}.png' },
      'img-src',
      "img-src 'self' data: blob: https: http://*.tiles.example",
    ],
    [
      'no analytics unless configured',
      {},
      'script-src',
      "script-src 'self' 'unsafe-inline' 'wasm-unsafe-eval'",
    ],
    [
      "Clarity's hosts once it has a project",
      { EXPO_PUBLIC_ANALYTICS_PROJECT_ID: 'abcdefghij' },
      'script-src',
      "script-src 'self' 'unsafe-inline' 'wasm-unsafe-eval' https://www.clarity.ms https://*.clarity.ms",
    ],
    [
      'no Firebase with part of its configuration',
      { EXPO_PUBLIC_FIREBASE_API_KEY: 'k', EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p' },
      'connect-src',
      "connect-src 'self' blob:",
    ],
  ])('%s', (_name, env, name, expected) => {
    expect(directive(env, name)).toBe(expected);
  });

  it('keeps plug-ins, other base addresses and eval out', () => {
    const policy = shellPolicy({}).split('; ');
    expect(policy).toEqual(
      expect.arrayContaining(["object-src 'none'", "base-uri 'self'", "default-src 'self'"]),
    );
    expect(directive({}, 'script-src')).not.toMatch(/'unsafe-eval'|\*|https:(?!\/)/);
  });
});
