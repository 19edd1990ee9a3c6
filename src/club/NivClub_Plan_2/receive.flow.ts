import { isRecord, type Json } from '@/core/api/narrow';
import type { FailedReply } from '@/core/api/reply';
import { getUserDataFromApi } from '@/core/api/wrappers';
import { sendMoneyOnce, type MoneyAnswer, type UnsureSend } from '@/core/payment/moneySend';
import { actionCreators, type AppDispatch, type RootState } from '@/core/state';
import { selectUserData } from '@/core/state/selectors';

import { getCoinHistoryPage, receivePlanFromApi } from '../api';

// A club receipt spends coins, so it goes by the rule of money sends. Its question is the
// user's coin history, which holds every plan received with its code or the server's text:
// before each receipt the newest page is read and its rows are kept with the mark, and after
// a lost or cut reply a row not among them that spent coins on this plan is the receipt. The
// coins shown come from the reply, or from the user read again; never from a copy of the
// user taken before the send.

export const RECEIPT_UNSURE_TEXT = 'پاسخ دریافت طرح نرسید؛ دوباره که بزنی، اول از تاریخچه سکه‌هات می‌پرسیم.';
export const RECEIPT_NOT_KNOWN_TEXT =
  'هنوز معلوم نیست این طرح رو گرفتی یا نه؛ چیزی دوباره فرستاده نشد. کمی بعد توی «تاریخچه‌من» نگاه کن.';

export type Receipt = { code: string | null; responseDescription: string | null };

export type ReceiveOutcome =
  /**
   * Received now, or found received by a send whose reply was lost; `listChanged` unless the
   * server said null to both the code and the text (nothing was received).
   */
  | { kind: 'received'; receipt: Receipt; listChanged: boolean }
  /** No reply, or one that could not be read: the next try asks first. */
  | { kind: 'unsure' }
  /** Whether a lost receipt went through cannot be told yet: nothing was sent. */
  | { kind: 'notKnown' }
  | { kind: 'failed'; reply: FailedReply }
  | { kind: 'superseded' };

type ClubPlan = { planId: number; title: string };

const idText = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? String(v) : null;

const texts = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : null);

/** A coin row's receipt of this plan: coins spent on it (matched by id, or by title without one). */
function receiptOf(row: Json, plan: ClubPlan): Receipt | null {
  const got = isRecord(row.club_plan) ? row.club_plan : null;
  if (!got || Number(row.transaction_type) === 1) return null;
  const id = idText(got.id);
  if (id !== null ? id !== String(plan.planId) : got.title !== plan.title) return null;
  const codes = Array.isArray(got.discount_codes) ? got.discount_codes : [];
  const first = isRecord(codes[0]) && typeof codes[0].code === 'string' ? codes[0].code : '';
  const text = got.response_description;
  return {
    code: first !== '' ? first : null,
    responseDescription: typeof text === 'string' && text !== '' ? text : null,
  };
}

/** The coin history's newest rows against the mark of a receipt whose reply was lost. */
export function receiptAnswer(mark: UnsureSend | null, rows: Json[], plan: ClubPlan): MoneyAnswer<Receipt> {
  const ids = rows.map((r) => idText(r.id));
  const allNamed = ids.every((id) => id !== null);
  if (mark) {
    const known = texts(mark.context.known);
    if (!known || !allNamed) return { kind: 'cannotTell' };
    for (const row of rows) {
      const found = known.includes(idText(row.id)!) ? null : receiptOf(row, plan);
      if (found) return { kind: 'done', value: found };
    }
  }
  const context: Json = allNamed ? { known: ids } : {};
  return { kind: 'notDone', context };
}

type StoreAccess = { dispatch: AppDispatch; getState: () => RootState };

/** The user's coins as the reply gives them, written into the user record as it is now. */
function keepCoins(current: number, { dispatch, getState }: StoreAccess): void {
  const user = selectUserData(getState()) ?? {};
  dispatch(actionCreators.saveUserData({ ...user, coins: { ...(user.coins ?? {}), current } }));
}

/** Receives the plan for coins, asking the coin history first. */
export async function receivePlanFlow(
  user: string | null,
  plan: ClubPlan,
  store: StoreAccess,
): Promise<ReceiveOutcome> {
  const outcome = await sendMoneyOnce({
    user,
    key: `club:${plan.planId}`,
    askAlways: true,
    ask: async (mark) => {
      const page = await getCoinHistoryPage(1);
      return page.kind === 'ok'
        ? receiptAnswer(mark, page.data.items as Json[], plan)
        : { kind: 'askFailed', reply: page };
    },
    send: () => receivePlanFromApi(plan.planId),
  });
  switch (outcome.kind) {
    case 'replied': {
      const { reply } = outcome;
      if (reply.kind !== 'ok') return { kind: 'failed', reply };
      if (reply.data.coins !== null) keepCoins(reply.data.coins, store);
      const { code, responseDescription, received } = reply.data;
      return { kind: 'received', receipt: { code, responseDescription }, listChanged: received };
    }
    case 'done': {
      // The receipt's reply never came: the coins are the user's as the server holds them now.
      void getUserDataFromApi().then((fresh) => {
        if (fresh.kind === 'ok') store.dispatch(actionCreators.saveUserData(fresh.data));
      });
      return { kind: 'received', receipt: outcome.value, listChanged: true };
    }
    case 'askFailed':
      return { kind: 'failed', reply: outcome.reply };
    case 'cannotTell':
      return { kind: 'notKnown' };
    case 'unsure':
    case 'superseded':
      return { kind: outcome.kind };
  }
}
