/*
 * Runs buildConfig on hand-made environments, in release mode and in development. Most release
 * cases start from a complete set of https addresses, spoil one and match the thrown message; the
 * passing cases read the Android link filter to see which hosts the app claims. The import itself
 * also runs buildConfig on process.env, whose result app.config.ts exports by default, so a shell
 * with NIVARO_RELEASE set and addresses missing fails before a test starts.
 */
import { buildConfig } from './app.config';

const https = {
  EXPO_PUBLIC_SERVER_URL: 'https://api.nivaro.example',
  EXPO_PUBLIC_WEB_HOST: 'https://nivaro.example',
  EXPO_PUBLIC_WEB_HOST_2: 'https://www.nivaro.example',
  EXPO_PUBLIC_PARCEL_TRACKING_URL: 'https://tracking.post.example/track',
};
/**
 * Holds just the four required addresses, which is enough to pass. Cases spread it first because a
 * later key wins, and an undefined override counts as not set.
 */
const release = { NIVARO_RELEASE: '1', ...https };

const linkData = (env: Record<string, string | undefined>) =>
  buildConfig(env).android?.intentFilters?.[0]?.data;

describe('a release build needs every address it sends to, over https', () => {
  // The first pattern expects four problems in one message: they are joined in the order of
  // RELEASE_HOSTS, so reordering that list breaks it.
  it.each<[string, Record<string, string | undefined>, RegExp]>([
    [
      'nothing set',
      { NIVARO_RELEASE: '1' },
      /EXPO_PUBLIC_SERVER_URL is not set.*WEB_HOST is not set.*WEB_HOST_2 is not set.*PARCEL_TRACKING_URL is not set/,
    ],
    [
      'no parcel-tracking page',
      { ...release, EXPO_PUBLIC_PARCEL_TRACKING_URL: undefined },
      /EXPO_PUBLIC_PARCEL_TRACKING_URL is not set/,
    ],
    [
      'a parcel-tracking page in clear',
      { ...release, EXPO_PUBLIC_PARCEL_TRACKING_URL: 'http://10.0.2.2:8088/parcel-tracking' },
      /PARCEL_TRACKING_URL is not an https address/,
    ],
    [
      'a file host in clear',
      { ...release, EXPO_PUBLIC_FILE_HOST: 'http://files.nivaro.example' },
      /FILE_HOST is not an https address/,
    ],
    [
      'map tiles in clear',
      { ...release, EXPO_PUBLIC_MAP_TILE_URL: 'http://{s}.tiles.example/{z}/{x}/{y}.png' },
      /MAP_TILE_URL is not an https address/,
    ],
    ['no server', { ...release, EXPO_PUBLIC_SERVER_URL: undefined }, /EXPO_PUBLIC_SERVER_URL is not set/],
    ['an empty web host', { ...release, EXPO_PUBLIC_WEB_HOST: '' }, /EXPO_PUBLIC_WEB_HOST is not set/],
    [
      'an http server',
      { ...release, EXPO_PUBLIC_SERVER_URL: 'http://api.nivaro.example' },
      /SERVER_URL is not an https/,
    ],
    [
      'an http second host',
      { ...release, EXPO_PUBLIC_WEB_HOST_2: 'http://10.0.2.2:8088' },
      /WEB_HOST_2 is not an https/,
    ],
    [
      'a host without its scheme',
      { ...release, EXPO_PUBLIC_WEB_HOST: 'nivaro.example' },
      /WEB_HOST is not an https/,
    ],
    [
      'any other flag value',
      { ...https, NIVARO_RELEASE: 'true', EXPO_PUBLIC_WEB_HOST: undefined },
      /WEB_HOST is not set/,
    ],
  ])('refused: %s', (_name, env, message) => {
    expect(() => buildConfig(env)).toThrow(message);
  });

  it("takes https addresses, and its links are the web hosts' alone", () => {
    // Each tile placeholder becomes x before the address is parsed, so the template's host is read
    // as x.tiles.example.
    expect(() =>
      buildConfig({
        ...release,
        EXPO_PUBLIC_FILE_HOST: 'https://files.nivaro.example',
        EXPO_PUBLIC_MAP_TILE_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
      }),
    ).not.toThrow();
    expect(linkData(release)).toEqual([
      { scheme: 'https', host: 'nivaro.example' },
      { scheme: 'https', host: 'www.nivaro.example' },
    ]);
  });
});

describe('development keeps its defaults', () => {
  it.each([
    ['no flag', {}],
    ['the flag off', { NIVARO_RELEASE: '0' }],
    ['the flag empty', { NIVARO_RELEASE: '' }],
  ])('%s: the devserver hosts', (_name, env) => {
    // The port is a string, cut from the fallback address by a pattern; the release hosts above
    // name none, so theirs is left out.
    expect(linkData(env)).toEqual([
      { scheme: 'http', host: '10.0.2.2', port: '8088' },
      { scheme: 'http', host: 'localhost', port: '8088' },
    ]);
  });
});
