/*
 * Checks the two countdowns under fake timers, so that minutes or days pass at once and the
 * results don't depend on the real clock. The first suite moves only the timers, since that count
 * starts from a number of seconds. The second also pins the system time, because its count runs to
 * an end date. Each suite gives the real timers back after every test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colorPalette } from '../tables/colorPalette';
import { Countdown } from './Countdown';
import { OfferCountdown } from './OfferCountdown';

describe('Countdown', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // From 61 the first second leaves 60, and the next 70 overshoot zero by ten, which shows that
  // the count is clamped and `onEnd` isn't repeated. The new `seconds` value then restarts the
  // count without a remount.
  it('counts whole seconds down to zero, ends once, and starts again from new seconds', () => {
    const onEnd = jest.fn();
    const { rerender } = render(<Countdown seconds={61} onEnd={onEnd} testID="c" />);
    expect(screen.getByTestId('c')).toHaveTextContent('00:01:01');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('c')).toHaveTextContent('00:01:00');
    act(() => jest.advanceTimersByTime(70000));
    expect(screen.getByTestId('c')).toHaveTextContent('00:00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(<Countdown seconds={3600} onEnd={onEnd} testID="c" />);
    expect(screen.getByTestId('c')).toHaveTextContent('01:00:00');
  });

  it('holds while not running', () => {
    render(<Countdown seconds={10} running={false} testID="c" />);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('c')).toHaveTextContent('00:00:10');
  });
});

describe('OfferCountdown', () => {
  // Built from local parts, with months counted from 0, so 4 is May.
  const NOW = new Date(2024, 4, 10, 12, 0, 0).getTime();
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    // The fake timers must be installed first, as the mocked clock belongs to them.
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());
  // Matches only texts of exactly two digits, which leaves the colons out, and keeps the order in
  // which they are drawn. It throws when there are none.
  const cells = () => screen.getAllByText(/^\d\d$/).map((t) => t.props.children as string);

  // From noon on the 10th to 14:03:02 on the 11th is 1 day, 2 hours, 3 minutes and 2 seconds.
  // Three seconds later the minutes borrow: 03:02 becomes 02:59.
  it('counts days, hours, minutes and seconds down, left to right, and stops at zeros', () => {
    render(<OfferCountdown endTime="2024-05-11 14:03:02" color={colorPalette.customOrange_1} />);
    expect(cells()).toEqual(['01', '02', '03', '02']);
    act(() => jest.advanceTimersByTime(3000));
    expect(cells()).toEqual(['01', '02', '02', '59']);
    act(() => jest.advanceTimersByTime(2 * 86_400_000));
    expect(cells()).toEqual(['00', '00', '00', '00']);
  });

  it.each([
    ['a past end stands at zeros', '2024-05-09 08:00:00', ['00', '00', '00', '00']],
    ['an unreadable end draws nothing', 'tomorrow', null],
    ['a missing end draws nothing', null, null],
  ])('%s', (_name, endTime, shown) => {
    render(<OfferCountdown endTime={endTime} color={colorPalette.customRed_2} testID="c" />);
    // Where nothing is drawn, `cells` would throw, so the absence is checked by test id.
    if (shown === null) expect(screen.queryByTestId('c')).toBeNull();
    else expect(cells()).toEqual(shown);
  });

  it.each([
    ['square cells', 30, { width: 30, height: 30 }],
    ['cells that hug their digits', { minWidth: 26 }, { minWidth: 26, paddingHorizontal: 3 }],
  ])('%s, in the given colour, the colons too', (_name, cellSize, cellStyle) => {
    render(
      <OfferCountdown endTime="2024-05-11 14:03:02" color={colorPalette.customRed_2} cellSize={cellSize} />,
    );
    const cell = StyleSheet.flatten(screen.getAllByTestId('offerCountdown-cell')[0]!.props.style);
    expect(cell).toMatchObject({ ...cellStyle, backgroundColor: colorPalette.customRed_2 });
    expect(StyleSheet.flatten(screen.getAllByText(':')[0]!.props.style).color).toBe(colorPalette.customRed_2);
  });
});
