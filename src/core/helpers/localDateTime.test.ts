/*
 * Checks that a local time text is read on the device's own clock, and that a countdown splits the
 * time left into whole units.
 */
import { parseLocalDateTime, remainingParts } from './localDateTime';

describe('local server times', () => {
  it.each([
    ['2027-01-02 10:30:05', new Date(2027, 0, 2, 10, 30, 5).getTime()],
    ['2027-02-31 10:00:00', null],
    ['2027-01-02', null],
    ['soon', null],
    [86400, null],
  ])('%s', (text, expected) => {
    expect(parseLocalDateTime(text)).toBe(expected);
  });

  it('counts down in days, hours, minutes and seconds and stands at zeros once past', () => {
    const now = new Date(2027, 0, 1, 0, 0, 0).getTime();
    // The 999 ms are floored away: 93784 whole seconds remain, which split into 1, 2, 3 and 4.
    const end = now + ((1 * 24 + 2) * 3600 + 3 * 60 + 4) * 1000 + 999;
    expect(remainingParts(end, now)).toEqual({ days: 1, hours: 2, minutes: 3, seconds: 4 });
    expect(remainingParts(now - 5000, now)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
  });
});
