import { num, type Json } from '../api/narrow';
import { showReplyError, type Reply } from '../api/reply';
import { getUserDataFromApi } from '../api/wrappers';

import { sendMoneyOnce, type MoneyAnswer, type MoneySendOutcome, type UnsureSend } from './moneySend';

// A purchase (the payment page's, or one bought at once from the wallet) and a top-up are
// sends that move money. What one moves on its own is the wallet: a purchase may take the
// credit at once, and only a bank page ever adds to it. So the user's credit is read before
// each send, kept with its mark, and after a lost reply read again: a purchase that went
// through has taken from it, a top-up paid since has added to it.

/** The key of a purchase among the sends that move money: the same thing bought again is the same send. */
export const purchaseKeyOf = (productType: string, id: number | string) => `buy:${productType}:${String(id)}`;

export const TOP_UP_SEND = 'topUp';

export const PURCHASE_DONE_TEXT = 'این خرید پیش‌تر با اعتبار کیف‌پولت انجام شده؛ دوباره فرستاده نشد.';
export const TOP_UP_DONE_TEXT = 'کیف‌پولت پیش‌تر شارژ شده؛ درخواست دوباره فرستاده نشد.';
export const PURCHASE_UNSURE_TEXT = 'پاسخ خرید نرسید؛ دوباره که بزنی، اول از سرور می‌پرسیم.';

export type WalletMove = 'took' | 'added';

const creditOf = (value: unknown): number | null => {
  const n = num(value, NaN);
  return Number.isNaN(n) ? null : n;
};

/**
 * The question of a send by the wallet: the credit now, against the credit kept with the
 * mark. Whatever the answer, the credit now is what a new send keeps.
 */
export function walletAsk(move: WalletMove) {
  return async (mark: UnsureSend | null): Promise<MoneyAnswer<WalletMove>> => {
    const user = await getUserDataFromApi();
    if (user.kind !== 'ok') return { kind: 'unknown', reply: user };
    const credit = creditOf(user.data.credit);
    const before = mark ? creditOf(mark.context.credit) : null;
    if (credit !== null && before !== null && (move === 'took' ? credit < before : credit > before)) {
      return { kind: 'done', value: move };
    }
    const context: Json = { credit };
    return { kind: 'notDone', context };
  };
}

/** A send that moves the wallet, by the one rule of money sends: asked about first, then sent. */
export function sendByWallet<T>(
  user: string | null,
  key: string,
  move: WalletMove,
  send: () => Promise<Reply<T>>,
): Promise<MoneySendOutcome<T, WalletMove>> {
  return sendMoneyOnce({ user, key, askAlways: true, ask: walletAsk(move), send });
}

export type BuyAtOnce =
  | 'bought'
  /** A purchase whose reply was lost went through before: nothing was sent now. */
  | 'boughtBefore'
  /** Refused, or the server could not be asked: its message has been shown. */
  | 'refused'
  /** No reply: the next try asks first. */
  | 'unsure'
  | 'superseded';

/** A purchase paid at once (from the wallet, or free by a code): the rule of money sends, read for a dialog. */
export async function buyAtOnce(
  user: string | null,
  productType: string,
  id: number | string,
  send: () => Promise<Reply<unknown>>,
): Promise<BuyAtOnce> {
  const outcome = await sendByWallet(user, purchaseKeyOf(productType, id), 'took', send);
  switch (outcome.kind) {
    case 'replied':
      if (outcome.reply.kind === 'ok') return 'bought';
      showReplyError(outcome.reply);
      return 'refused';
    case 'done':
      return 'boughtBefore';
    case 'askFailed':
      showReplyError(outcome.reply);
      return 'refused';
    case 'unsure':
    case 'superseded':
      return outcome.kind;
  }
}
