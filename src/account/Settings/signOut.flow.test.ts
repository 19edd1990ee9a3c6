// A phone handed from one user to another: after a sign-out, whatever the server made of it,
// and the next user's sign-in, nothing of the first user is left anywhere the app keeps
// things: the store's slices, `publicVariables`, the values modules keep, storage.
import { refusalsOf } from '@/core/api/errors';
import { getUserDataFromApi } from '@/core/api/wrappers';
import { publicVariables } from '@/core/publicVariables';
import { actionCreators as c, createPersistedStore, type AppStore } from '@/core/state';
import { forgetUser } from '@/core/api/signOut';
import { persistorOf } from '@/core/state/persistedStore';
import { onPersonalReset, startCleanForUser } from '@/core/state/userReset';
import { fakeKeyValueStore } from '@test/fakes/keyValueStore';
import { fakeNetwork } from '@test/fakes/network';
import { fakeSecureStore } from '@test/fakes/secureStore';
import { deferred, installFakeHttp, type FakeHttp, type FakeReply } from '@test/fakes/http';
import { resetFakeRouter } from '@test/fakes/router';
import { holdTestCart, resetPublicVariables, routerStack, snackbarTexts } from '@test/kit';

import { BANK_HANDOFF_KEY, keepHandOff, keptHandOffs } from '@/cart/Cart/Bill/bankHandOff';
import { markSendUnsure, unsureSendOf } from '@/core/payment/moneySend';
import { packageFileIdKey, userRecordKeys, writeUserRecord } from '@/core/state/userRecords';
import { kindsOf } from '@/cart/shared/types';
import { noteKey } from '@/courses/Lesson/notes';
import { writeOwnerMark, MY_COURSES_OWNER_KEY } from '@/courses/School/myCoursesOwner';
import {
  EXAM_PROGRESS_KEY,
  EXAM_RUN_KEY,
  examRecordWritten,
  freshProgress,
  readExamProgress,
  readExamRun,
  recordExam,
} from '@/lab/exam/examRun';
import {
  checkHasPlan,
  dialogRaisedThisRun,
  resetPlanGate,
  showClinicPlans,
  usedFreePlan,
} from '@/references/shared/planGate';
import { initialMyClinic } from '@/core/state/slices/myClinic';
import { getCartData } from '@/home/deepLinks/homeData';
import { registerTourTarget } from '@/home/tour/appTour';
import { signInFlow } from '@/startup/InsertCode/InsertCode.flow';
import { serveHappyPath } from '@/startup/testKit.testUtil';

import { reportAccepted, reportForReveal, resetAnswerReports } from '../MyFavorites/questions';
import { logoutFlow } from './logout';

// Every record of A's carries one of these; none of them may be found afterwards.
const A = { id: 4711, name: 'سارا تهرانی', mobile: '09120004711', national_code: '0014711471' };
/**
 * None of B's values contains 4711, so a marker found after B's sign-in points to a leftover of
 * A's.
 */
const B = { id: 5822, name: 'رضا کرمانی', mobile: '09125822582', national_code: '0025822582' };
const A_TOKEN = 'token-of-A-4711';
/**
 * The bare id catches derived values too: record ids such as 471101 and the key 4711_main both
 * contain 4711.
 */
const markersOfA = [A.name, A.mobile, A.national_code, String(A.id), A_TOKEN];

const question = {
  id: 471101,
  title: `سوال ${A.name}`,
  userOptionId: 0,
  option_answers: [{ is_correct: 1 }],
};

/**
 * Replaced before each case and read by the helpers below, so routes set in one case do not reach
 * the next.
 */
let http: FakeHttp;
let stores: { dispose(): void }[] = [];

beforeEach(() => {
  resetPublicVariables();
  resetFakeRouter('settings');
  // Each case starts from a fresh app, whatever the last one left.
  resetPlanGate();
  resetAnswerReports();
  http = installFakeHttp();
});
// One case may open several stores, as those with a reload do. Each persistor is disposed, so no
// delayed write of an old store runs on into the next case.
afterEach(() => {
  stores.forEach((p) => p.dispose());
  stores = [];
  http.restore();
});

