// The favourite questions tab with 300 questions loaded page by page, drawn as the app
// registers it over a fake server, then option taps on the first card: only that card may
// draw again, and a tap must take at most 16 ms of JS time (one frame) from the press to the
// list drawn again.
import { act, fireEvent } from '@testing-library/react-native';
import { performance } from 'perf_hooks';

import type { RecordedRequest } from '@test/fakes/http';
import { renderScene } from '@test/renderScene';

import { callsOf, median, report, settle } from './kit';
import { labLessons, labQuestion } from './fixtures';

// The favourite card draws through the lab's shared card: its drawings name the cards drawn.
const drawn = callsOf<number>('LabQuestionCard');
jest.mock('@/lab/shared/questions/LabQuestionCard', () =>
  require('./kit').recordCalls(
    '@/lab/shared/questions/LabQuestionCard',
    'LabQuestionCard',
    (props: { item: { id: number } }) => props.item.id,
  ),
);

const QUESTIONS = 300;
const TAPS = 40;
const BUDGET_MS = 16;

const entry = (k: number) => ({
  id: 90000 + k,
  product: {
    ...labQuestion(k, 5000 + k),
    field: { title: 'پزشکی' },
    grade: { title: 'دستیاری' },
    topics: [{ title: 'سندرم کرونری حاد' }],
    dates: [{ when_fa: 'اسفند ۱۴۰۲' }],
    places: [{ title: 'تهران' }],
  },
});
const entries = Array.from({ length: QUESTIONS }, (_, k) => entry(k));

it('an option tap with 300 favourite questions loaded redraws one card within a frame', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  const view = renderScene(
    'myFavorites',
    { origin: 'lab' },
    {
      server: {
        'POST /api/v2/user/lab/favorite': (req: RecordedRequest) => {
          const { page, limit } = req.body.filter;
          return {
            body: {
              data: entries.slice((page - 1) * limit, page * limit),
              count: QUESTIONS,
              lessons: labLessons,
            },
          };
        },
      },
    },
  );
  await settle();
  // Ten questions come at a time, two seconds after the list's end is reached.
  for (let shown = 10; shown < QUESTIONS; shown += 10) {
    fireEvent(view.UNSAFE_getByProps({ onEndReachedThreshold: 0.01 }), 'endReached');
    await settle(2000);
  }
  const loaded = (view.store.getState().reducer_favorites_lab.favorites ?? []).length;
  const onScreen = view.getAllByTestId(/^question-\d+$/).length;
  const firstId = entries[0]!.product.id;

  const samples: number[] = [];
  let redrawn: number[] = [];
  for (let n = 0; n < TAPS + 5; n++) {
    drawn.length = 0;
    const option = view.getByTestId(`question-${firstId}-option-${n % 2}`);
    const t0 = performance.now();
    act(() => fireEvent.press(option));
    const ms = performance.now() - t0;
    if (n >= 5) samples.push(ms); // the first taps pay for loading and compiling code
    if (n === TAPS) redrawn = [...drawn];
  }
  const ms = median(samples);
  view.unmount();

  const results = [
    report('favourite questions loaded', String(loaded), String(QUESTIONS), loaded === QUESTIONS),
    report(
      `option tap, JS time (median of ${TAPS})`,
      `${ms.toFixed(2)} ms`,
      `${BUDGET_MS} ms`,
      ms <= BUDGET_MS,
    ),
    report(
      'cards redrawn by one option tap',
      `${redrawn.length} of ${onScreen} on screen`,
      '1 (the one tapped)',
      redrawn.length <= 1 && redrawn.every((id) => id === firstId),
    ),
  ];
  expect(results.every(Boolean)).toBe(true);
});
