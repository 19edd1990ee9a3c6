import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsCalls } from '@test/fakes/analytics';
import { fakeBackButton } from '@test/fakes/backButton';
import { routerStack, topSceneProps } from '@test/fakes/router';
import { snackbarTexts } from '@test/fakes/snackbar';
import { renderScene } from '@test/renderScene';

// The scene as the app registers it, on the shared harness: no mocks of its own.
describe('the mobile number scene', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('names itself, sends the number and opens the code screen a second later', async () => {
    renderScene('insertMobile', {}, { server: { 'POST /api/v2/user/verification/send': { body: {} } } });
    expect(analyticsCalls).toContainEqual({
      kind: 'screenView',
      screenName: 'InsertMobile',
      screenClass: 'InsertMobile',
    });

    fireEvent.changeText(screen.getByTestId('insertMobile-input'), '09121112233');
    await act(async () => fireEvent.press(screen.getByTestId('insertMobile-submit')));
    expect(snackbarTexts()).toEqual(['کد با موفقیت ارسال شد.']);
    expect(routerStack()).toEqual(['insertMobile']);

    await act(async () => jest.advanceTimersByTime(1000));
    expect(routerStack()).toEqual(['insertMobile', 'insertCode']);
    expect(topSceneProps()).toMatchObject({ mobile: '09121112233' });
  });

  it('tells its opener when the back button leaves it', () => {
    const onPop = jest.fn();
    renderScene('insertMobile', { onPop });
    fakeBackButton.press();
    expect(onPop).toHaveBeenCalledTimes(1);
  });
});
