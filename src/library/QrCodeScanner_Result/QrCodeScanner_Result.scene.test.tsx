import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from '@test/kit';

import { serverBase } from '@/core/api/request';
import { publicVariables } from '@/core/publicVariables';
import { topSceneProps } from '@test/fakes/router';
import { renderScene } from '@test/renderScene';

import { resetLibraryGlobals } from '../testKit.testUtil';
import { isOwnQrLink, qrCodeIdOf } from './qrLink';

beforeEach(() => {
  jest.useFakeTimers();
  resetLibraryGlobals();
});
afterEach(() => jest.useRealTimers());

describe('book QR codes', () => {
  it.each([
    ['http://127.0.0.1:8088/api/user/book/qrcode/files/12', true],
    ['http://127.0.0.1:8088/api/user/book/qrcode/files/ab-12_c?v=2', true],
    ['HTTP://127.0.0.1:8088/api/user/book/qrcode/files/12', true],
    ['https://127.0.0.1:8088/api/user/book/qrcode/files/12', false],
    ['http://127.0.0.1:9999/api/user/book/qrcode/files/12', false],
    ['http://evil.example/api/user/book/qrcode/files/12', false],
    // The server's own host, but not a code's path: the token must not go there.
    ['http://127.0.0.1:8088/api/v2/user', false],
    ['http://127.0.0.1:8088/oauth/token', false],
    ['http://127.0.0.1:8088/api/user/book/qrcode/files/', false],
    ['http://127.0.0.1:8088/api/user/book/qrcode/files/12/../../../v2/user', false],
    ['http://127.0.0.1:8088/api/user/book/qrcode/files/..%2F..%2Fv2%2Fuser', false],
    ['http://127.0.0.1:8088/api/user/book/qrcode/error/report', false],
    ['http://127.0.0.1:8088/x/api/user/book/qrcode/files/12', false],
    ['plain text on a page', false],
    ['javascript:alert(1)', false],
  ])('%s is requested: %s', (link, own) => {
    publicVariables.VPS = 'http://127.0.0.1:8088';
    expect(isOwnQrLink(link)).toBe(own);
  });

  it('reads the codes\u2019 path below a server address that has a path of its own', () => {
    publicVariables.VPS = 'https://api.nivaro.example/app';
    expect(isOwnQrLink('https://api.nivaro.example/app/api/user/book/qrcode/files/12')).toBe(true);
    expect(isOwnQrLink('https://api.nivaro.example/api/user/book/qrcode/files/12')).toBe(false);
  });

  it('asks nothing, and sends no token, for a path of the server that is not a code\u2019s', async () => {
    const { http } = renderScene(
      'qrCodeScanner_Result',
      { apiLink: `${serverBase()}/api/v2/user` },
      { server: { 'GET /api/v2/user': { body: { name: 'x' } } } },
    );
    await settle();
    expect(http.requests).toHaveLength(0);
    expect(screen.getByTestId('qrResult-foreign')).toBeTruthy();
  });

  it('shares the link\u2019s last segment', () => {
    expect(qrCodeIdOf('http://x/api/user/book/qrcode/files/123')).toBe('123');
  });

  it('requests nothing for a foreign code and says it cannot open it', async () => {
    const { http } = renderScene(
      'qrCodeScanner_Result',
      { apiLink: 'https://evil.example/qr/1' },
      { server: {} },
    );
    await settle();
    expect(http.requests).toHaveLength(0);
    expect(screen.getByTestId('qrResult-foreign')).toBeTruthy();
  });

  it('lays the cards out in reverse and opens a video in the player page', async () => {
    publicVariables.VPS = 'http://127.0.0.1:8088';
    const base = publicVariables.VPS;
    const stream = `${base}/media/s/,360_a,720_b,.urlset`;
    renderScene(
      'qrCodeScanner_Result',
      { apiLink: `${base}/api/user/book/qrcode/files/7` },
      {
        server: {
          'GET /api/user/book/qrcode/files/7': {
            body: {
              book: { id: 4, title: 'کتاب' },
              course_id: 0,
              title: 'موضوع',
              qrcode_files: [
                {
                  file: { info: { url: { dash: `${stream}/manifest.mpd`, thumbnail: 'http://x/t.png' } } },
                  subtitle: '',
                },
                { file: { info: { path: 'http://x/p.png' } }, subtitle: 'ب' },
              ],
            },
          },
        },
      },
    );
    await settle();
    expect(screen.queryByTestId('qrResult-course')).toBeNull();
    // The deck lies reversed, the reply's first entry in front and the second behind it.
    expect(screen.getByTestId('qr-card-1')).toBeTruthy();
    expect(screen.getByTestId('qr-card-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qr-card-0-media'));
    expect(topSceneProps()).toBeUndefined();
    fireEvent.press(screen.getByTestId('qr-card-1-media'));
    expect(topSceneProps()).toMatchObject({
      videoData: {
        lessonId: null,
        videoTitle: 'موضوع',
        videoDescription: 'QR_CODE_VIDEO',
        isPreviewVisible: true,
      },
    });
  });
});
