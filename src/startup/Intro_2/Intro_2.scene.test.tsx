/*
 * Renders the intro on fake router, analytics and back-button modules and drives it with presses,
 * a scroll event and a back press. What the user sees is read from the dots and the main button's
 * label, and where the user goes is read from the router mock. The slide data has a check of its
 * own because the scene depends on its order: index 4 is shown first and index 0 is the last stop
 * before sign-in.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { analyticsCalls, resetFakeAnalytics } from '@test/fakes/analytics';
import { fakeBackButton, resetFakeBackButton } from '@test/fakes/backButton';
import { fakeRouter, plain, resetPublicVariables } from '@test/kit';
import { renderScene } from '@test/renderScene';

import { publicVariables } from '@/core/publicVariables';

import { introSlides } from './introSlides';

const router = fakeRouter;
const { restart } = require('@test/fakes/platform');

beforeEach(() => {
  resetPublicVariables();
  jest.useFakeTimers();
  resetFakeAnalytics();
  resetFakeBackButton();
});
afterEach(() => jest.useRealTimers());

/**
 * Finds the shown slide through the accessibility state of the dots, so the tests need no access
 * to the component's state. If no dot is selected the result is -1, which fails the comparisons
 * below.
 */
const selectedDot = (view: ReturnType<typeof renderScene>) =>
  introSlides.findIndex((_s, i) => view.getByTestId(`intro-dot-${i}`).props.accessibilityState.selected);

describe('intro slides', () => {
  it('holds the five slides in their order and colours', () => {
    expect(introSlides.map((s) => [s.key, s.backgroundColor])).toEqual([
      ['intro_5', '#965be9'],
      ['intro_4', '#01b0f1'],
      ['intro_3', '#44ce00'],
      ['intro_2', '#fa9916'],
      ['intro_1', '#e71c15'],
    ]);
    expect(plain(introSlides[0]!.descriptions.split('\n')[0]!)).toBe(
      'بانک سوالات علوم پزشکی در همه رشتهها و مقاطع',
    );
    expect(introSlides[2]!.descriptions.endsWith('\n')).toBe(true);
  });

  it('opens on the video-courses slide; four presses reach the question bank, the fifth opens sign-in', () => {
    const view = renderScene('intro_2', {});
    expect(view.getByTestId('intro-slider').props.initialScrollIndex).toBe(4);
    expect(selectedDot(view)).toBe(4);
    expect(view.getByText('بعدی')).toBeTruthy();
    expect(publicVariables.deepLink.currentScreen).toBe('Introduction');
    // Four presses walk the index from 4 through 3, 2 and 1 to 0. A press leaves a zero-delay
    // timer that scrolls the slider, and running it inside act settles that move before the next
    // press.
    for (let i = 0; i < 4; i++) {
      fireEvent.press(view.getByTestId('intro-main'));
      act(() => jest.runOnlyPendingTimers());
    }
    expect(selectedDot(view)).toBe(0);
    expect(view.getByText('بزن بریم')).toBeTruthy();
    expect(router.push).not.toHaveBeenCalled();
    fireEvent.press(view.getByTestId('intro-main'));
    expect(router.push).toHaveBeenCalledWith('insertMobile', { onPop: expect.any(Function) });
  });

  it('a swipe to the first slide also turns the label', () => {
    const view = renderScene('intro_2', {});
    // The scene's handler reads contentOffset.x alone: 0 divided by a positive width rounds to
    // slide 0, whatever the window size is.
    fireEvent.scroll(view.getByTestId('intro-slider'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        layoutMeasurement: { width: 750, height: 1334 },
        contentSize: { width: 750 * 5, height: 1334 },
      },
    });
    expect(view.getByText('بزن بریم')).toBeTruthy();
  });

  it('the skip button opens sign-in from any slide; coming back restores the screen name', () => {
    const view = renderScene('intro_2', {});
    expect(
      plain(view.getByTestId('intro-skip').findByType(require('react-native').Text).props.children),
    ).toBe('ردکنبره!');
    fireEvent.press(view.getByTestId('intro-skip'));
    const { onPop } = router.push.mock.calls[0]![1] as { onPop: () => void };
    // Stands for what the sign-in scene would have set. With the name changed and the analytics
    // log emptied, the two checks after onPop can pass only if onPop itself announces the intro
    // again.
    publicVariables.deepLink.currentScreen = 'InsertMobile';
    resetFakeAnalytics();
    onPop();
    expect(publicVariables.deepLink.currentScreen).toBe('Introduction');
    expect(analyticsCalls).toContainEqual({ kind: 'interactionScreen', name: 'Introduction' });
    expect(selectedDot(view)).toBe(4);
  });

  it('the hardware back button exits the app', () => {
    renderScene('intro_2', {});
    expect(fakeBackButton.press()).toBe(true);
    expect(restart.exitApp).toHaveBeenCalled();
  });
});
