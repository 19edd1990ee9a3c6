import type { Reply } from '@/core/api/reply';
import type { AppDispatch } from '@/core/state/hooks';

import { getRecord } from '../api';
import { readClinicPlan } from '../shared/planGate';

/**
 * A disease's record, read together with the user's clinic plan, as the clinic home reads
 * it: the cards' gate and the plans dialog follow the plan, whichever way the page was
 * reached (the home tab's slider, a web link, a differential diagnosis). Either failing
 * fails the load.
 */
export async function loadDiseasePage(
  id: number | string,
  dispatch: AppDispatch,
): Promise<Reply<Record<string, unknown>>> {
  const [plan, record] = await Promise.all([readClinicPlan(dispatch), getRecord('clinic', id)]);
  if (plan.kind !== 'ok') return plan;
  return record;
}