/**
 * A second call in the same case stands for a relaunch: the new store restores from the same fake
 * storage the first one wrote to. Waiting for the restore means the caller sees what was stored,
 * not just initial state.
 */
async function persistedStore(): Promise<AppStore> {
  // Only a flush writes: what storage holds right after the sign-out is what it wrote itself.
  const { store, persistor } = createPersistedStore({ writeDelayMs: 600_000 });
  stores.push(persistor);
  await persistor.whenRestored();
  return store;
}

/** The phone as A leaves it: signed in, with A's data in every kind of place. */
async function signedInAsA(store: AppStore) {
  // The token is put in three places, the secure store, the plain store and memory, and leftOfA
  // searches all three.
  const pack = JSON.stringify({ access_token: A_TOKEN });
  await fakeSecureStore.setItem('accessTokenPack', pack);
  await fakeKeyValueStore.setItem('accessTokenPack', pack); // a copy from an older version
  publicVariables.accessToken = A_TOKEN;

  // For n = 1 the id is 471101, so both the id and the title carry a marker, at the top level and
  // again inside the product.
  const mine = (n: number) => ({
    id: A.id * 100 + n,
    title: `${A.name} ${n}`,
    product: { id: A.id * 100 + n, title: `${A.name} ${n}` },
  });
  [
    c.saveUserData(A),
    c.setPassword(`salt${A.id}:hash`),
    c.setPasswordActive(true),
    c.saveFavorites([mine(1)]),
    c.saveFavorites_lab([question]),
    c.saveFavorites_myClinic([mine(2)]),
    c.saveFavorites_myPharmacy([mine(3)]),
    c.saveFavorites_myLibrary([mine(4)]),
    c.saveFavorites_store([mine(5)]),
    c.markVideoPosition({ lessonId: A.id, details: { title: `نکته ${A.name}`, time: 12.5 } }),
    c.editQuestions_labTab('QUESTION_BANK_TAB_FILTER_RESULT', [question]),
    c.editQuestions_labTab('TEST_CREATOR_TAB_TEST', [question]),
    c.editQuestions_labTab('SINGLE_TEST_TAB_TEST', [question]),
    c.changeTestState_labTab('STARTED'),
    c.saveMyCoursesAndPlansData([mine(6)]),
    c.saveLastSeenData_course({ title: 'آخرین', courses: [mine(7)] }),
    c.saveMyPackagesData_library([mine(8)]),
    c.saveOrderData_store({ id: A.id, receiver: A.name } as never),
    c.changeSearchedText(A.name),
    c.changeSearchText_store(A.mobile),
    c.changeCartCount(3),
    c.changeAddressData({ id: A.id, name: A.name, mobile: A.mobile } as never),
    c.saveDiscountPlans_NivClub([mine(9)], false, 2),
    c.editDialogData_MyClinicPlans({ ...initialMyClinic.discountPlanDialog, discountCode: A.mobile }),
    c.savePageNumberArray_library([{ packageId: A.id, pageNumber: 4 }]),
  ].forEach((action) => store.dispatch(action));

  // Each value put into publicVariables from here to the cart holds a marker, so a single field
  // left uncleared makes leftOfA report the whole object.
  publicVariables.user.mobile = A.mobile;
  publicVariables.lab.questions = [question];
  publicVariables.lab.questions_all = [question];
  publicVariables.answerSheetData = { owner: A.national_code };
  publicVariables.course.lastLessonIdPlayed_allCourses = [{ courseId: 1, lessonId: A.id }];
  publicVariables.store.productsTab.products_lastSeen = [mine(10)];
  publicVariables.nivClub.citizenType = A.name;
  publicVariables.insurance.field = A.national_code;
  holdTestCart({ data: [{ id: A.id, product_id: A.id, product_type: 'course' }], count: 1 });
  // A target of home's tour: its view holds the tree that drew it, and A's records in it.
  registerTourTarget({ memoizedProps: { user: A } } as never, {
    key: 'home_mainTab_slider',
    order: 11,
    title: '',
  });

  // Module values: the clinic's free-plan flag and raised dialog, the club's answer reports,
  // the owner mark of the courses strip.
  http.on('POST', '/api/user/discount/plan/has', { body: { hasPlan: true, usedFree: true } });
  // The reply says the free plan was used, which sets the flag usedFreePlan reads. It lives in a
  // module, outside the store, so resetting the slices alone would leave it.
  await checkHasPlan(store.dispatch);
  showClinicPlans(store.dispatch, initialMyClinic.discountPlanDialog, 'clinic');
  // The question can be reported until its report is accepted; afterwards reportForReveal gives
  // null, which leftOfA takes as a trace of A.
  expect(reportForReveal(question as never)).not.toBeNull();
  reportAccepted(question.id);
  await writeOwnerMark(String(A.id), [mine(6)]);
  // A's downloaded book, whose id names the package in its key.
  await writeUserRecord(packageFileIdKey(A.id, 'main'), String(A.id), { id: A.id * 100 });

  // Turned on so that the cases can tell clearing A's data from wiping everything.
  store.dispatch(c.changeNightMode(true));
  // The write delay is ten minutes, so without this flush storage would hold none of A's slices
  // and the check of places below would fail.
  await persistorOf(store)!.flush();
  // Every kind of place holds A now: the test below would find nothing otherwise.
  const places = [...new Set(leftOfA(store).map((found) => found.split(' ⇐ ')[0]))];
  // Guards the other cases against passing for nothing: if the setup stopped filling one of these
  // places, an empty result after sign-out would prove little. Further places may hold A as well,
  // so the list is a minimum.
  expect(places).toEqual(
    expect.arrayContaining([
      'reducer_user',
      'reducer_playerMarkedPositions',
      'publicVariables',
      'storage root:reducer_user',
      'storage root:reducer_home_labTab',
      `storage ${MY_COURSES_OWNER_KEY}`,
      `storage ${A.id}_main`,
      'secure accessTokenPack',
      'planGate',
      'club',
    ]),
  );
}

