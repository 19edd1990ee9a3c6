/*
 * Exercises `lateScene` through its whole life: the blank wait, the screen once its chunk comes,
 * an unmount before that, and the failure view with its retry and header back. Loaders are
 * promises the tests settle by hand, or ones that reject, and an async `act` lets the resulting
 * state changes land before anything is checked. Navigation goes to the fake router, whose stack
 * the last cases set up themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeRouter } from '@test/kit';
import { resetFakeRouter } from '@test/fakes/router';

import { lateChunk } from './areaScenes';
import { lateScene } from './lateScene';
import { SceneContext } from './sceneContext';

function Shown({ id }: { id: number }) {
  return <Text>scene {id}</Text>;
}

describe('late scene', () => {
  it('shows a blank page until its chunk arrives, then the screen with its props', async () => {
    let arrive: (chunk: { Shown: typeof Shown }) => void = () => {};
    // The promise's own `resolve` is kept in `arrive`, so the test decides when the chunk comes
    // and can look at the page before it does.
    const chunk = new Promise<{ Shown: typeof Shown }>((resolve) => (arrive = resolve));
    const Late = lateScene(() => chunk, 'Shown');

    render(<Late id={7} />);
    expect(screen.queryByText('scene 7')).toBeNull();

    await act(async () => arrive({ Shown }));
    expect(screen.getByText('scene 7')).toBeTruthy();
  });

  it('does nothing when the chunk arrives after the scene closed', async () => {
    let arrive: (chunk: { Shown: typeof Shown }) => void = () => {};
    const chunk = new Promise<{ Shown: typeof Shown }>((resolve) => (arrive = resolve));
    const Late = lateScene(() => chunk, 'Shown');
    // Spied before the first render, so anything React logs as an error, during the unmount or
    // after the late arrival, is counted.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});

    const { unmount } = render(<Late id={1} />);
    unmount();
    // The load still resolves here, but unmounting has cleared the scene's `alive` flag, so its
    // handler sets no state.
    await act(async () => arrive({ Shown }));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('a chunk that failed to download', () => {
  it('shows the failure view with a header back, and its retry fetches the chunk again', async () => {
    let attempts = 0;
    // Wrapped in `lateChunk` because the retry depends on it: a plain cached promise would stay
    // rejected, and `attempts` would never reach 2.
    const source = lateChunk(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk download failed');
      return { Shown };
    });
    if (source.kind !== 'late') throw new Error('a late chunk');
    const Late = lateScene(source.load, 'Shown');

    render(<Late id={3} />);
    await act(async () => undefined);
    expect(screen.getByTestId('lateScene-failed')).toBeTruthy();
    expect(screen.getByTestId('lateScene-header-back')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('failureView-retry')));
    expect(attempts).toBe(2);
    expect(screen.getByText('scene 3')).toBeTruthy();
  });

  it('the header back leaves the scene', async () => {
    const Late = lateScene(() => Promise.reject(new Error('offline')), 'Shown');
    render(<Late id={1} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('lateScene-header-back'));
    expect(fakeRouter.pop).toHaveBeenCalledTimes(1);
  });

  // Home reset alone on the stack (every late chunk aborted): there is nothing to go back to,
  // and the platform's back leaves the app, as it does from home itself.
  it.each([
    ['the only scene', ['home'], false],
    ['a scene over another', ['home', 'lesson'], true],
  ] as const)('as %s, draws back only where there is a scene below', async (_name, stack, back) => {
    resetFakeRouter(stack[0]);
    if (stack[1]) fakeRouter.push(stack[1]);
    // Read after the push, so in the second case the handle describes `lesson`, the scene on top,
    // and not `home` below it.
    const instance = { sceneKey: stack[stack.length - 1]!, routeKey: fakeRouter.currentRouteKey()! };
    const Late = lateScene(() => Promise.reject(new Error('offline')), 'Shown');
    render(
      <SceneContext.Provider value={instance}>
        <Late id={1} />
      </SceneContext.Provider>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('failureView-retry')).toBeTruthy();
    // `queryByTestId` gives null where `getByTestId` would throw, so one line covers both the case
    // with a back button and the one without.
    expect(screen.queryByTestId('lateScene-header-back') !== null).toBe(back);
  });
});
