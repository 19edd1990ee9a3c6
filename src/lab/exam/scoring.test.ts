/*
 * Checks `scoreExam` on small hand-built question lists, comparing the finished percentage texts
 * rather than raw numbers. The table covers the three bars and the whole-exam row, with negative
 * marking off and on. The later cases cover questions with several right options or none, the
 * order and counts of lesson rows, zero counts and malformed input.
 */
import { scoreExam } from './scoring';

/**
 * A pick is an index into `option_answers`, counted from 0: here 1 is the right option and 0 a
 * wrong one.
 */
const right = (lesson = 'فیزیولوژی') => ({
  userOptionId: 1,
  option_answers: [{ is_correct: 0 }, { is_correct: 1 }],
  lesson: { title: lesson },
});
const wrong = (lesson = 'فیزیولوژی') => ({ ...right(lesson), userOptionId: 0 });
const blank = (lesson = 'فیزیولوژی') => ({ ...right(lesson), userOptionId: null });
/**
 * `Array.from` calls `make` with undefined first, so the default lesson title still applies.
 */
const many = (n: number, make: () => object) => Array.from({ length: n }, make);

describe('scoreExam', () => {
  // Columns: name, questions, count, bars (right, wrong, unanswered), then the percentage without
  // and with negative marking. With 6 right and 3 wrong of 10, marking gives (18 - 3) / 30 = 50%.
  // Ties round away from zero (1 of 16 is 6.25, so 6.3), but 23 of 80 falls just under 28.75 as a
  // double and reads 28.7. In the row of 25, the 15 questions not in the list count as unanswered:
  // 23 of 25 is 92%.
  it.each([
    [
      '10: 6 right, 3 wrong',
      [...many(6, right), ...many(3, wrong), blank()],
      10,
      ['%60', '%30', '%10'],
      '%60.0',
      '%50.0',
    ],
    ['3, all wrong', many(3, wrong), 3, ['%0', '%100', '%0'], '%0.0', '%-33.3'],
    ['16: 1 right', [right(), ...many(15, blank)], 16, ['%6.3', '%0', '%93.8'], '%6.3', '%6.3'],
    ['16: 3 wrong', [...many(3, wrong), ...many(13, blank)], 16, ['%0', '%18.8', '%81.3'], '%0.0', '%-6.3'],
    [
      '80: 23 right',
      [...many(23, right), ...many(57, blank)],
      80,
      ['%28.7', '%0', '%71.3'],
      '%28.7',
      '%28.7',
    ],
    ['none answered', many(4, blank), 4, ['%0', '%0', '%100'], '%0.0', '%0.0'],
    [
      '25 with 10 revealed, 2 right',
      [...many(2, right), ...many(8, blank)],
      25,
      ['%8', '%0', '%92'],
      '%8.0',
      '%8.0',
    ],
  ])('%s', (_name, questions, questionsCount, bars, off, on) => {
    const plain = scoreExam({ questions, questionsCount, haveNegativeScore: false });
    expect([plain.bars.correct, plain.bars.incorrect, plain.bars.noAnswer]).toEqual(bars);
    expect(plain.rows[0]).toMatchObject({ title: 'کلیه دروس', count: questionsCount, percentage: off });
    expect(scoreExam({ questions, questionsCount, haveNegativeScore: true }).rows[0]!.percentage).toBe(on);
  });

  it('counts two right options as right on either, and any pick of a question without one as wrong', () => {
    const two = {
      userOptionId: 2,
      option_answers: [{ is_correct: 1 }, { is_correct: 0 }, { is_correct: 1 }],
      lesson: { title: 'الف' },
    };
    // With no right option a pick can match nothing, so it is wrong; a null pick is settled before
    // the options are looked at.
    const none = { userOptionId: 0, option_answers: [{ is_correct: 0 }], lesson: { title: 'الف' } };
    const noneBlank = { ...none, userOptionId: null };
    const { rows } = scoreExam({
      questions: [two, none, noneBlank],
      questionsCount: 3,
      haveNegativeScore: false,
    });
    expect(rows[0]).toMatchObject({ correct: 1, incorrect: 1, noAnswer: 1 });
  });

  it('lists the grouped lessons in order, an unanswered lesson at %0.0, and lessons outside the group after them', () => {
    // The last lesson is missing from the group, so its count comes from its one question; the
    // grouped lessons keep the counts given.
    const questions = [right('ب'), blank('الف'), blank('الف'), wrong('ج')];
    const input = { questions, questionsCount: 4, groupByLesson: { الف: 2, ب: 1 }, haveNegativeScore: false };
    // A snapshot, to show that scoring leaves its input as it was.
    const before = JSON.stringify(input);
    const { rows } = scoreExam(input);
    expect(rows.map((r) => [r.title, r.count, r.correct, r.incorrect, r.noAnswer, r.percentage])).toEqual([
      ['کلیه دروس', 4, 1, 1, 2, '%25.0'],
      ['الف', 2, 0, 0, 2, '%0.0'],
      ['ب', 1, 1, 0, 0, '%100.0'],
      ['ج', 1, 0, 1, 0, '%0.0'],
    ]);
    expect(JSON.stringify(input)).toBe(before);
  });

  it('builds rows from the questions without a group, and reads %0.0 for a row of no questions', () => {
    const { rows } = scoreExam({
      questions: [right('ب'), wrong('الف'), right('ب')],
      questionsCount: 3,
      haveNegativeScore: true,
    });
    // Lessons stand in the order first met. The whole exam is (3 × 2 - 1) / 9 = 55.6%, and a lone
    // wrong answer is -1 / 3.
    expect(rows.map((r) => [r.title, r.count, r.percentage])).toEqual([
      ['کلیه دروس', 3, '%55.6'],
      ['ب', 2, '%100.0'],
      ['الف', 1, '%-33.3'],
    ]);
    const empty = scoreExam({
      questions: [],
      questionsCount: 0,
      groupByLesson: { الف: 0 },
      haveNegativeScore: true,
    });
    // A count of 0 is caught before the division, so no NaN reaches the text.
    expect(empty.rows.map((r) => r.percentage)).toEqual(['%0.0', '%0.0']);
    expect(empty.bars).toEqual({ correct: '%0', incorrect: '%0', noAnswer: '%0' });
  });

  it('never throws on what a broken reply may hold', () => {
    // Entries that are not objects, or whose pick is not a number, count as unanswered; a pick
    // without options is wrong; the row with id -1 is skipped.
    const odd = [null, 7, { userOptionId: 0 }, { userOptionId: 'x', lesson: null }, { id: -1 }];
    expect(() =>
      scoreExam({ questions: odd, questionsCount: 4, groupByLesson: null, haveNegativeScore: false }),
    ).not.toThrow();
    expect(() => scoreExam(null as never)).not.toThrow();
  });
});