/**
 * Serializes values that may contain cycles, such as the view kept by a tour target. An object met
 * a second time is left out instead of making JSON.stringify throw; its text is already in the
 * output from the first visit, which is enough for a search.
 */
function json(value: unknown): string {
  const seen = new WeakSet<object>();
  return JSON.stringify(value, (_key, v: unknown) => {
    if (typeof v === 'object' && v !== null) {
      if (seen.has(v)) return undefined;
      seen.add(v);
    }
    return v;
  });
}

/** Everything the app can read back, with the name of the place each marker was found. */
function leftOfA(store: AppStore): string[] {
  // Slices go in under their own names and storage entries under a prefix, so a failing case names
  // the place that kept A's data.
  const places: Record<string, unknown> = {
    ...store.getState(),
    publicVariables,
    // A key's name can tell of A too (the packages A downloaded).
    ...Object.fromEntries([...fakeKeyValueStore.data].map(([k, v]) => [`storage ${k}`, `${k}\n${v}`])),
    ...Object.fromEntries([...fakeSecureStore.data].map(([k, v]) => [`secure ${k}`, v])),
  };
  const found: string[] = [];
  for (const [place, value] of Object.entries(places)) {
    const text = typeof value === 'string' ? value : json(value);
    // One leftover can be listed more than once: the mobile 09120004711 matches both as the mobile
    // and as the id 4711. Callers therefore compare with an empty list or reduce the result to its
    // places.
    for (const marker of markersOfA) if (text.includes(marker)) found.push(`${place} ⇐ ${marker}`);
  }
  // These values are private to their modules and carry no marker text, so they are asked for
  // through the modules' own functions.
  if (usedFreePlan()) found.push('planGate ⇐ the free plan used');
  if (dialogRaisedThisRun()) found.push('planGate ⇐ the plans dialog raised');
  if (reportForReveal(question as never) === null) found.push('club ⇐ the answer already reported');
  return found;
}

/**
 * Runs the sign-in flow against served replies and checks that it ends at home with the right user
 * in the store. The token is a parameter so that A can come back with a new one, as after a
 * refusal.
 */
