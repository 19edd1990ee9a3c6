import { showReplyError } from '@/core/api/reply';
import { checkUserHasPlanFromApi } from '@/core/api/wrappers';
import { checkNetworkConnection_onClick } from '@/core/helpers/network';
import { oneAtATimePerKey } from '@/core/kit/oneAtATimePerKey';
import { publicVariables } from '@/core/publicVariables';
import type { LabFile, LabQuestion } from '@/core/state';
import { actionCreators } from '@/core/state/actionCreators';
import type { AppDispatch } from '@/core/state/hooks';
import type { DescriptiveAnswerShow } from '@/core/state/types';
import { notify } from '@/core/widgets/snackbar/notify';

import { findInPages } from '@/core/kit/findInPages';
import { sendFavorite } from '@/core/kit/favoriteSend';

import {
  addFavoriteByApi,
  FAVORITES_PAGE_SIZE,
  getExplanationFromApi,
  getFavoriteQuestionsPage,
  removeFavoriteByApi,
} from '../../api';
import {
  answerCode,
  planDialogText,
  questionInfoOf,
  showPlanDialog,
  updateQuestion,
  type QuestionListOrigin,
} from './labQuestion';
import { reportTestAnswer } from './testAnswerReport';

// What a tap on a lab question card does, for every card of the family: each card passes
// its list, the plan dialog's origin and the exam its explanation names.

export type CardContext = {
  dispatch: AppDispatch;
  origin: QuestionListOrigin;
  planOrigin: string;
  descriptiveAnswerShow: DescriptiveAnswerShow;
  /** The single exam on screen, named by its explanation request; null elsewhere. */
  examId?: number | string | null;
  /** A bought exam opens its explanations without a plan. */
  skipPlanCheck?: boolean;
  /** Set before each change (the runners' redraw reason). */
  beforeChange?: () => void;
  /** A host that draws the plan offer itself; the question-bank tab's offer otherwise. */
  showPlans?: (isPlanVip: boolean) => void;
};

function offerPlans(ctx: CardContext, isPlanVip: boolean): void {
  if (!ctx.showPlans)
    return showPlanDialog(ctx.dispatch, ctx.descriptiveAnswerShow, ctx.planOrigin, isPlanVip);
  publicVariables.lab.dialogMainText = planDialogText(isPlanVip);
  ctx.showPlans(isPlanVip);
}

const online = async () => {
  await checkNetworkConnection_onClick();
  return publicVariables.networkState === 'ONLINE';
};

export function pickOption(ctx: CardContext, q: LabQuestion, index: number): LabQuestion | null {
  ctx.beforeChange?.();
  return updateQuestion(ctx.dispatch, ctx.origin, q.id, (cur) => ({
    userOptionId: cur.userOptionId === index ? null : index,
  }));
}

// Each button of a question sends one request at a time: a second tap while the first still
// runs, the network check included, does nothing. Another question's buttons are their own.

// The club report, until one has succeeded (or may have) for the loaded question.
const reportAnswer = oneAtATimePerKey(async (id: number, ctx: CardContext, shown: LabQuestion) => {
  if (!(await online())) return;
  if (!(await reportTestAnswer(id, answerCode(shown)))) return;
  // The flag lives on the record on screen; nothing is drawn for it.
  const list = publicVariables.lab.questions;
  const index = list.findIndex((x) => x.id === id);
  if (index < 0) return;
  const next = list.slice();
  next[index] = { ...list[index]!, catchPoint: true };
  publicVariables.lab.questions = next;
  ctx.dispatch(actionCreators.editQuestions_labTab(ctx.origin, next));
});

/** The test answer shown or hidden at every tap; the club hears of it while no report has succeeded. */
export async function revealTestAnswer(ctx: CardContext, q: LabQuestion): Promise<void> {
  ctx.beforeChange?.();
  const shown = updateQuestion(ctx.dispatch, ctx.origin, q.id, (cur) => ({
    isTestAnswerVisible: !cur.isTestAnswerVisible,
  }));
  if (!shown || shown.catchPoint) return;
  await reportAnswer(q.id, ctx, shown);
}

