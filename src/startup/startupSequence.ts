import { helperFunctions } from '@/core/helperFunctions';
import { publicVariables, type ToolRecord } from '@/core/publicVariables';
import { actionCreators, type AppAction } from '@/core/state';

import { checkUser, sendMobileInfo } from './api';
import {
  entrySceneFor,
  loadSliderAndSubjects,
  loadUser,
  type EntryScene,
  type NotOk,
  type StoreAccess,
} from './enterApp';

// What the start-up decides, kept apart from the screen that shows its outcome.

const LAST_SEEN_TITLE = 'آخرین‌بازدید‌های‌من';

function tabView(titles: [string, string, string]) {
  return {
    index: 2,
    routes: [
      { id: 0, key: 'first', title: titles[0] },
      { id: 1, key: 'second', title: titles[1] },
      { id: 2, key: 'third', title: titles[2] },
    ],
  };
}

/**
 * The resets of every launch: closed dialogs, empty last-seen lists, no page spinners and
 * the tabbed home pages on their third tab. Three lab fields are only filled in when the
 * restored slice predates them; a stored value of theirs is kept.
 */
export function transientResetActions(labTab: object | null | undefined): AppAction[] {
  const has = (field: string) => labTab != null && typeof labTab === 'object' && field in labTab;
  const c = actionCreators;
  const actions: AppAction[] = [
    c.editDialogData_DescriptiveAnswerShow_labTab({
      dialog_isVisible: false,
      origin: null,
      isPlanVip: false,
    }),
  ];
  if (!has('dialogData_createReport')) {
    actions.push(
      c.editDialogData_createReport_labTab({ isDialogVisible: false, errorReport: '', questionId: null }),
    );
  }
  if (!has('dialogData_questionInfo')) {
    actions.push(
      c.editDialogData_questionInfo_labTab({
        isDialogVisible: false,
        field: null,
        grade: null,
        lesson: null,
        topic: null,
        date: null,
        place: null,
      }),
    );
  }
  if (!has('singleTestsData')) {
    actions.push(
      c.saveSingleTestsData_labTab({ tests: [], fieldId: null, gradeId: null, dateId: null, placeId: null }),
    );
  }
  actions.push(
    c.changeVideoQuality(null),
    c.changeVisible_finishTestDialog_labTab(false),
    c.changeVisible_testsMadeDialog_labTab(false),
    c.changeFilterCurrentContent('OPTIONS'),
    c.saveLastSeenData_course({ title: LAST_SEEN_TITLE, courses: [] }),
    c.saveLastSeenData_library({ title: LAST_SEEN_TITLE, packages: [] }),
    c.saveLastSeenData_store({ title: LAST_SEEN_TITLE, products: [] }),
    c.saveCartData_store({ data: [], count: 0, user_credit: 0 }),
    c.changeCartParameters_store({
      discountCode: '',
      discountId: null,
      discountedMessage: null,
      haveDiscountCode: false,
      isCreditUseOn: false,
      description: '',
      isDescriptionInputVisible: false,
      shippingId: null,
      shippingPrice: null,
      shippingMethods: [],
    }),
    c.changeTabViewData_school(tabView(['ارائه‌دهندگان', 'موضوعات', 'دوره‌ها'])),
    c.changeTabViewData_store(tabView(['فروشندگان', 'مجموعه‌ها', 'محصولات'])),
    c.changeTabViewData_library(tabView(['ناشران', 'مجموعه‌ها', 'محتواها'])),
    c.changeTabViewData_lab(tabView(['تک‌آزمون', 'آزمون‌ساز', 'بانک‌سوال'])),
    c.createActivePlansView_course(null),
    c.saveCoursesOfMyPlans([], null),
    c.changeImageZoomValues({ isVisible: false, source: null }),
    c.changeVisible_spinnerPage_labTab(false),
    c.changeVisible_spinnerPage_myClinic(false),
  );
  return actions;
}

/** The calculators a first launch shows on home. */
const DEFAULT_ACTIVE_TITLES = ['UpToDate', 'Alvarado', 'GFR', 'BMI', 'Pregnancy'];

type StoredTool = { id?: unknown } | null | undefined;

/**
 * The calculators home shows, always as the catalogue's own entries: the defaults on a first
 * launch; the stored choice in catalogue order when the catalogue changed size since; else
 * the stored choice in its own order, without ids the catalogue no longer has.
 */
export function activeToolsFrom(
  catalogue: readonly ToolRecord[],
  storedTools: readonly StoredTool[] | null | undefined,
  storedActive: readonly StoredTool[] | null | undefined,
): ToolRecord[] {
  const tools = Array.isArray(storedTools) ? storedTools : [];
  const active = Array.isArray(storedActive) ? storedActive : [];
  if (tools.length === 0 || tools[0]?.id === 0) {
    return catalogue.filter((t) => DEFAULT_ACTIVE_TITLES.includes(t.title));
  }
  const activeIds = active.map((t) => t?.id);
  if (catalogue.length !== tools.length) return catalogue.filter((t) => activeIds.includes(t.id));
  const byId = new Map(catalogue.map((t) => [t.id, t]));
  return activeIds.flatMap((id) => {
    const entry = byId.get(id as number);
    return entry ? [entry] : [];
  });
}

export type StartOutcome =
  | { kind: 'intro' }
  | { kind: 'insertName' }
  | { kind: 'enter'; scene: EntryScene }
  /** A step answered other than 200: the failure screen and the common error handling. */
  | { kind: 'failed'; reply: NotOk }
  /** A step got no reply at all (the connection dropped on the way). */
  | { kind: 'noReply' };

const failureOf = (reply: NotOk): StartOutcome =>
  reply.kind === 'noReply' ? reply : { kind: 'failed', reply };

/**
 * The online chain of the start-up. The user record is read before the device update, so
 * that the update repeats the server's own current profile and never a stale copy.
 */
export async function checkLoginStatus(store: StoreAccess): Promise<StartOutcome> {
  await helperFunctions.getAccessTokenFromLocal();
  if (publicVariables.accessToken === null) return { kind: 'intro' };

  const check = await checkUser();
  if (check.kind === 'signedOut') return { kind: 'intro' };
  if (check.kind !== 'ok') return failureOf(check);

  const user = await loadUser(store);
  if (user.kind !== 'ok') return failureOf(user.reply);
  const name = (user.value as { name?: unknown }).name;
  if (name === null || name === undefined) return { kind: 'insertName' };

  const update = await sendMobileInfo(user.value);
  if (update.kind !== 'ok') return failureOf(update);

  const rest = await loadSliderAndSubjects(store);
  if (rest.kind !== 'ok') return failureOf(rest.reply);

  return { kind: 'enter', scene: entrySceneFor(store.getState()) };
}
