import { readCart } from '@/core/cart';
import type { Reply } from '@/core/api/reply';

import { getEducationPlans, getHeldPlans } from '../api';
import { markWithCart, planCards, type PlanCard } from './plans';

/** The plans on sale, then the user's held ones, as cards marked held and in the cart. */
export async function loadPlanCards(): Promise<Reply<PlanCard[]>> {
  const plans = await getEducationPlans();
  if (plans.kind !== 'ok') return plans;
  const held = await getHeldPlans();
  if (held.kind !== 'ok') return held;
  return { kind: 'ok', status: 200, data: markWithCart(planCards(plans.data, held.data), readCart()) };
}
