/*
 * Exercises the pure steps behind the question results: numbering pages, rounding shares, deciding
 * what a chosen sort does and filtering loaded rows. In the sort table, each row runs sortChange
 * first, and the rows with expected params then pass the server sort it hands back into
 * sortParams, so the two functions are tested as a chain.
 */
import { budgetingShares, numberPage, sortChange, sortParams, sortQuestions, type SortKey } from './results';

describe('question results', () => {
  it('numbers questions on over pages, over the count of each reply', () => {
    const first = numberPage([{ id: 1 }, { id: 2 }], 0, 12);
    // Two questions are already loaded, so index 0 of this page becomes 2 + 0 + 1 = 3, giving
    // "3/12".
    const second = numberPage([{ id: 3 }], 2, 12);
    expect([...first, ...second].map((q) => q.number)).toEqual(['1/12', '2/12', '3/12']);
    expect(second[0]).toMatchObject({
      userOptionId: null,
      isTestAnswerVisible: false,
      answerDescriptions: null,
    });
  });

  it.each([
    [
      [1, 1, 1],
      [33, 33, 33],
    ],
    [
      [1, 7],
      [13, 88],
    ],
    [
      [0, 0],
      [0, 0],
    ],
    [
      [1, 1],
      [50, 50],
    ],
  ])('budgeting %j reads %j', (counts, shares) => {
    // Each share is rounded by itself, so a row need not add up to 100: 1 of 8 is 12.5 and reads
    // 13, 7 of 8 is 87.5 and reads 88, together 101.
    expect(
      budgetingShares(counts.map((c, i) => ({ id: i, title: `t${i}`, questions_count: c }))).map(
        (s) => s.share,
      ),
    ).toEqual(shares);
  });

  // current sort, chosen, previous server sort → what happens, then the params of the next load
  it.each<[SortKey, SortKey | undefined, SortKey, string, { favorite: number; exp: number } | null]>([
    ['all', 'all', 'all', 'none', null],
    ['all', undefined, 'all', 'none', null],
    ['all', 'favorite', 'all', 'server', { favorite: 1, exp: 0 }],
    ['all', 'noAnswer', 'all', 'client', null],
    ['noAnswer', 'all', 'all', 'client', null],
    ['noAnswer', 'favorite', 'all', 'server', { favorite: 1, exp: 0 }],
    ['noAnswer', 'favorite', 'favorite', 'client', null],
    ['withAnswer', 'explanation', 'all', 'server', { favorite: 0, exp: 1 }],
  ])('%s then %s (server sort %s): %s', (current, chosen, prev, kind, params) => {
    const out = sortChange(current, chosen, prev);
    expect(out.kind).toBe(kind);
    // A "none" outcome carries no server sort, hence the fallback to `prev`.
    if (params)
      expect(sortParams(chosen!, out.kind === 'none' ? prev : out.prevMainSortType)).toEqual(params);
  });

  it('keeps "noAnswer" pages on the last server sort, and the pseudo-row through client sorts', () => {
    expect(sortParams('noAnswer', 'explanation')).toEqual({ favorite: 0, exp: 1 });
    // Option 0 is a real pick: the filters compare with null, so a truthiness check would wrongly
    // count question 1 as unanswered.
    const all = [{ id: -1 }, { id: 1, userOptionId: 0 }, { id: 2, userOptionId: null }];
    expect(sortQuestions(all, 'noAnswer').map((q) => q.id)).toEqual([-1, 2]);
    expect(sortQuestions(all, 'withAnswer').map((q) => q.id)).toEqual([-1, 1]);
    expect(sortQuestions(all, 'all')).toBe(all);
  });
});
