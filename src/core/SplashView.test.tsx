import { fakeRouter } from '@test/fakes/router';
import { act, render, screen } from '@testing-library/react-native';

import { handleErrorsStatus_ } from '@/core/api/errors';
import { hideSplashScreen, keepSplashScreen } from '@/platform/splashScreen';

import { SplashView } from './SplashView';

jest.unmock('@/platform/splashScreen');

describe('the splash view', () => {
  it('covers the scenes from launch until the start-up hides it', async () => {
    render(<SplashView />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(() => hideSplashScreen());
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it.each([
    [
      'a refused token anywhere',
      () => {
        fakeRouter.push('home');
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
});