async function signInAs(store: AppStore, who: typeof A, token: string) {
  // The offline case leaves the fake network disconnected, so it is switched on again before the
  // next user signs in.
  fakeNetwork.status = { isConnected: true };
  serveHappyPath(http, who)
    .on('POST', '/api/auth/user/register', { body: { exist: true, user: { introductionCode: 'X' } } })
    .on('POST', '/oauth/token', { body: { access_token: token } });
  const outcome = await signInFlow(who.mobile, '1234', store);
  expect(outcome).toEqual({ kind: 'enter', scene: 'home' });
  expect(store.getState().reducer_user.userData).toMatchObject({ id: who.id });
}

const signInAsB = (store: AppStore) => signInAs(store, B, 'token-of-B');

describe('signing out', () => {
  // Stays pending through its case: if the sign-out waited for the server, that case would time
  // out. It is resolved after the whole group so that the request does not hang on past it.
  const never = deferred<FakeReply>();
  afterAll(() => never.resolve({ body: {} }));

  // Each row gives the server's reply and whether the phone is online. The outcome expected below
  // is the same for all of them, since the reply must not decide whether A is forgotten.
  it.each<[string, FakeReply | Promise<FakeReply>, boolean]>([
    ['accepted', { body: { message: 'ok' } }, true],
    ['refused as signed out', { status: 401, body: {} }, true],
    ['a server error', { status: 500, body: '<html>oops</html>' }, true],
    ['no reply', { networkError: true }, true],
    ['offline', { networkError: true }, false],
    ['a server that never answers', never.promise, true],
  ])('%s: the phone forgets A at once, and B finds nothing of A', async (_case, reply, online) => {
    fakeNetwork.status = { isConnected: online };
    const store = await persistedStore();
    await signedInAsA(store);
    http.on('GET', '/api/user/logout', () => reply);

    expect(await logoutFlow(store)).toBe('done');

    const logout = http.find('GET', '/api/user/logout');
    expect(logout).toHaveLength(1);
    // The request has to pick up the token before memory is cleared; in the opposite order the
    // server could not tell whose session to end.
    expect(logout[0]!.headers.Authorization).toBe(`Bearer ${A_TOKEN}`);
    expect(routerStack()).toEqual(['startComponent']);
    // A refused or failed logout request is not shown to the user, because the phone has forgotten
    // them all the same.
    expect(snackbarTexts()).toEqual([]);
    expect(leftOfA(store)).toEqual([]);
    // Device preferences stay.
    expect(store.getState().reducer_settings.nightMode).toBe(true);

    // A reload reads what storage holds, and finds nothing of A either.
    const reloaded = await persistedStore();
    expect(leftOfA(reloaded)).toEqual([]);

    // B signs in on the store A used, without a relaunch, so values kept in modules are put to the
    // test as well.
    await signInAsB(store);
    expect(leftOfA(store)).toEqual([]);
  });

  it('a token that cannot be removed is said, with everything else forgotten', async () => {
    const store = await persistedStore();
    await signedInAsA(store);
    http.on('GET', '/api/user/logout', { body: {} });
    // Makes the secure store fail, so the stored token cannot be removed while the rest of the
    // sign-out can still go on.
    fakeSecureStore.failing = true;

    expect(await logoutFlow(store)).toBe('storageFailed');

    expect(publicVariables.accessToken).toBeNull();
    expect(store.getState().reducer_user.userData).toBeNull();
    // The settings screen stays open, since a token left in storage could sign A in again at the
    // next launch. From there the logout can be repeated, and it succeeds once storage works.
    expect(routerStack()).toEqual(['settings']);
    fakeSecureStore.failing = false;
    expect(await logoutFlow(store)).toBe('done');
    expect(leftOfA(store)).toEqual([]);
  });
});

