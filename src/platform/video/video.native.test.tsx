/*
 * Drives the native video view against a fake expo-video player that records its calls and raises
 * events on request, so each test plays ExoPlayer's part. A test draws the view, emits a player
 * event such as sourceLoad or statusChange, and checks what the view asked of the player and told
 * its handlers. One player object outlives all the tests, so its listeners, position, tracks and
 * recorded loads are put back before each. The failure tests also replace the global fetch, whose
 * answer decides between no reply and an unplayable source.
 */
import { act, render } from '@testing-library/react-native';

import type { VideoViewProps } from './index';

jest.unmock('@/platform/video');

// expo-video's player as a plain object that keeps what it was told and raises its events.
jest.mock('expo-video', () => {
  // Required inside the factory because jest lifts the mock above the imports, where outer names
  // are not yet set.
  const { createElement } = require('react');
  const { View } = require('react-native');
  const player = {
    listeners: {} as Record<string, ((payload: any) => void)[]>,
    currentTime: 0,
    playbackRate: 1,
    timeUpdateEventInterval: 1,
    staysActiveInBackground: false,
    loop: true,
    availableVideoTracks: [] as { size: { height: number }; url: string | null }[],
    replaceAsync: jest.fn(async () => {}),
    play: jest.fn(),
    pause: jest.fn(),
    addListener(name: string, fn: (payload: any) => void) {
      (player.listeners[name] ??= []).push(fn);
      // Removal puts a new list in place of the old one, so a listener removed during an emit does
      // not disturb the loop in progress.
      return { remove: () => (player.listeners[name] = player.listeners[name]!.filter((l) => l !== fn)) };
    },
    emit(name: string, payload?: unknown) {
      (player.listeners[name] ?? []).forEach((l) => l(payload));
    },
  };
  return {
    __player: player,
    useVideoPlayer: (_source: unknown, setup?: (p: object) => void) => {
      // The interval starts at 1 and the view's setup writes 0.25, so setup runs on the first call
      // and is skipped on later renders. A setup that left the interval alone would run on every
      // render.
      if (player.timeUpdateEventInterval === 1) setup?.(player);
      return player;
    },
    VideoView: (props: object) => createElement(View, { ...props, testID: 'expo-video-view' }),
  };
});

const player = require('expo-video').__player;
const { VideoView } = require('./index.native') as typeof import('./index.native');

const MASTER = 'https://cdn.example/v/,360_a,480_b,.urlset/master.m3u8';
const UNPLAYABLE = 'این ویدئو اینجا پخش نمی‌شود.';
const VARIANT_360 = 'https://cdn.example/v/,360_a,480_b,.urlset/media_0.m3u8';

function draw(overrides: Partial<VideoViewProps> = {}) {
  const handlers = {
    onLoadStart: jest.fn(),
    onLoad: jest.fn(),
    onProgress: jest.fn(),
    onEnd: jest.fn(),
    onError: jest.fn(),
  };
  const props: VideoViewProps = {
    source: { kind: 'stream', hls: MASTER },
    paused: false,
    rate: 1,
    height: null,
    ...handlers,
    ...overrides,
  };
  const view = render(<VideoView {...props} />);
  return { ...view, handlers, props };
}

beforeEach(() => {
  player.replaceAsync.mockClear();
  // A listener's remove reads the list under its name and would throw on an emptied record, so the
  // previous view has to be unmounted before this runs.
  player.listeners = {};
  player.currentTime = 0;
  player.availableVideoTracks = [];
});

