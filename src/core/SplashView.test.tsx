/*
 * Drives the real splash state and looks for the "splash" view, alone and beside a late scene. The
 * splash goes only when hiding has been asked for and no scene is still waiting for its chunk, so
 * the tests vary the order of those two events.
 */
import { deferred } from '@test/fakes/http';
import { fakeRouter } from '@test/fakes/router';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { handleErrorsStatus_ } from '@/core/api/errors';
import { hideSplashScreen, keepSplashScreen } from '@/platform/splashScreen';

import { lateScene } from './router/lateScene';
import { SplashView } from './SplashView';

// SplashView subscribes to this module's own state, so a mock in its place would leave nothing to
// show or hide.
jest.unmock('@/platform/splashScreen');

function Drawn() {
  return <Text testID="drawn">صفحه</Text>;
}

describe('the splash view', () => {
  // The shown flag lives in the module, outside React, so one test's hide would carry over into
  // the next without this reset.
  beforeEach(() => keepSplashScreen());

  it('covers the scenes from launch until the start-up hides it', async () => {
    render(<SplashView />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // Inside act, the store's change and the layout effect that drops the cover both finish before
    // the query that follows.
    await act(() => hideSplashScreen());
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it.each([
    [
      'a refused token anywhere',
      () => {
        fakeRouter.push('home');
        // The test never asks for the splash here: handling the 401 has to raise it.
        handleErrorsStatus_({ status: 401 });
      },
    ],
    ['a retry of an offline screen', () => keepSplashScreen()],
  ])('comes back after it has gone, on %s', async (_name, showAgain) => {
    render(<SplashView />);
    await act(() => hideSplashScreen());
    act(() => showAgain());
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  describe('over a scene whose chunk is on its way', () => {
    it.each([
      [
        'arrives',
        (c: ReturnType<typeof deferred<{ Drawn: ComponentType }>>) => c.resolve({ Drawn }),
        'drawn',
      ],
      [
        'fails',
        (c: ReturnType<typeof deferred<{ Drawn: ComponentType }>>) => c.reject(new Error('offline')),
        'lateScene-failed',
      ],
    ])(
      'stays when asked to hide until the chunk %s, then shows the scene',
      async (_name, settle, shownId) => {
        // The test holds the chunk's promise, so it can look at the screen while the load is still
        // pending.
        const chunk = deferred<{ Drawn: ComponentType }>();
        const Late = lateScene(() => chunk.promise, 'Drawn');
        render(
          <>
            <Late />
            <SplashView />
          </>,
        );
        await act(() => hideSplashScreen());
        // The hide request has been made, but the pending chunk keeps the cover up.
        expect(screen.getByTestId('splash')).toBeTruthy();
        // Either outcome ends the wait: a rejected chunk puts the failure page where the scene
        // would be, and the cover goes for that too.
        await act(async () => settle(chunk));
        expect(screen.getByTestId(shownId)).toBeTruthy();
        expect(screen.queryByTestId('splash')).toBeNull();
      },
    );

    it('does not come back for a late scene opened after it has gone', async () => {
      const chunk = deferred<{ Drawn: ComponentType }>();
      const Late = lateScene(() => chunk.promise, 'Drawn');
      const Tree = ({ late }: { late: boolean }) => (
        <>
          {late ? <Late /> : null}
          <SplashView />
        </>
      );
      const view = render(<Tree late={false} />);
      await act(() => hideSplashScreen());
      // The null held the scene's place among the children, so SplashView keeps its instance here.
      // A wait that begins after the cover has gone does not raise it again.
      view.rerender(<Tree late />);
      expect(screen.queryByTestId('splash')).toBeNull();
      // Settling the chunk inside act keeps its state update from landing after the test has
      // ended.
      await act(async () => chunk.resolve({ Drawn }));
    });
  });
});
