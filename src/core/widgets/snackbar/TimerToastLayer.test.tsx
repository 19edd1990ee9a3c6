/*
 * Shows and hides the toast through its module's own functions, under fake timers, and reads the
 * layer's drawn style after each slide. The toast's state outlives a render: hiding clears `shown`
 * but not `everShown`, so the check that nothing is drawn holds only while no earlier test here
 * has shown the toast.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { hideTimerToast, showTimerToast } from './timerToast';
import { TIMER_TOAST_TOP, TimerToastLayer } from './TimerToastLayer';

function renderLayer() {
  return render(
    <TimerToastLayer>
      <Text testID="bar">۰۹:۵۹</Text>
    </TimerToastLayer>,
  );
}

const opacityOf = () => StyleSheet.flatten(screen.getByTestId('timerToast').props.style).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => hideTimerToast());
  jest.useRealTimers();
});

describe('the timer toast', () => {
  it('draws nothing until first shown, then slides the bar in below the top and out again', () => {
    renderLayer();
    expect(screen.queryByTestId('bar')).toBeNull();

    act(() => showTimerToast());
    // 400 ms outlasts the 250 ms slide, so the value rests at 1: opacity 1 and `translateY` 58.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('bar')).toBeTruthy();
    expect(opacityOf()).toBe(1);
    const { transform } = StyleSheet.flatten(screen.getByTestId('timerToast').props.style);
    expect(transform).toEqual([{ translateY: TIMER_TOAST_TOP }]);

    // Hidden, the bar stays mounted (it follows the exam's state), out of sight and of touch.
    act(() => hideTimerToast());
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('bar')).toBeTruthy();
    expect(opacityOf()).toBe(0);
    expect(screen.getByTestId('timerToast').props.pointerEvents).toBe('none');
  });
});
