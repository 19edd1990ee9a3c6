import { act, fireEvent, screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import type { SceneKey } from '@/core/router/scenes';
import type { AppStore } from '@/core/state';
import { actionCreators } from '@/core/state/actionCreators';
import { timerToast } from '@/core/widgets/snackbar/timerToast';
import { runStartup } from '@/startup/StartComponent/startupRun';
import { signInFlow } from '@/startup/InsertCode/InsertCode.flow';
import { serveHappyPath } from '@/startup/testKit.testUtil';
import type { FakeHttp } from '@test/fakes/http';
import { fakeKeyValueStore } from '@test/fakes/keyValueStore';
import { fakeLeaveGuard } from '@test/fakes/leaveGuard';
import { resetFakeSecureStore } from '@test/fakes/secureStore';
import { fakeTabClaim } from '@test/fakes/tabClaim';
import { advance, fakeRouter, plain, routerStack, settle, snackbarTexts, topSceneProps } from '@test/kit';
import { renderScene, type ServerRoutes } from '@test/renderScene';

import {
  examProps,
  examReply,
  labOf,
  makerProps,
  makerReply,
  RUN_USER,
  runnerTimers,
} from '../testKit.testUtil';
import { EXAM_PROGRESS_KEY, EXAM_RUN_KEY } from './examRun';
import { resumeStartedExam } from './resumeStartedExam';
import { OPEN_ELSEWHERE_TEXT } from './useExamRunner';

// An exam is the user's until the user leaves it: what the user made of it (picks, marks,
// lesson chips, the finish) is in its records as it happens, and a restart after a refused
// token, a router reset or a killed app take none of it away. Each table row is one runner,
// run through the app's own roads: the start-up that finds the token refused, the sign-in,
// and the launch that takes the exam up again.

const A = { id: Number(RUN_USER), name: 'سارا تهرانی', mobile: '09120001001', national_code: '0011001100' };
const TOKEN = 'token-of-A';

const runners = [
  {
    name: 'the made test',
    key: 'lab_TestCreatorTab_Test' as SceneKey,
    props: { ...makerProps, testTime: '1' },
    reply: makerReply,
    list: 'questions_test' as const,
    ids: 'testCreator',
    // Right on 1, wrong on 2, both marks, 3 left unanswered.
    work: {
      press: ['question-1-option-0', 'question-2-option-1', 'question-2-dontKnow', 'question-3-notSure'],
    },
  },
  {
    name: 'the single exam',
    key: 'lab_SingleTestTab_Test' as SceneKey,
    props: { ...examProps, testTime: '1' },
    reply: examReply,
    list: 'questions_singleTest' as const,
    ids: 'singleTest',
    // Right on 1, wrong on 2, then the first lesson's chip (questions 1 and 3).
    work: { press: ['question-1-option-0', 'question-2-option-1', 'chip-11'], waitMs: 1000 },
  },
];
type Runner = (typeof runners)[number];

runnerTimers();
let hoursLater = 0;

beforeEach(() => {
  resetFakeSecureStore({ accessTokenPack: JSON.stringify({ token_type: 'Bearer', access_token: TOKEN }) });
  publicVariables.accessToken = TOKEN;
});

/** A's exam, begun: its questions on screen and its clock running. */
async function begun(r: Runner, server: ServerRoutes = {}) {
  const view = renderScene(r.key, r.props as never, {
    server: { ...r.reply(3), ...server },
    state: { reducer_user: { userData: A } },
  });
  await settle();
  await advance(1500);
  expect(labOf(view.store).testState).toBe('STARTED');
  expect(fakeKeyValueStore.data.has(EXAM_RUN_KEY)).toBe(true);
  return view;
}

async function doWork(r: Runner) {
  for (const id of r.work.press) await act(async () => fireEvent.press(screen.getByTestId(id)));
  await advance(r.work.waitMs ?? 0);
}

async function finish(store: AppStore) {
  act(() => void store.dispatch(actionCreators.changeVisible_finishTestDialog_labTab(true)));
  fireEvent.press(screen.getByTestId('finishTestModal-finish'));
  await advance(1000);
  expect(labOf(store).testState).toBe('FINISHED');
  await advance(1000);
}

/** A launch whose check refuses A's token: the start-up forgets A and shows the intro. */
async function launchRefused(store: AppStore, http: FakeHttp) {
  fakeRouter.reset('startComponent');
  http.on('GET', '/api/user/check', { status: 401, body: {} });
  await runStartup(store);
  await settle();
  expect(routerStack()).toEqual(['intro_2']);
  // The reset left nothing of the exam in the store.
  expect([labOf(store).questions_test, labOf(store).questions_singleTest, labOf(store).testState]).toEqual([
    [],
    [],
    null,
  ]);
}

/** A signs in again; home takes the kept exam up, and its runner draws over the same store. */
async function signInAgain(store: AppStore, http: FakeHttp) {
  serveHappyPath(http, A)
    .on('POST', '/api/auth/user/register', { body: { exist: true, user: { introductionCode: 'X' } } })
    .on('POST', '/oauth/token', { body: { access_token: 'token-2-of-A' } });
  expect(await signInFlow(A.mobile, '1234', store)).toEqual({ kind: 'enter', scene: 'home' });
  fakeRouter.reset('home');
  expect(await resumeStartedExam(RUN_USER)).toBe(true);
  const key = routerStack().at(-1)!;
  const view = renderScene(key, topSceneProps() as never, { store });
  await settle();
  return view;
}

const picks = (store: AppStore, r: Runner) =>
  (labOf(store)[r.list] as { id: number; userOptionId?: number | null }[])
    .filter((q) => q.id > 0)
    .map((q) => [q.id, q.userOptionId]);

const bars = () =>
  ['correct', 'incorrect', 'noAnswer'].map((b) => screen.getByTestId(`report-bar-${b}`).props.children);

describe.each(runners)('$name', (r) => {
  it('comes back finished, with its report, picks and marks, after a refused token and the same sign-in', async () => {
    const { store, http, unmount } = await begun(r);
    await doWork(r);
    await finish(store);
    const shownAtEnd = labOf(store).remainingTime;
    const report = bars();
    expect(report.map(String).map(plain)).toEqual(['%33.3', '%33.3', '%33.3'].map(plain));
    // With negative marking: (3 × 1 − 1) ÷ (3 × 3).
    await act(async () => fireEvent(screen.getByTestId('report-negative'), 'valueChange', true));
    expect(screen.getByTestId('report-row-0')).toHaveTextContent('%22.2', { exact: false });
    unmount();

    await launchRefused(store, http);
    const again = await signInAgain(store, http);
    expect(labOf(again.store).testState).toBe('FINISHED');
    expect(labOf(again.store).remainingTime).toBe(shownAtEnd);
    await advance(1000);
    expect(bars()).toEqual(report);
    expect(screen.getByTestId('report-row-0')).toHaveTextContent('%22.2', { exact: false });
    if (r.list === 'questions_test') {
      expect(picks(again.store, r)).toEqual([
        [1, 0],
        [2, 1],
        [3, null],
      ]);
      expect(publicVariables.answerSheetData).toMatchObject({ withAnswer: 2, dontKnow: 1, notSure: 1 });
    } else {
      // The lesson chosen last is still chosen: its questions alone, under the report.
      expect(picks(again.store, r)).toEqual([
        [1, 0],
        [3, null],
      ]);
    }
    // A finished exam is not answered again.
    fireEvent.press(screen.getByTestId('question-3-option-0'));
    expect(snackbarTexts()).toContain(plain('آزمون تموم شده!'));
  });

  it('is there after a token refused in the middle of it, which restarts the app, and the same sign-in', async () => {
    // A refusal within seconds of the last row's restarts nothing: this one comes later.
    jest.setSystemTime(Date.now() + (hoursLater += 1) * 3_600_000);
    const { store, http, unmount } = await begun(r, {
      'POST /api/user/lab/favorite/store': { status: 401, body: {} },
    });
    await act(async () => fireEvent.press(screen.getByTestId('question-1-option-0')));
    await act(async () => fireEvent.press(screen.getByTestId('question-2-favorite')));
    await settle();
    expect(routerStack()).toEqual(['startComponent']);
    // The start-up scene replaces every scene: the runner goes.
    unmount();
    const deadline = labOf(store).remainingTime as number;

    await launchRefused(store, http);
    const again = await signInAgain(store, http);
    expect(labOf(again.store).testState).toBe('STARTED');
    expect(labOf(again.store).remainingTime).toBe(deadline);
    expect(picks(again.store, r)).toEqual([
      [1, 0],
      [2, null],
      [3, null],
    ]);
    expect(fakeLeaveGuard.on).toBe(true);
  });

  it('ends, scored on the picks made, when its time ran out while A was signed out', async () => {
    const { store, http, unmount } = await begun(r);
    await doWork(r);
    unmount();
    await launchRefused(store, http);
    jest.setSystemTime(Date.now() + 120_000);

    const again = await signInAgain(store, http);
    expect(labOf(again.store).testState).toBe('FINISHED');
    expect(labOf(again.store).remainingTime).toBe(0);
    await advance(1000);
    expect(bars().map(String).map(plain)).toEqual(['%33.3', '%33.3', '%33.3'].map(plain));
  });

  it('is kept when the runner closes for another reason than the user, and goes with the user’s leave', async () => {
    const first = await begun(r);
    await act(async () => fireEvent.press(screen.getByTestId('question-1-option-0')));
    first.unmount();
    await settle();
    expect([fakeKeyValueStore.data.has(EXAM_RUN_KEY), fakeKeyValueStore.data.has(EXAM_PROGRESS_KEY)]).toEqual(
      [true, true],
    );

    fakeRouter.reset('home');
    expect(await resumeStartedExam(RUN_USER)).toBe(true);
    const again = renderScene(r.key, topSceneProps() as never, { store: first.store });
    await settle();
    expect(picks(again.store, r)[0]).toEqual([1, 0]);
    await finish(again.store);
    fireEvent.press(screen.getByTestId(`${r.ids}-back`));
    fireEvent.press(screen.getByTestId('exitModal-leave'));
    await settle();
    expect([fakeKeyValueStore.data.has(EXAM_RUN_KEY), fakeKeyValueStore.data.has(EXAM_PROGRESS_KEY)]).toEqual(
      [false, false],
    );
    await advance(1000);
    again.unmount();
    expect(await resumeStartedExam(RUN_USER)).toBe(false);
  });

  it('stops where another browser tab takes the exam up, and leaves the exam to it', async () => {
    const { store } = await begun(r);
    await act(async () => fireEvent.press(screen.getByTestId('question-1-option-0')));
    await settle();
    const kept = [fakeKeyValueStore.data.get(EXAM_RUN_KEY), fakeKeyValueStore.data.get(EXAM_PROGRESS_KEY)];
    act(() => fakeTabClaim.takenElsewhere(EXAM_RUN_KEY));
    expect(screen.getByTestId(`${r.ids}-elsewhere`)).toHaveTextContent(OPEN_ELSEWHERE_TEXT, { exact: false });
    expect(screen.queryByTestId(`${r.ids}-list`)).toBeNull();
    expect([fakeLeaveGuard.on, timerToast.isShown()]).toEqual([false, false]);
    const shown = labOf(store).remainingTime;
    await advance(5000);
    expect(labOf(store).remainingTime).toBe(shown);
    // Back closes it at once, and the exam stays the other tab's.
    fireEvent.press(screen.getByTestId(`${r.ids}-back`));
    expect(fakeRouter.pop).toHaveBeenCalled();
    await settle();
    expect([fakeKeyValueStore.data.get(EXAM_RUN_KEY), fakeKeyValueStore.data.get(EXAM_PROGRESS_KEY)]).toEqual(
      kept,
    );
  });
});

it('a new exam begun replaces the one kept', async () => {
  const [made, single] = runners as [Runner, Runner];
  const first = await begun(made);
  await act(async () => fireEvent.press(screen.getByTestId('question-1-option-0')));
  first.unmount();
  const second = await begun(single);
  await settle();
  const run = JSON.parse(fakeKeyValueStore.data.get(EXAM_RUN_KEY)!);
  const progress = JSON.parse(fakeKeyValueStore.data.get(EXAM_PROGRESS_KEY)!);
  expect([run.origin, progress.run, progress.answers]).toEqual(['SINGLE_TEST_TAB_TEST', run.id, {}]);
  second.unmount();
});
