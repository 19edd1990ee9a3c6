import { act, render, screen } from '@testing-library/react-native';

import { Countdown } from './Countdown';

describe('Countdown', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
  afterEach(() => jest.useRealTimers());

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
