import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNetwork, resetFakeNetwork } from '@test/fakes/network';
import { renderWithProviders } from '@test/renderWithProviders';

import { Player } from './Player';
import type { VideoData } from './videoData';

// The player over the browser's own surface (its <video> drawn as a host element), not the
// fake: the failure comes from the element and the answer of the stream's address.
jest.mock('@/platform/video', () => jest.requireActual('@/platform/video/index.tsx'));

const HLS = 'https://cdn.example/v/,360_a,480_b,.urlset/master.m3u8';
const video: VideoData = {
  lessonId: null,
  files: { info: { url: { hls: HLS } } },
  videoTitle: 'ویدئو',
  videoDescription: 'QR_CODE_VIDEO',
  isPreviewVisible: true,
};

const NO_REPLY = 'پاسخی از سرور نرسید!';
const OFFLINE = 'ارتباط اینترنتی برقرار نیست!';
const UNPLAYABLE = 'این ویدئو اینجا پخش نمی‌شود.';
const MEDIA_ERR_NETWORK = 2;
const MEDIA_ERR_DECODE = 3;
const MEDIA_ERR_SRC_NOT_SUPPORTED = 4;

/** The <video> elements drawn, each with the error code it will report. */
let elements: { error: { code: number } | null; play: jest.Mock }[] = [];
let errorCode = MEDIA_ERR_SRC_NOT_SUPPORTED;
const createNodeMock = (element: { type: unknown }) => {
  if (element.type !== 'video') return {};
  const el = {
    error: { code: errorCode },
    currentTime: 0,
    duration: 30,
    playbackRate: 1,
    pause: jest.fn(),
    play: jest.fn(async () => {}),
  };
  elements.push(el);
  return el;
};

let addressAnswers = false;
const probes: { url: string; init: RequestInit }[] = [];
const realFetch = global.fetch;
beforeEach(() => {
  elements = [];
  probes.length = 0;
  resetFakeNetwork();
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    probes.push({ url: String(url), init: init ?? {} });
    if (!addressAnswers) throw new TypeError('Failed to fetch');
    return new Response(null, { status: 200 });
  }) as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
});

const videoElement = () => screen.UNSAFE_root.findAllByType('video' as never).at(-1)!;

async function fail(code: number) {
  errorCode = code;
  renderWithProviders(<Player videoData={video} />, { createNodeMock });
  // The element cannot load its address: it says so by its error event alone.
  await act(async () => videoElement().props.onError());
}

describe('a stream that stops on the browser', () => {
  it.each([
    ['its address aborted, online', NO_REPLY, MEDIA_ERR_SRC_NOT_SUPPORTED, false, true, true],
    ['its address aborted, offline', OFFLINE, MEDIA_ERR_SRC_NOT_SUPPORTED, false, false, true],
    ['cut off while it played', NO_REPLY, MEDIA_ERR_NETWORK, false, true, false],
    ['an address that answers what cannot play', UNPLAYABLE, MEDIA_ERR_SRC_NOT_SUPPORTED, true, true, true],
    ['data that would not decode', UNPLAYABLE, MEDIA_ERR_DECODE, false, true, false],
  ] as const)('%s: says %s', async (_name, text, code, answers, online, probed) => {
    addressAnswers = answers;
    fakeNetwork.status = { isConnected: online };
    await fail(code);
    expect(screen.getByText(text)).toBeTruthy();
    // Only a network failure offers to load it again.
    expect(screen.queryByTestId('player-failed-retry') !== null).toBe(text !== UNPLAYABLE);
    expect(probes.map((p) => [p.url, p.init.method])).toEqual(probed ? [[HLS, 'HEAD']] : []);
  });

  it('lost, its retry loads the stream again and plays it once it comes', async () => {
    addressAnswers = false;
    await fail(MEDIA_ERR_SRC_NOT_SUPPORTED);
    expect(screen.getByText(NO_REPLY)).toBeTruthy();

    errorCode = 0;
    await act(async () => fireEvent.press(screen.getByTestId('player-failed-retry')));
    expect(elements).toHaveLength(2);
    expect(videoElement().props.src).toBe(HLS);
    expect(screen.queryByTestId('player-failed')).toBeNull();
    expect(screen.getByTestId('player-loading')).toBeTruthy();

    await act(async () => videoElement().props.onLoadedMetadata());
    expect(screen.queryByTestId('player-loading')).toBeNull();
    expect(screen.queryByText(NO_REPLY)).toBeNull();
    expect(elements[1]!.play).toHaveBeenCalled();
  });
});
