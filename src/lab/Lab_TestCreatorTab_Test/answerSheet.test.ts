/*
 * Checks the answer sheet's arithmetic as a chain of records, each call taking the sheet the
 * previous one returned.
 */
import {
  createAnswerSheetData,
  updateAnswerSheetData,
  updateAnswerSheetData_pressOnButton as mark,
  updateAnswerSheetData_pressOnOption as pick,
} from './answerSheet';

/**
 * Numbers read like '3/25', of which the sheet keeps the part before the slash.
 */
const qs = Array.from({ length: 25 }, (_, i) => ({
  id: i + 1,
  number: `${i + 1}/25`,
  option_answers: [{}, {}, {}, {}],
}));

describe('the answer sheet', () => {
  it('counts the whole test and lists only what was revealed; a pick and its clearing move the counts', () => {
    let s = createAnswerSheetData(qs, qs.slice(0, 10));
    // Ten entries, yet 25 unanswered: the counts do not wait for questions to be revealed.
    expect([s.list.length, s.noAnswer, s.withAnswer]).toEqual([10, 25, 0]);
    expect(s.list[0]).toEqual({
      id: 1,
      number: '1',
      hasAnswer: false,
      type: null,
      userOption: null,
      optionsCount: 4,
    });
    s = pick(s, 3, 1);
    expect([s.noAnswer, s.withAnswer]).toEqual([24, 1]);
    // Moving from option 1 to 2 keeps 24 and 1, as the question was already answered.
    s = pick(s, 3, 2);
    expect([s.noAnswer, s.withAnswer, s.list[2]!.userOption]).toEqual([24, 1, 2]);
    s = pick(s, 3, null);
    expect([s.noAnswer, s.withAnswer, s.list[2]!.hasAnswer]).toEqual([25, 0, false]);
    s = updateAnswerSheetData(s, qs.slice(10, 20));
    // Positions 9 and 10 straddle the seam between the slices, showing no gap or repeat.
    expect(s.list.map((e) => e.id).slice(9, 11)).toEqual([10, 11]);
  });

  it('keeps the two marks apart: the same twice clears, the other replaces', () => {
    let s = createAnswerSheetData(qs, qs.slice(0, 10));
    s = mark(s, 1, 'NOT_SURE');
    // Replacing must lower notSure as well as raise dontKnow.
    s = mark(s, 1, 'DONT_KNOW');
    expect([s.notSure, s.dontKnow, s.list[0]!.type]).toEqual([0, 1, 'DONT_KNOW']);
    s = mark(s, 1, 'DONT_KNOW');
    expect([s.notSure, s.dontKnow, s.list[0]!.type]).toEqual([0, 0, null]);
  });

  it('of a test without questions counts nothing', () => {
    expect(createAnswerSheetData([], [])).toEqual({
      noAnswer: 0,
      withAnswer: 0,
      notSure: 0,
      dontKnow: 0,
      list: [],
    });
  });
});
