/*
 * Covers the reducers for video notes, player and PDF pages, with most of the weight on the notes.
 * The cases follow one story: a first note for lesson 10, a second one for it, then a note for
 * lesson 20, with each expected state serving as the next start. The separate tests below check
 * object identity, which a comparison by value cannot show.
 */
import { actionCreators as a } from '../actionCreators';
import {
  initialPlayerMarkedPositions,
  reducer_package,
  reducer_player,
  reducer_playerMarkedPositions,
  type PlayerMarkedPositionsState,
} from './media';
import { deepFreeze, runSliceCases, unknownAction } from './sliceCases.testUtil';

const n1 = { title: 'تعریف', time: 12.5 };
const n2 = { title: 'مثال', time: 80.25 };
const n3 = { title: 'جمع‌بندی', time: 3 };

/**
 * Both the result expected from the first note and the starting point for the second.
 */
const oneLesson: PlayerMarkedPositionsState = {
  markedPositions_total: [{ lessonId: 10, markedPositions: [n1] }],
  markedPositions_lesson: [n1],
};
/**
 * markedPositions_lesson holds the notes of lesson 20, the one noted last, so asking for lesson 10
 * has to change it visibly.
 */
const twoLessons: PlayerMarkedPositionsState = {
  markedPositions_total: [
    { lessonId: 10, markedPositions: [n1, n2] },
    { lessonId: 20, markedPositions: [n3] },
  ],
  markedPositions_lesson: [n3],
};

runSliceCases('reducer_playerMarkedPositions', reducer_playerMarkedPositions, [
  {
    name: 'starts with no notes',
    state: undefined,
    action: unknownAction,
    expected: { markedPositions_total: [], markedPositions_lesson: null },
  },
  {
    name: 'a first note makes an entry for its lesson',
    state: initialPlayerMarkedPositions,
    action: a.markVideoPosition({ lessonId: 10, details: n1 }),
    expected: oneLesson,
  },
  {
    name: 'a second note for the lesson goes at the end of its list',
    state: oneLesson,
    action: a.markVideoPosition({ lessonId: 10, details: n2 }),
    expected: {
      markedPositions_total: [{ lessonId: 10, markedPositions: [n1, n2] }],
      markedPositions_lesson: [n1, n2],
    },
  },
  {
    name: 'a note for another lesson adds an entry at the end',
    state: {
      markedPositions_total: [{ lessonId: 10, markedPositions: [n1, n2] }],
      markedPositions_lesson: [n1, n2],
    },
    action: a.markVideoPosition({ lessonId: 20, details: n3 }),
    expected: twoLessons,
  },
  {
    name: 'no note at all changes nothing',
    state: twoLessons,
    action: { type: 'MARK_VIDEO_POSITION', position: null } as never,
    expected: 'same',
  },
  {
    name: 'asking for the first lesson after a note on the second',
    state: twoLessons,
    action: a.getMarkedPositions(10),
    expected: { ...twoLessons, markedPositions_lesson: [n1, n2] },
  },
  {
    name: 'asking for a lesson without notes gives null',
    state: twoLessons,
    action: a.getMarkedPositions(99),
    expected: { ...twoLessons, markedPositions_lesson: null },
  },
]);

// The new note goes to lesson 10 while lesson 20 is the current one, so both the stored entry and
// the current list must change without touching the old state.
it('a new note leaves the lists already in the state as they were', () => {
  const before = deepFreeze({
    markedPositions_total: [
      { lessonId: 10, markedPositions: [n1] },
      { lessonId: 20, markedPositions: [n3] },
    ],
    markedPositions_lesson: [n3],
  });
  const after = reducer_playerMarkedPositions(before, a.markVideoPosition({ lessonId: 10, details: n2 }));
  expect(before.markedPositions_total[0]!.markedPositions).toEqual([n1]);
  // Only the entry at index 0 is rebuilt; toBe demands that lesson 20 keeps the very same object.
  expect(after.markedPositions_total[1]).toBe(before.markedPositions_total[1]);
  // The current list and the stored list are one array, not two equal copies.
  expect(after.markedPositions_lesson).toBe(after.markedPositions_total[0]!.markedPositions);
});

// Reading makes no copies, so asking repeatedly for the same lesson yields the same array and the
// total list keeps its identity.
it('asking for notes hands out the stored list itself', () => {
  const next = reducer_playerMarkedPositions(twoLessons, a.getMarkedPositions(10));
  expect(next.markedPositions_lesson).toBe(twoLessons.markedPositions_total[0]!.markedPositions);
  expect(next.markedPositions_total).toBe(twoLessons.markedPositions_total);
});

// Only the starting state is checked for this reducer and the next one.
runSliceCases('reducer_player', reducer_player, [
  {
    name: 'starts with no qualities, automatic',
    state: undefined,
    action: unknownAction,
    expected: { videoQualities: [], videoQuality: null },
  },
]);

runSliceCases('reducer_package', reducer_package, [
  {
    name: 'starts with no pages',
    state: undefined,
    action: unknownAction,
    expected: { pageNumberArray: [] },
  },
]);