describe('another account signing in over A', () => {
  it('clears A as a sign-out does, module values included', async () => {
    const store = await persistedStore();
    await signedInAsA(store);
    const hook = jest.fn();
    // Stands for a module that keeps personal values: it must be told of the reset exactly once.
    // It is unregistered afterwards so that later cases do not call it.
    const unregister = onPersonalReset(hook);

    // True says that another user's data was cleared; for the same user the answer is false and
    // nothing is touched.
    expect(await startCleanForUser(store, B)).toBe(true);
    unregister();

    expect(hook).toHaveBeenCalledTimes(1);
    const state = store.getState();
    expect(state.reducer_playerMarkedPositions).toEqual({
      markedPositions_total: [],
      markedPositions_lesson: null,
    });
    expect(usedFreePlan()).toBe(false);
    expect(publicVariables.lab.questions).toEqual([]);
    expect(publicVariables.cart.data).toBeNull();
    expect(publicVariables.appTourTargets_homeAndMainTab).toEqual([]);
    expect(await fakeKeyValueStore.getItem(MY_COURSES_OWNER_KEY)).toBeNull();
    // The token is the new user's business: the sign-in has just stored it.
    expect(publicVariables.accessToken).toBe(A_TOKEN);
    // The token in publicVariables is still token-of-A-4711 here and would match two markers, so
    // only the store's slices are searched and leftOfA is not used.
    const { publicVariables: _pv, ...slices } = { ...state, publicVariables };
    expect(markersOfA.filter((m) => json(slices).includes(m))).toEqual([]);
  });

  it('the same user signing in again keeps what is theirs', async () => {
    const store = await persistedStore();
    await signedInAsA(store);
    // A copy of A is passed, so the match cannot rest on it being the same object.
    expect(await startCleanForUser(store, { ...A })).toBe(false);
    expect(store.getState().reducer_favorites.favorites).toHaveLength(1);
    expect(usedFreePlan()).toBe(true);
  });
});

describe('a reply of A’s that lands later', () => {
  // The hub's user read, home's cart read and the course page's user read, each sent for A
  // and held by the network while the phone changes hands.
  const CART = '/api/v2/user/general/cart';
  const aUser = { body: { ...A, credit: 987000 } };
  const aCart = { body: { data: [{ id: A.id, product: { title: A.name } }], count: 1 } };

  // Starts two reads with A's token and leaves their replies open, so that a case can change the
  // user first and choose afterwards how they end. Each once() route holds a single request, the
  // one started just below it.
  function holdAsReads(store: AppStore) {
    const user = deferred<FakeReply>();
    const cart = deferred<FakeReply>();
    http.once('GET', '/api/v2/user', () => user.promise).once('GET', CART, () => cart.promise);
    // Counts only what the cart read itself dispatches, through the wrapper below; a count reset
    // by the sign-out goes straight to the store and is not recorded.
    const cartCounts: number[] = [];
    const reads = Promise.all([
      getUserDataFromApi().then((reply) => {
        // Saves the user as a screen would, on 'ok' alone. If a late reply for A were still handed
        // over as 'ok', A's record would return to the store here.
        if (reply.kind === 'ok') store.dispatch(c.saveUserData(reply.data));
      }),
      getCartData(((action: { type: string; count?: number }) => {
        if (action.type === 'CHANGE_CART_COUNT') cartCounts.push(action.count!);
        return store.dispatch(action as never);
      }) as AppStore['dispatch']),
    ]);
    // Proves that the request left with A's token before the phone changed hands, without which
    // the case would not test a late reply.
    expect(http.find('GET', CART)[0]!.headers.Authorization).toBe(`Bearer ${A_TOKEN}`);
    return { user, cart, reads, cartCounts };
  }

  // The flag says whether B signs in before the replies land; the function then settles both reads
  // in the same way, with data, a refusal or no reply.
  it.each<[string, boolean, (held: ReturnType<typeof holdAsReads>) => void]>([
    ['with A’s data, after A signed out', false, (h) => (h.user.resolve(aUser), h.cart.resolve(aCart))],
    [
      'with A’s data, after A signed out and B signed in',
      true,
      (h) => (h.user.resolve(aUser), h.cart.resolve(aCart)),
    ],
    [
      'refusing A’s token (401), after B signed in',
      true,
      (h) => (h.user.resolve({ status: 401, body: {} }), h.cart.resolve({ status: 401, body: {} })),
    ],
    [
      'with no reply, after B signed in',
      true,
      (h) => (h.user.resolve({ networkError: true }), h.cart.resolve({ networkError: true })),
    ],
  ])('%s: nothing of A comes back, and B stays signed in', async (_case, bSignsIn, land) => {
    fakeNetwork.status = { isConnected: true };
    const store = await persistedStore();
    await signedInAsA(store);
    const held = holdAsReads(store);
    http.on('GET', '/api/user/logout', { body: {} });
    expect(await logoutFlow(store)).toBe('done');
    if (bSignsIn) await signInAsB(store);
    // Puts the router where the user would be by then, so a redirect caused by the late reply
    // would show up as a changed stack.
    resetFakeRouter(bSignsIn ? 'home' : 'startComponent');

    land(held);
    await held.reads;
    // Forces out anything the late replies may have put in the store, so that the reload below
    // would find it.
    await persistorOf(store)!.flush();

    expect(leftOfA(store)).toEqual([]);
    expect(held.cartCounts).toEqual([]);
    expect(snackbarTexts()).toEqual([]);
    const reloaded = await persistedStore();
    expect(leftOfA(reloaded)).toEqual([]);
    if (bSignsIn) {
      expect(store.getState().reducer_user.userData).toMatchObject({ id: B.id });
      expect(publicVariables.accessToken).toBe('token-of-B');
      expect(routerStack()).toEqual(['home']);
      // Refusals are counted by token: a 401 answering A's old request must not count towards
      // signing B out.
      expect(refusalsOf('token-of-B')).toBe(0);
    }
  });
});