async function toggleExplanation(ctx: CardContext, q: LabQuestion): Promise<void> {
  const list = publicVariables.lab.questions;
  const cur = list.find((x) => x.id === q.id);
  if (!cur) return;
  ctx.beforeChange?.();
  if (cur.isDescriptiveAnswerVisible) {
    updateQuestion(ctx.dispatch, ctx.origin, q.id, () => ({ isDescriptiveAnswerVisible: false }));
    return;
  }
  if (cur.answerDescriptions !== null && cur.answerDescriptions !== undefined) {
    updateQuestion(ctx.dispatch, ctx.origin, q.id, () => ({ isDescriptiveAnswerVisible: true }));
    return;
  }
  const reply = await getExplanationFromApi(q.id, ctx.examId ?? null, answerCode(cur));
  if (reply.kind !== 'ok') return showReplyError(reply);
  const files = Array.isArray(reply.data.files) ? (reply.data.files as LabFile[]) : [];
  ctx.beforeChange?.();
  updateQuestion(ctx.dispatch, ctx.origin, q.id, () => ({
    isDescriptiveAnswerVisible: true,
    answerDescriptions: (reply.data.exp_answer as string | null) ?? null,
    answerReference: (reply.data.exp_answer_reference as string | null) ?? null,
    answerImage: files.length ? files : null,
  }));
}

const explanation = oneAtATimePerKey(async (id: number, ctx: CardContext, q: LabQuestion) => {
  if (!(await online())) return;
  publicVariables.lab.questionId_clicked = id;
  if (ctx.skipPlanCheck) return toggleExplanation(ctx, q);
  const reply = await checkUserHasPlanFromApi(2);
  if (reply.kind !== 'ok') return showReplyError(reply);
  if (!reply.data.hasPlan) return offerPlans(ctx, false);
  if (q.vip === true) {
    if (!reply.data.plan.some((p) => p.vip === true)) {
      return offerPlans(ctx, true);
    }
  }
  return toggleExplanation(ctx, q);
});

/** The explanation button: behind the plan gate (a VIP question needs a VIP plan). */
export async function pressExplanation(ctx: CardContext, q: LabQuestion): Promise<void> {
  await explanation(q.id, ctx, q);
}

/** Whether the question is among the user's favourites now; undefined when that cannot be read. */
async function isFavoriteQuestion(id: number): Promise<boolean | undefined> {
  const found = await findInPages(
    { mode: 'pageNumber', limit: FAVORITES_PAGE_SIZE, load: ({ page }) => getFavoriteQuestionsPage(page) },
    (entry) => String(entry.product?.id) === String(id),
  );
  return found === undefined ? undefined : found !== null;
}

const favorite = oneAtATimePerKey(async (id: number, ctx: CardContext, q: LabQuestion) => {
  if (!(await online())) return;
  const adding = Number(q.favorites_count) === 0 || q.favorites_count === undefined;
  const outcome = await sendFavorite({
    wasFavorite: !adding,
    add: () => addFavoriteByApi(id),
    remove: () => removeFavoriteByApi(id),
    readFlag: () => isFavoriteQuestion(id),
  });
  if (outcome === 'unchanged') return;
  ctx.beforeChange?.();
  updateQuestion(ctx.dispatch, ctx.origin, id, () => ({ favorites_count: adding ? 1 : 0 }));
  if (adding) notify.success('این سوال به علاقمندی های من اضافه شد!');
  else notify.notice('این سوال از علاقمندی های من حذف شد!');
});

export async function pressFavorite(ctx: CardContext, q: LabQuestion): Promise<void> {
  await favorite(q.id, ctx, q);
}

/** A card's picture, full screen in the image zoom. */
export function zoomImage(ctx: CardContext, source: string): void {
  ctx.dispatch(actionCreators.changeImageZoomValues({ isVisible: true, source }));
}

/** The report dialog of the question-bank tab for this question, once the device is online. */
export async function openReport(ctx: CardContext, q: LabQuestion): Promise<void> {
  await checkNetworkConnection_onClick();
  if (publicVariables.networkState !== 'ONLINE') return;
  ctx.dispatch(
    actionCreators.editDialogData_createReport_labTab({
      isDialogVisible: true,
      errorReport: '',
      questionId: q.id,
    }),
  );
}

/** The question-bank tab's information dialog for this question, under the field it names. */
export function openInfo(ctx: CardContext, q: LabQuestion, field: string): void {
  ctx.dispatch(
    actionCreators.editDialogData_questionInfo_labTab({ isDialogVisible: true, ...questionInfoOf(q, field) }),
  );
}