describe('the Android video surface', () => {
  it('plays the HLS master with progress under 300 ms, on behind other apps, its events raised', async () => {
    const { handlers } = draw();
    expect(player.timeUpdateEventInterval).toBe(0.25);
    expect(player.staysActiveInBackground).toBe(true);
    expect(player.replaceAsync).toHaveBeenCalledWith({ uri: MASTER, contentType: 'hls' });
    expect(handlers.onLoadStart).toHaveBeenCalledTimes(1);
    await act(async () => player.emit('sourceLoad', { duration: 10 }));
    expect(handlers.onLoad).toHaveBeenCalledWith({ duration: 10 });
    await act(async () => player.emit('timeUpdate', { currentTime: 1.25 }));
    expect(handlers.onProgress).toHaveBeenCalledWith(1.25);
    await act(async () => player.emit('playToEnd'));
    expect(handlers.onEnd).toHaveBeenCalledTimes(1);
  });

  it('a chosen height plays that variant where the video was, without a new load', async () => {
    const { handlers, rerender, props } = draw();
    // The tracks are there before sourceLoad, as the view reads them from the player at that
    // moment or later. The 480 track comes first, so taking the first track instead of the
    // matching height would fail.
    player.availableVideoTracks = [
      { size: { height: 480 }, url: 'https://cdn.example/v/480.m3u8' },
      { size: { height: 360 }, url: VARIANT_360 },
    ];
    await act(async () => player.emit('sourceLoad', { duration: 10 }));
    player.currentTime = 4.5;
    rerender(<VideoView {...props} height={360} rate={1.5} />);
    expect(player.replaceAsync).toHaveBeenLastCalledWith({ uri: VARIANT_360, contentType: 'hls' });
    // A replaced source starts from 0; the next sourceLoad has to bring back the 4.5 noted when
    // the height changed.
    player.currentTime = 0;
    await act(async () => player.emit('sourceLoad', { duration: 10 }));
    expect(player.currentTime).toBe(4.5);
    expect(player.playbackRate).toBe(1.5);
    expect(handlers.onLoadStart).toHaveBeenCalledTimes(1);
    expect(handlers.onLoad).toHaveBeenCalledTimes(1);
    // Back to automatic: the master again.
    rerender(<VideoView {...props} height={null} rate={1.5} />);
    // With no height wanted the target falls back to the master, which differs from the 360
    // variant now playing, so it is loaded again.
    expect(player.replaceAsync).toHaveBeenLastCalledWith({ uri: MASTER, contentType: 'hls' });
  });

  it('a DASH source plays automatically whatever height is chosen', async () => {
    const dash = 'https://cdn.example/v/a.mpd';
    const { rerender, props } = draw({ source: { kind: 'stream', dash, hls: MASTER } });
    expect(player.replaceAsync).toHaveBeenCalledWith({ uri: dash, contentType: 'dash' });
    await act(async () => player.emit('sourceLoad', { duration: 10 }));
    rerender(<VideoView {...props} height={360} />);
    // The HLS address given beside the DASH one must not tempt the height change into a second
    // load.
    expect(player.replaceAsync).toHaveBeenCalledTimes(1);
  });

  it('a source with nothing to play raises the error', () => {
    const { handlers } = draw({ source: { kind: 'stream' } });
    expect(handlers.onError).toHaveBeenCalledWith({ kind: 'unplayable', message: UNPLAYABLE });
    expect(handlers.onLoadStart).not.toHaveBeenCalled();
  });
});

describe('a source that stops on the phone', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // ExoPlayer names the failure only in a sentence: the stream's address is asked instead.
  it.each([
    ['its address does not answer', false, { kind: 'noReply' }],
    ['its address answers', true, { kind: 'unplayable', message: UNPLAYABLE }],
  ] as const)('%s: raised as %j', async (_name, answers, failure) => {
    const asked: [string, RequestInit | undefined][] = [];
    global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
      asked.push([String(url), init]);
      if (!answers) throw new TypeError('Network request failed');
      // A 404 still counts as an answer: the server was reached, so the failure is the source's
      // and not the network's.
      return new Response(null, { status: 404 });
    }) as typeof fetch;
    const { handlers } = draw();
    await act(async () =>
      player.emit('statusChange', { status: 'error', error: { message: 'Source error' } }),
    );
    expect(handlers.onError).toHaveBeenCalledWith(failure);
    // Exactly one request is made, for the address that was playing, and by HEAD, so no video data
    // is fetched.
    expect(asked.map(([url, init]) => [url, init?.method])).toEqual([[MASTER, 'HEAD']]);
  });

  it('a failure found out after the view went is not told', async () => {
    let answer: (ok: boolean) => void = () => {};
    global.fetch = jest.fn(
      () =>
        new Promise<Response>(
          (resolve, reject) => (answer = (ok) => (ok ? resolve(new Response()) : reject())),
        ),
    ) as typeof fetch;
    const { handlers, unmount } = draw();
    await act(async () => player.emit('statusChange', { status: 'error' }));
    // Unmounting moves the load count on, so the answer that arrives next belongs to an earlier
    // count and is dropped.
    unmount();
    await act(async () => answer(false));
    expect(handlers.onError).not.toHaveBeenCalled();
  });
});