describe('what is stored for A, after A’s token was refused at a launch', () => {
  const userA = String(A.id);
  const lesson = 12;
  // The record names its owner in user, which the reads below are checked against. Its end is ten
  // minutes ahead, so the exam is still running when it is read back.
  const run = {
    user: userA,
    id: 'run-of-A',
    origin: 'SINGLE_TEST_TAB_TEST' as const,
    props: { id: 303, testTime: '' },
    endsAt: Date.now() + 600_000,
    count: 1,
    groupByLesson: null,
    questions: [{ id: question.id, userOptionId: null }],
  };
  // Option 0 is a real pick and has to stay distinct from null, the value the run starts with.
  const picked = { [question.id]: { userOptionId: 0, backgroundColor: null } };

  /** A's exam as the runner keeps it: the run from its clock's start, then A's pick. */
  async function keepExamOfA() {
    // The order matters: the run is recorded first, then the pick is followed, then the recorder
    // lets go. Waiting for the writes at the end puts both records in storage before A is
    // forgotten.
    const recording = recordExam(run, freshProgress(run), { isNew: true, onTakenElsewhere: () => {} });
    recording.follow([{ ...run.questions[0]!, userOptionId: 0 }]);
    recording.detach();
    await examRecordWritten();
  }
  const handOff = {
    orderId: '7003',
    orderCode: 'NV-7003',
    kinds: kindsOf([]),
    at: Date.now(),
    lines: [],
    amount: 500_000,
    url: 'https://bank.example/pay/7003',
    answered: false,
  };
  const SENDS = userRecordKeys.moneySends;

  /** A signed in with a running exam, an order at the bank and a note; then the refusal. */
  async function refusedA(): Promise<AppStore> {
    const store = await persistedStore();
    await signedInAsA(store);
    await keepExamOfA();
    await keepHandOff(userA, handOff);
    await markSendUnsure(userA, 'cartOrder');
    store.dispatch(
      c.markVideoPosition({ lessonId: noteKey(userA, lesson), details: { title: 'نکته', time: 3 } }),
    );
    // Forgetting with 'all' clears the signed-in user but leaves the exam, the bank order, the
    // unsure send and the notes stored for A's return. The logout tested further down keeps fewer.
    expect(await forgetUser(store, 'all')).toBe(true);
    return store;
  }

  // The dispatch loads the notes under the given user's key into markedPositions_lesson, which is
  // then read; null means there are none for that user.
  const notesOf = (store: AppStore, user: string | null) => {
    store.dispatch(c.getMarkedPositions(noteKey(user, lesson)));
    return store.getState().reducer_playerMarkedPositions.markedPositions_lesson;
  };
  // Tells only which records exist, whoever owns them, and always in this order, so the results
  // can be compared as lists.
  const stored = () =>
    [EXAM_RUN_KEY, EXAM_PROGRESS_KEY, BANK_HANDOFF_KEY, SENDS].filter((key) =>
      fakeKeyValueStore.data.has(key),
    );

  // The function returns the user in whose name the records are then read, null for nobody. The
  // flag says whether they are still stored, which differs from being readable: in the first row
  // everything is kept and nothing opens.
  it.each<[string, (store: AppStore) => Promise<string | null>, boolean]>([
    ['nobody signed in: nothing is opened, all waits for A', async () => null, true],
    [
      'B signs in: every record of A is removed',
      async (store) => (await signInAsB(store), String(B.id)),
      false,
    ],
    [
      'A signs in again: all is back for A',
      async (store) => (await signInAs(store, A, 'token-2-of-A'), userA),
      true,
    ],
  ])('%s', async (_case, then, kept) => {
    const store = await refusedA();
    const user = await then(store);
    expect(stored()).toEqual(kept ? [EXAM_RUN_KEY, EXAM_PROGRESS_KEY, BANK_HANDOFF_KEY, SENDS] : []);
    const forA = user === userA;
    // With nobody signed in the record is still in storage, so null here shows that the owner is
    // checked on reading.
    expect(await readExamRun(user)).toEqual(forA ? run : null);
    if (forA) expect((await readExamProgress(run)).answers).toEqual(picked);
    expect(await keptHandOffs(user)).toEqual(forA ? [handOff] : []);
    expect((await unsureSendOf(user, 'cartOrder'))?.key).toBe(forA ? 'cartOrder' : undefined);
    expect(notesOf(store, user)).toEqual(forA ? [{ title: 'نکته', time: 3 }] : null);
    // A's lists of notes are in the store only while they may be A's again.
    expect(json(store.getState().reducer_playerMarkedPositions).includes(`${userA}:`)).toBe(kept);
  });

  it('a record written before records named their user is opened for no one and goes at a sign-in', async () => {
    // Takes the owner out of an otherwise valid run, so the missing user is the sole reason for
    // refusing it.
    const { user: _nobody, ...unnamed } = run;
    fakeKeyValueStore.data.set(EXAM_RUN_KEY, JSON.stringify(unnamed));
    const store = await persistedStore();
    expect(await readExamRun(userA)).toBeNull();
    // Even A's own sign-in removes it, because nothing in the record shows that it belongs to A.
    await signInAs(store, A, A_TOKEN);
    expect(fakeKeyValueStore.data.has(EXAM_RUN_KEY)).toBe(false);
  });

  // What became of A's money stays for A alone: paying the order left at the bank still runs
  // the paid path after A's return, and a purchase whose reply was lost is not sent twice.
  it.each<[string, (store: AppStore) => Promise<string>, boolean]>([
    [
      'A signs in again: the orders at the bank and the lost sends are back',
      async (store) => (await signInAs(store, A, 'token-2-of-A'), userA),
      true,
    ],
    ['B signs in: they are removed', async (store) => (await signInAsB(store), String(B.id)), false],
  ])('a sign-out removes every record but those of money; %s', async (_case, then, kept) => {
    const store = await persistedStore();
    await signedInAsA(store);
    await keepExamOfA();
    await keepHandOff(userA, handOff);
    await markSendUnsure(userA, 'cartOrder');
    http.on('GET', '/api/user/logout', { body: {} });
    expect(await logoutFlow(store)).toBe('done');
    // Unlike the refused token above, a chosen sign-out drops the exam run and its progress; the
    // bank order and the unsure send remain.
    expect(stored()).toEqual([BANK_HANDOFF_KEY, SENDS]);
    // Nobody signed in: they are opened for no one.
    expect(await keptHandOffs(null)).toEqual([]);
    const user = await then(store);
    expect(stored()).toEqual(kept ? [BANK_HANDOFF_KEY, SENDS] : []);
    expect(await keptHandOffs(user)).toEqual(kept ? [handOff] : []);
    // The unsure send is the mark against paying twice, so it has to come back for A and must be
    // gone for B.
    expect((await unsureSendOf(user, 'cartOrder')) !== null).toBe(kept);
  });
});
