import { readCart } from '@/core/cart';
import { narrowReply, type Reply } from '@/core/api/reply';
import { checkUserHasPlanFromApi, getDiscountPlansListFromApi } from '@/core/api/wrappers';
import type { Id, PlanStatus } from '@/core/state';

import { getSavedFiltersFromApi } from '../api';
import type { PlanItem } from '../shared/plans/planPricing';
import { planCartId } from './PlansList';

// The question-bank tab's loads: whether the user has saved filters, the lab plans on sale
// and the user's lab plan state.

/** The plan check, with the id of the user's first lab plan. */
export type LabPlanStatus = PlanStatus & { planId: Id | null };

export type QuestionBankData = { plans: PlanItem[]; status: LabPlanStatus };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Each plan with the id of the cart item that holds it; unmarked while no cart was read. */
export function markPlansWithCart(plans: PlanItem[]): PlanItem[] {
  const cart = readCart();
  return cart ? plans.map((p) => ({ ...p, idInCart: planCartId(p.id, cart) })) : plans;
}

export async function readLabPlanStatus(): Promise<Reply<LabPlanStatus>> {
  return narrowReply(await checkUserHasPlanFromApi(2), (s) => {
    const plan = s.plan;
    return {
      hasPlan: s.hasPlan,
      usedFree: s.usedFree,
      plan,
      planId: s.hasPlan && plan[0] ? plan[0].id : null,
    };
  });
}

/** A second after the tab is built, the plans on sale, then the user's plan state. */
export async function loadQuestionBankTab(): Promise<Reply<QuestionBankData>> {
  await wait(1000);
  const list = await getDiscountPlansListFromApi(2);
  if (list.kind !== 'ok') return list;
  const status = await readLabPlanStatus();
  if (status.kind !== 'ok') return status;
  return { ...status, data: { plans: markPlansWithCart(list.data), status: status.data } };
}

/** Half a second after the tab is built: whether the user has any saved filter. */
export async function loadHasTestsMade(): Promise<Reply<boolean>> {
  await wait(500);
  return narrowReply(await getSavedFiltersFromApi(), (d) => Array.isArray(d.data) && d.data.length > 0);
}
