/*
 * Pins the snapping arithmetic with a table, then drives a rendered slider through the responder
 * events a finger causes. The slider needs its layout event before a drag, since marker positions
 * are worked out from the measured width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RangeSlider, snapTo } from './RangeSlider';

describe('the range slider', () => {
  // In the third case 21400 lies 1100 above the low end, 1.1 steps, which rounds to 1 and gives
  // 21300; steps counted from zero would give 21000.
  it.each([
    ['on a step', 4100, 0, 10000, 1000, 4000],
    ['half a step up', 4500, 0, 10000, 1000, 5000],
    ['steps counted from the low end', 21400, 20300, 98700, 1000, 21300],
    ['the high end, not a whole number of steps away', 98700, 20300, 98700, 1000, 98700],
    ['past the high end', 120000, 20300, 98700, 1000, 98700],
    ['below the low end', -5, 20300, 98700, 1000, 20300],
    ['equal ends', 7000, 5000, 5000, 1000, 5000],
  ])('snaps %s', (_, value, min, max, step, expected) => {
    expect(snapTo(value, min, max, step)).toBe(expected);
  });

  // A drag as the responder system reports it: the finger's start and current page x.
  const touch = (startX: number, x: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 2,
      touchBank: [
        {
          touchActive: true,
          startPageX: startX,
          startPageY: 0,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: 2,
          previousPageX: startX,
          previousPageY: 0,
          previousTimeStamp: 1,
        },
      ],
    },
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: 0 },
  });
  // The order matters: the grant notes where the marker starts, the move sets the dragged pair and
  // the release reports it. Only the distance from the start counts, so the finger can start at 0.
  function drag(testID: string, dx: number) {
    const thumb = screen.getByTestId(testID);
    fireEvent(thumb, 'responderGrant', touch(0, 0));
    fireEvent(thumb, 'responderMove', touch(0, dx));
    fireEvent(thumb, 'responderRelease', touch(0, dx));
  }

  it('parts two markers on one spot the way the finger moves, and reports on release only', () => {
    const onRelease = jest.fn();
    render(
      <RangeSlider
        testID="s"
        min={0}
        max={10000}
        step={1000}
        low={10000}
        high={10000}
        onRelease={onRelease}
      />,
    );
    // 126 wide with 26-wide markers: 100 points for the whole range.
    fireEvent(screen.getByTestId('s'), 'layout', { nativeEvent: { layout: { width: 126, height: 40 } } });
    // The high marker lies on top; dragged left it moves the low one, which can.
    drag('s-high', -40);
    // Both markers start at point 100 of 100; 100 - 40 = 60 points, which is 6000 and already on a
    // step.
    expect(onRelease).toHaveBeenLastCalledWith(6000, 10000);
  });
});
