/*
 * Checks the two pure selection rules without drawing anything: how a press changes the ids, and
 * which chips are marked for them.
 */
import { chipsFor, pressChip } from './lessonChips';

describe('lesson chips', () => {
  it('puts the latest chosen first, and "همه" takes every choice away', () => {
    let s: number[] = [];
    s = pressChip(s, 5)!;
    expect(s).toEqual([5]);
    s = pressChip(s, 9)!;
    expect(s).toEqual([9, 5]);
    expect(pressChip(s, 5)).toEqual([9]);
    expect(pressChip([9], 9)).toEqual([]);
    expect(pressChip([9, 5], 0)).toEqual([]);
    // Null, not an empty array: the caller takes [] as a change and would filter again.
    expect(pressChip([], 0)).toBeNull();
  });

  it('draws "همه" chosen exactly when nothing else is', () => {
    const chips = [
      { id: 0, title: 'همه' },
      { id: 5, title: 'الف' },
    ];
    expect(chipsFor(chips, []).map((c) => c.isSelected)).toEqual([true, false]);
    expect(chipsFor(chips, [5]).map((c) => c.isSelected)).toEqual([false, true]);
  });
});
