// The question bank's heavy lists: a 2,000-topic tree, all open, ticked at a deep leaf and at
// a top branch (JS time; rows redrawn, which are the rows whose record changed, since each
// row draws again only for a new record); and the results paged to 2,000 questions (page 200
// appended against page 2, the publication to the store included).
import { performance } from 'perf_hooks';

import { createTestStore } from '@test/renderWithProviders';

import { tapRow, tapTick, topLevelRows, type TopicRow, type TreeState } from '@/lab/shared/filters/topicTree';
import type { LabQuestion } from '@/core/state';
import { publishQuestions } from '@/lab/shared/questions/labQuestion';
import { numberPage } from '@/lab/Lab_QuestionBankTab_FilterResult/results';

const { report } = require('./report') as {
  report: (name: string, measured: string, budget: string, ok: boolean) => boolean;
};

/**
 * Builds the flat list parent first: 20 tops, each with 9 branches of 10 leaves, so 20 × (1 + 9 +
 * 90) = 2,000 rows. Ids run on in that order: top 1, branch 2, leaves 3 to 12, then branch 13.
 * Each children_count must match its loop, since it tells leaves from branches.
 */
function bigTree(): TopicRow[] {
  const list: TopicRow[] = [];
  let id = 1;
  for (let a = 0; a < 20; a++) {
    const top = { id: id++, title: `بخش ${a}`, parent: null, children_count: 9 };
    list.push(top);
    for (let b = 0; b < 9; b++) {
      const mid = { id: id++, title: `بخش ${a}.${b}`, parent: top.id, children_count: 10 };
      list.push(mid);
      for (let c = 0; c < 10; c++)
        list.push({ id: id++, title: `مبحث ${a}.${b}.${c}`, parent: mid.id, children_count: 0 });
    }
  }
  return list;
}

function openAll(all: TopicRow[]): TreeState {
  let state: TreeState = { topics: topLevelRows(all), topicsId: [] };
  // The length is read again on each pass because opening a row adds its children to the list, and
  // those that are shut branches must be opened in turn.
  for (let i = 0; i < state.topics.length; i++) {
    if (state.topics[i]!.isOpen === false) state = tapRow(all, state, i).state;
  }
  return state;
}

/**
 * Mean time of one call in milliseconds, after one untimed call to warm up. fn runs 21 times in
 * all, so it must start from the same state each time.
 */
const time = (fn: () => void, runs = 20) => {
  fn();
  const start = performance.now();
  for (let i = 0; i < runs; i++) fn();
  return (performance.now() - start) / runs;
};

it('stays within its budgets', () => {
  const results: boolean[] = [];
  const all = bigTree();
  const open = openAll(all);
  results.push(
    report('topic tree: rows shown', String(open.topics.length), '2000', open.topics.length === 2000),
  );

  for (const [name, index] of [
    ['a deep leaf', open.topics.findIndex((r) => r.children_count === 0)],
    ['a top branch', 0],
  ] as const) {
    let out = tapTick(open, index);
    const ms = time(() => {
      // Ticks from the same open tree each time, so ticks don't pile up or undo one another.
      out = tapTick(open, index);
    });
    // Compares by identity and position: a row counts as redrawn when its record is a new object,
    // even if its contents are equal.
    const redrawn = out.state.topics.filter((r, i) => r !== open.topics[i]).length;
    results.push(report(`topic tree tick at ${name}: JS time`, `${ms.toFixed(2)} ms`, '16 ms', ms <= 16));
    // Passes only if the new records are no more than the changed ids and each one belongs to a
    // changed id, so a needless copy of an untouched row fails.
    results.push(
      report(
        `topic tree tick at ${name}: rows redrawn`,
        String(redrawn),
        `≤ ${out.changedIds.length} (itemIdsFamily)`,
        redrawn <= out.changedIds.length &&
          out.state.topics.every((r, i) => r === open.topics[i] || out.changedIds.includes(r.id)),
      ),
    );
  }

  const store = createTestStore();
  // Pages count from 0 here: page(1) is page 2 with ids 10 to 19, and page(199) is page 200 with
  // ids 1990 to 1999.
  const page = (n: number) =>
    Array.from({ length: 10 }, (_, i) => ({
      id: n * 10 + i,
      title: 'سوال',
      option_answers: [{ is_correct: 1 }],
    }));
  let list: LabQuestion[] = [];
  // Numbers the new page from the count already held, then publishes the whole list, so the cost
  // of a long list shows in the time.
  const append = (n: number) => {
    const next = numberPage(page(n), list.length, 2000);
    list = [...list, ...next];
    publishQuestions(store.dispatch, 'QUESTION_BANK_TAB_FILTER_RESULT', list);
  };
  for (let n = 0; n < 1; n++) append(n);
  const base = list;
  const page2 = time(() => {
    // Puts the list back to its 10 questions; without this each timed call would append to a
    // longer list.
    list = base;
    append(1);
  });
  list = [];
  // 199 pages give 1,990 questions, so the timed append brings the list to 2,000.
  for (let n = 0; n < 199; n++) append(n);
  const before200 = list;
  const page200 = time(() => {
    list = before200;
    append(199);
  });
  results.push(report('results: page 200 appended', `${page200.toFixed(2)} ms`, '16 ms', page200 <= 16));
  // The divisor is floored only for the printed ratio, to avoid dividing by zero. The check uses
  // the raw times: 0.9 ms against 0.1 ms prints 9.0× and still passes, being under 1 ms.
  results.push(
    report(
      'results: page 200 against page 2',
      `${(page200 / Math.max(page2, 0.001)).toFixed(1)}×`,
      '2× (or under 1 ms)',
      page200 <= 2 * page2 || page200 < 1,
    ),
  );
  // Asserted once at the end, so a figure over budget doesn't keep the later ones from being
  // printed.
  expect(results.every(Boolean)).toBe(true);
});
