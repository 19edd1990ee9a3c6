import { showReplyError, type Reply } from '../api/reply';

import { sendMoneyOnce, type MoneyAnswer } from './moneySend';
import { holdingOf } from './purchase';

// A free plan's activation moves no money, but it is given once: sent again after a lost
// reply, it meets the server's "already used" refusal although the plan is the user's. So it
// goes by the rule of money sends with the plan state as its question: after a lost reply the
// state is read before activating again, and a refusal reads it too. A plan the user holds is
// shown active, never refused.

export const FREE_PLAN_ACTIVE_TEXT = 'طرح رایگان فعال شد.';
export const FREE_PLAN_UNSURE_TEXT = 'پاسخ فعال‌سازی طرح نرسید؛ وضعیت طرح دوباره خونده می‌شه.';

export type FreeActivation =
  /** Activated now, or found active (a lost activation went through). */
  | 'active'
  /** Refused, or the state could not be read: its message has been shown. */
  | 'refused'
  /** No reply: the next try reads the plan state first. */
  | 'unsure'
  | 'superseded';

type FreePlan = { planType: 1 | 2 | 3; id: number | string };

async function heldNow(plan: FreePlan): Promise<Reply<boolean | null>> {
  return holdingOf({ kind: 'plan', ...plan });
}

/** Activates the free plan (`send`), by the plan state where an earlier activation is unsure. */
export async function activateFreePlanOnce(
  user: string | null,
  plan: FreePlan,
  send: () => Promise<Reply<unknown>>,
): Promise<FreeActivation> {
  const outcome = await sendMoneyOnce({
    user,
    key: `free:${plan.planType}:${String(plan.id)}`,
    ask: async (): Promise<MoneyAnswer<true>> => {
      const held = await heldNow(plan);
      if (held.kind !== 'ok') return { kind: 'askFailed', reply: held };
      return held.data === true ? { kind: 'done', value: true } : { kind: 'notDone' };
    },
    send,
  });
  switch (outcome.kind) {
    case 'done':
      return 'active';
    case 'askFailed':
      showReplyError(outcome.reply);
      return 'refused';
    case 'cannotTell':
    case 'unsure':
      return 'unsure';
    case 'superseded':
      return 'superseded';
    case 'replied':
      break;
  }
  const { reply } = outcome;
  if (reply.kind === 'ok') return 'active';
  // "Already used": the plan may be the user's from an activation whose reply was lost.
  if (reply.kind === 'invalid') {
    const held = await heldNow(plan);
    if (held.kind === 'ok' && held.data === true) return 'active';
    if (held.kind === 'superseded') return 'superseded';
  }
  showReplyError(reply);
  return 'refused';
}
