/*
 * Tests which scanned links lead to a request, and what the result page then shows. The first
 * tests call ownQrLink directly with a set server address; the others render the scene against a
 * fake server and compare the requests it recorded with what is on the screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { settle } from '@test/kit';

import { serverBase } from '@/core/api/request';
import { publicVariables } from '@/core/publicVariables';
import { topSceneProps } from '@test/fakes/router';
import { fakeShare } from '@test/fakes/share';
import { renderScene } from '@test/renderScene';

import { resetLibraryGlobals } from '../testKit.testUtil';
import { ownQrLink } from './qrLink';
import { NO_MEDIA_TEXT } from './QrCodeScanner_Result';

// The globals are reset before each test, so a server address set inside one test does not reach
// the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetLibraryGlobals();
});
afterEach(() => jest.useRealTimers());

describe('book QR codes', () => {
  const CODES = 'http://127.0.0.1:8088/api/user/book/qrcode/files';
  // Each row is a scanned text and the address expected to be requested, null meaning none. The
  // uppercase scheme is accepted and handed back as written, while the query and the fragment are
  // cut off. Rows with another scheme, port or host are refused, and so are paths of the right
  // server that lack a code id, step out with dots or encoded slashes, or have something in front
  // of the codes' path.
  it.each<[string, string | null]>([
    [`${CODES}/12`, `${CODES}/12`],
    [
      `HTTP://127.0.0.1:8088/api/user/book/qrcode/files/12`,
      `HTTP://127.0.0.1:8088/api/user/book/qrcode/files/12`,
    ],
    // What follows the code's path never goes to the server with the token.
    [`${CODES}/ab-12_c?v=2`, `${CODES}/ab-12_c`],
    [`${CODES}/12?next=http://evil.example&token=x#top`, `${CODES}/12`],
    [`${CODES}/12#frag`, `${CODES}/12`],
    ['https://127.0.0.1:8088/api/user/book/qrcode/files/12', null],
    ['http://127.0.0.1:9999/api/user/book/qrcode/files/12', null],
    ['http://evil.example/api/user/book/qrcode/files/12', null],
    // The server's own host, but not a code's path: the token must not go there.
    ['http://127.0.0.1:8088/api/v2/user', null],
    ['http://127.0.0.1:8088/oauth/token', null],
    [`${CODES}/`, null],
    [`${CODES}/?v=2`, null],
    [`${CODES}/12/../../../v2/user`, null],
    [`${CODES}/..%2F..%2Fv2%2Fuser`, null],
    ['http://127.0.0.1:8088/api/user/book/qrcode/error/report', null],
    ['http://127.0.0.1:8088/x/api/user/book/qrcode/files/12', null],
    ['plain text on a page', null],
    ['javascript:alert(1)', null],
  ])('%s is requested as %s', (link, requested) => {
    // The rows are judged against this address, so the https row fails on its scheme and the 9999
    // row on its port.
    publicVariables.VPS = 'http://127.0.0.1:8088';
    expect(ownQrLink(link)).toBe(requested);
  });

  it('reads the codes\u2019 path below a server address that has a path of its own', () => {
    // The /app part belongs to the server address. The codes' path has to follow it, so the same
    // link without /app is refused although its host matches.
    publicVariables.VPS = 'https://api.nivaro.example/app';
    expect(ownQrLink('https://api.nivaro.example/app/api/user/book/qrcode/files/12')).toBe(
      'https://api.nivaro.example/app/api/user/book/qrcode/files/12',
    );
    expect(ownQrLink('https://api.nivaro.example/api/user/book/qrcode/files/12')).toBeNull();
  });

  it('asks for a scanned code without its query, says it holds no media, and shares the code\u2019s own id', async () => {
    // Set before the link is built, because serverBase is called while the scene's props are put
    // together.
    publicVariables.VPS = 'http://127.0.0.1:8088';
    const { http } = renderScene(
      'qrCodeScanner_Result',
      { apiLink: `${serverBase()}/api/user/book/qrcode/files/123?utm=x#y` },
      {
        server: {
          'GET /api/user/book/qrcode/files/123': {
            body: { book: { id: 4, title: 'کتاب' }, title: 'موضوع', qrcode_files: [] },
          },
        },
      },
    );
    await settle();
    // Compares the whole list, so it proves both that a single request was made and that its
    // address carries neither the query nor the fragment.
    expect(http.requests.map((r) => r.url)).toEqual([`${serverBase()}/api/user/book/qrcode/files/123`]);
    // A code with no media says so under its header: the book's title, report and share.
    expect(screen.getByTestId('qrResult-empty')).toHaveTextContent(NO_MEDIA_TEXT);
    // An empty file list must give the message instead of a deck, not an empty deck beside it.
    expect(screen.queryByTestId('qrResult-deck')).toBeNull();
    expect(screen.getByText('کتاب')).toBeTruthy();
    expect(screen.getByTestId('qrResult-report')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qrResult-share'));
    await settle();
    // The pattern ends right after the id, so a leftover query or fragment in the shared link
    // would fail here.
    expect(fakeShare.shared.at(-1)).toMatch(/\/qr\/123$/);
  });

  it('asks nothing, and sends no token, for a path of the server that is not a code\u2019s', async () => {
    // The fake server has an answer ready for this path. With no requests recorded, it is the page
    // that held back and not a missing route that stopped it.
    const { http } = renderScene(
      'qrCodeScanner_Result',
      { apiLink: `${serverBase()}/api/v2/user` },
      { server: { 'GET /api/v2/user': { body: { name: 'x' } } } },
    );
    await settle();
    expect(http.requests).toHaveLength(0);
    expect(screen.getByTestId('qrResult-foreign')).toBeTruthy();
  });

  it('requests nothing for a foreign code and says it cannot open it', async () => {
    // No routes are needed, as the link must be turned down before anything is sent.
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
    // The reply holds two files: the first has a stream and a thumbnail, the second a picture path
    // with its own subtitle. Reversed, the second becomes card 0 and the first card 1, which is
    // the front one.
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
    // The reply's course_id is 0, which counts as no course, so the course element must be absent.
    expect(screen.queryByTestId('qrResult-course')).toBeNull();
    // The deck lies reversed, the reply's first entry in front and the second behind it, which
    // shows its picture alone: its title and text would stand beside the front card, outside it.
    expect(within(screen.getByTestId('qr-card-1')).getByText('موضوع')).toBeTruthy();
    expect(screen.getByTestId('qr-card-0-media')).toBeTruthy();
    // The texts are looked up inside card 0, because the same title is on the screen in the front
    // card.
    expect(within(screen.getByTestId('qr-card-0')).queryByText('موضوع')).toBeNull();
    expect(within(screen.getByTestId('qr-card-0')).queryByText('ب')).toBeNull();
    // A press on the card behind must open nothing, so the router still has no scene props. The
    // press on the front card after it opens the player.
    fireEvent.press(screen.getByTestId('qr-card-0-media'));
    expect(topSceneProps()).toBeUndefined();
    fireEvent.press(screen.getByTestId('qr-card-1-media'));
    // The file's own subtitle is empty, and the expected video title is the title of the code.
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
