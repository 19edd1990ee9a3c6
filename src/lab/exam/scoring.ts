// Scoring of a finished exam, done on the phone: the three bars and the table of the
// analytic report. Pure: it never throws and changes nothing it is given.

export type ScoredQuestion = {
  userOptionId: number | null;
  option_answers: { is_correct: number }[];
  lesson: { title: string };
};

export type ScoreInput = {
  questions: readonly unknown[];
  questionsCount: number;
  groupByLesson?: Record<string, number> | null;
  haveNegativeScore: boolean;
};

export type ScoreRow = {
  title: string;
  count: number;
  correct: number;
  incorrect: number;
  noAnswer: number;
  percentage: string;
};

export type ScoreResult = {
  bars: { correct: string; incorrect: string; noAnswer: string };
  rows: ScoreRow[];
};

export const ALL_LESSONS_TITLE = 'کلیه دروس';

type Verdict = 'correct' | 'incorrect' | 'noAnswer';

function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function lessonTitleOf(question: Record<string, unknown>): string {
  const title = asRecord(question.lesson).title;
  return typeof title === 'string' ? title : '';
}

/** Right, wrong or unanswered. With several right options any of them counts. */
export function verdictOf(question: unknown): Verdict {
  const q = asRecord(question);
  const pick = q.userOptionId;
  if (pick === null || pick === undefined || typeof pick !== 'number') return 'noAnswer';
  const options = Array.isArray(q.option_answers) ? q.option_answers : [];
  const right: number[] = [];
  options.forEach((o, i) => {
    if (Number(asRecord(o).is_correct) === 1) right.push(i);
  });
  if (right.length > 1) return right.includes(pick) ? 'correct' : 'incorrect';
  return right.length === 1 && right[0] === pick ? 'correct' : 'incorrect';
}

/** One decimal of the exact double, ties away from zero (what toFixed does), never "-0.0". */
function oneDecimal(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  const text = value.toFixed(1);
  return text === '-0.0' ? '0.0' : text;
}

/** A bar's share: one decimal at most, written as the shortest number ("60", "33.3"). */
export function barText(value: number, count: number): string {
  if (!(count > 0)) return '%0';
  return `%${String(Number(oneDecimal((value / count) * 100)))}`;
}

/** A table row's percentage, always one decimal; negative marking takes a third per wrong answer. */
export function percentageText(
  row: { count: number; correct: number; incorrect: number },
  negative: boolean,
) {
  if (!(row.count > 0)) return '%0.0';
  const value = negative
    ? ((3 * row.correct - row.incorrect) / (3 * row.count)) * 100
    : (row.correct / row.count) * 100;
  return `%${oneDecimal(value)}`;
}

export function scoreExam(input: ScoreInput): ScoreResult {
  const source = asRecord(input);
  const questions = Array.isArray(source.questions) ? (source.questions as unknown[]) : [];
  const questionsCount = Number(source.questionsCount) || 0;
  const negative = source.haveNegativeScore === true;
  const group = asRecord(source.groupByLesson);

  type Tally = { title: string; count: number; correct: number; incorrect: number; noAnswer: number };
  const total: Tally = {
    title: ALL_LESSONS_TITLE,
    count: questionsCount,
    correct: 0,
    incorrect: 0,
    noAnswer: 0,
  };
  const lessons = new Map<string, Tally>();
  for (const [title, count] of Object.entries(group)) {
    lessons.set(title, { title, count: Number(count) || 0, correct: 0, incorrect: 0, noAnswer: 0 });
  }
  // Lessons the reply did not group come from the questions themselves, first met first.
  const counted = new Set(lessons.keys());
  for (const question of questions) {
    const q = asRecord(question);
    if (q.id === -1) continue;
    const title = lessonTitleOf(q);
    let row = lessons.get(title);
    if (!row) {
      row = { title, count: 0, correct: 0, incorrect: 0, noAnswer: 0 };
      lessons.set(title, row);
    }
    if (!counted.has(title)) row.count += 1;
    const verdict = verdictOf(q);
    row[verdict] += 1;
    total[verdict] += 1;
  }

  // Questions the reply counted but never sent are unanswered too.
  total.noAnswer = Math.max(total.noAnswer, questionsCount - total.correct - total.incorrect);
  const rows = [total, ...lessons.values()].map((r) => ({ ...r, percentage: percentageText(r, negative) }));
  return {
    bars: {
      correct: barText(total.correct, questionsCount),
      incorrect: barText(total.incorrect, questionsCount),
      noAnswer: barText(total.noAnswer, questionsCount),
    },
    rows,
  };
}
