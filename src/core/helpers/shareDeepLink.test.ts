/*
 * Exercises how a kind and an id become a web link and a share text. The settings and the
 * platform's share module are replaced, so links are built from fixed hosts and the shared texts
 * are read back from the fake, which is reset before each test. The table of kinds goes through
 * shareLink alone and opens no sheet.
 */
import { fakeShare, resetFakeShare } from '@test/fakes/share';

import { deepLinkPrefixes, webHostName, webHostScheme } from '@/core/tables/deepLinkPrefixes';

import { shareDeepLink, shareLink, type ShareKind } from './shareDeepLink';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using the imported name.
jest.mock('@/platform/share', () => require('@test/fakes/share').module);
jest.mock('@/core/settings', () => ({
  settings: {
    webHost: 'https://nivaro.example',
    webHost2: 'https://www.nivaro.example',
    serverUrl: 'https://api.test',
  },
}));

beforeEach(() => resetFakeShare());

describe('deepLinkPrefixes', () => {
  it('holds a prefix per web host, and whole paths for the exam entries', () => {
    expect(deepLinkPrefixes.education.course).toEqual({
      webHost: '/nivaro.example/dl/',
      webHost2: '/www.nivaro.example/dl/',
    });
    expect(deepLinkPrefixes.tools.webHost2).toBe('/www.nivaro.example/mt/dt/');
    expect(deepLinkPrefixes.exam.singleTest).toEqual({
      webHost: '/nivaro.example/de/se',
      webHost2: '/www.nivaro.example/de/se',
    });
  });

  // The host name loses its scheme, trailing slash and capitals but keeps a port; a setting
  // without a scheme counts as https.
  it('reads a host setting with or without its scheme', () => {
    expect(webHostName('https://Nivaro.example/')).toBe('nivaro.example');
    expect(webHostName('127.0.0.1:8088')).toBe('127.0.0.1:8088');
    expect(webHostScheme('http://127.0.0.1:8088')).toBe('http');
    expect(webHostScheme('nivaro.example')).toBe('https');
  });
});

describe('shareDeepLink', () => {
  it('shares the title, the invitation and the link on the first web host', async () => {
    await shareDeepLink('دوره قلب', 12, 'course');
    expect(fakeShare.shared).toEqual(['دوره قلب را در نیوارو ببینید:\nhttps://nivaro.example/dl/12']);
  });

  it.each<[ShareKind, string | number, string]>([
    ['course_category', 3, '/dl/ca/3'],
    ['presenter', 4, '/dl/ch/4'],
    ['package', 5, '/dd/5'],
    ['publisher', 6, '/dd/pb/6'],
    ['complex', 7, '/dd/cp/7'],
    ['product', 8, '/dm/8'],
    ['product_category', 9, '/dm/ca/9'],
    ['seller', 10, '/dm/ch/10'],
    ['storeCollection', 11, '/dm/cl/11'],
    ['disease', 12, '/mc/12'],
    ['medicine', 13, '/mp/13'],
    ['tool', 'bmi', '/mt/dt/bmi'],
    ['qrCode', 'A7f', '/qr/A7f'],
  ])('%s %p links to %s', (kind, id, path) => {
    // The link joins "https", ":/" and a prefix such as "/nivaro.example/dl/ca/", whose leading
    // slash completes the "//".
    expect(shareLink(id, kind)).toBe(`https://nivaro.example${path}`);
  });

  it('keeps an id to one path segment', () => {
    expect(shareLink('x/../../evil?y#z', 'qrCode')).toBe(
      'https://nivaro.example/qr/x%2F..%2F..%2Fevil%3Fy%23z',
    );
  });

  // shareDeepLink has no catch, so a rejection from shareText would reach this caller.
  it('ignores a sheet that cannot open', async () => {
    fakeShare.failing = true;
    await expect(shareDeepLink('x', 1, 'medicine')).resolves.toBeUndefined();
  });
});
