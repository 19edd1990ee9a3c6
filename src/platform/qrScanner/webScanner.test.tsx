/*
 * Runs the browser scanner under fake timers with a mocked decoder, camera track and navigator,
 * which are set up afresh before each test. The rendering tests draw the scanner, change its props
 * or the text the decoder sees, let frames pass, and then check the callbacks and how often the
 * track was stopped.
 */
import { act, render } from '@testing-library/react-native';

import type { QrScannerProps } from './types';

// The browser's scanner, named by its file (Jest resolves the phone's one), over a stand-in
// camera and decoder: what getUserMedia refuses, what reaches the screen, when the camera stops.
const { QrScanner, cameraProblemOf } = require('./index.tsx') as typeof import('./index');

/**
 * Read at each detect call, so a test changes what the camera sees between frames; null gives an
 * empty result, a frame without a code.
 */
const decoded: { text: string | null } = { text: null };
jest.mock('./zxingDetector', () => ({
  createQrDetector: async () => ({
    detect: async () => (decoded.text ? [{ rawValue: decoded.text }] : []),
  }),
}));

const track = { stop: jest.fn() };
const getUserMedia = jest.fn();
const originalNavigator = globalThis.navigator;
/**
 * A readyState of 4 passes the scanner's check for at least 2, and play returns a promise because
 * the scanner chains a catch on it.
 */
const videoNode = { readyState: 4, srcObject: null as unknown, play: jest.fn(async () => undefined) };

function draw(props: Partial<QrScannerProps> = {}) {
  const onRead = jest.fn();
  const onUnavailable = jest.fn();
  const view = (p: Partial<QrScannerProps>) => (
    <QrScanner onRead={onRead} onUnavailable={onUnavailable} reactivate={false} {...props} {...p} />
  );
  // The test renderer has no DOM: without this node the video ref would be null, and the scanner
  // would stop the stream as soon as it got it.
  const r = render(view({}), { createNodeMock: () => videoNode });
  return { ...r, onRead, onUnavailable, redraw: (p: Partial<QrScannerProps>) => r.rerender(view(p)) };
}

const frames = async (n = 1) => {
  for (let i = 0; i < n; i += 1) {
    // 200 ms is the scanner's own pause between scans, and the async advance lets its awaited
    // steps settle before the next one.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
  }
};

beforeEach(() => {
  jest.useFakeTimers();
  decoded.text = null;
  track.stop.mockClear();
  getUserMedia.mockReset();
  getUserMedia.mockResolvedValue({ getTracks: () => [track] });
  Object.defineProperty(globalThis, 'navigator', {
    value: { mediaDevices: { getUserMedia } },
    configurable: true,
    writable: true,
  });
});
afterEach(() => {
  jest.useRealTimers();
  Object.defineProperty(globalThis, 'navigator', {
    value: originalNavigator,
    configurable: true,
    writable: true,
  });
});

describe('the browser QR scanner', () => {
  it.each([
    ['NotAllowedError', 'refused'],
    ['SecurityError', 'refused'],
    ['NotFoundError', 'missing'],
    ['OverconstrainedError', 'missing'],
    ['NotReadableError', 'failed'],
    [undefined, 'failed'],
  ])('reads a getUserMedia %s as %s', (name, problem) => {
    // The undefined row passes null, so it covers an error that has no name to read.
    expect(cameraProblemOf(name ? { name } : null)).toBe(problem);
  });

  it('tells the screen when the camera is refused, or the browser has no camera API', async () => {
    getUserMedia.mockRejectedValue({ name: 'NotAllowedError' });
    const refused = draw();
    await frames();
    expect(refused.onUnavailable).toHaveBeenCalledWith('refused');
    refused.unmount();

    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true, writable: true });
    const none = draw();
    await frames();
    expect(none.onUnavailable).toHaveBeenCalledWith('missing');
  });

  it('reports a code once until re-armed, and stops the camera when turned off or gone', async () => {
    const s = draw();
    await frames();
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
    decoded.text = 'http://x/qr/1';
    await frames(3);
    expect(s.onRead.mock.calls).toEqual([['http://x/qr/1']]);

    // The flag going from false to true re-arms the gate once: the code still in view is reported
    // a second time, and the other frames add nothing.
    s.redraw({ reactivate: true });
    await frames(3);
    expect(s.onRead).toHaveBeenCalledTimes(2);

    // Turning the scanner off runs the effect's cleanup, which stops the track at once, so no
    // frame has to pass before the check.
    s.redraw({ reactivate: true, active: false });
    expect(track.stop).toHaveBeenCalledTimes(1);
    s.redraw({ reactivate: false, active: true });
    await frames();
    expect(getUserMedia).toHaveBeenCalledTimes(2);
    s.unmount();
    expect(track.stop).toHaveBeenCalledTimes(2);
  });
});
