import { buildConfig } from './app.config';

const https = {
  EXPO_PUBLIC_SERVER_URL: 'https://api.nivaro.example',
  EXPO_PUBLIC_WEB_HOST: 'https://nivaro.example',
  EXPO_PUBLIC_WEB_HOST_2: 'https://www.nivaro.example',
};
const release = { NIVARO_RELEASE: '1', ...https };

const linkData = (env: Record<string, string | undefined>) =>
  buildConfig(env).android?.intentFilters?.[0]?.data;

describe('a release build needs its hosts, over https', () => {
  it.each<[string, Record<string, string | undefined>, RegExp]>([
    [
      'nothing set',
      { NIVARO_RELEASE: '1' },
      /EXPO_PUBLIC_SERVER_URL is not set.*WEB_HOST is not set.*WEB_HOST_2 is not set/,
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

  it('takes https hosts, and its links are theirs alone', () => {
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
    expect(linkData(env)).toEqual([
      { scheme: 'http', host: '10.0.2.2', port: '8088' },
      { scheme: 'http', host: 'localhost', port: '8088' },
    ]);
  });
});
