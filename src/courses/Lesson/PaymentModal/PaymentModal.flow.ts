import { handleErrorsStatus_ } from '@/core/api/errors';
import { checkUserFromApi } from '@/core/api/wrappers';
import { changePriceFormat } from '@/core/helpers/formats';

import { buyCourseAtOnce, checkDiscountCode } from '../../api';
import { sellingPrice, type CoursePrice } from '../../shared/courseTypes';

export const CODE_LENGTH = 5;
const TOMAN = ' تومن';
const WALLET = 'کیف\u200cپول\u200cمن: ';

export type PriceLine = { text: string; struck: boolean; tone: 'plain' | 'red' | 'green' };

export type PriceInput = {
  coursePrice: CoursePrice | null | undefined;
  credit: number;
  discountId: number | string | null;
  /** The accepted code's new price (a number), or a refusal text, or null. */
  discountMessage: number | string | null;
  walletOn: boolean;
};

const toman = (n: number) => `${changePriceFormat(n)}${TOMAN}`;
const atLeastZero = (n: number) => (n > 0 ? n : 0);

/** The dialog's price lines, top to bottom. */
export function priceLines({
  coursePrice,
  credit,
  discountId,
  discountMessage,
  walletOn,
}: PriceInput): PriceLine[] {
  const price = sellingPrice(coursePrice);
  const accepted = discountId !== null && typeof discountMessage === 'number';
  if (!accepted) {
    const lines: PriceLine[] = [{ text: toman(price), struck: walletOn, tone: 'plain' }];
    if (walletOn) {
      lines.push({ text: `${WALLET}${toman(credit)}`, struck: false, tone: 'red' });
      lines.push({ text: toman(atLeastZero(price - credit)), struck: false, tone: 'plain' });
    }
    return lines;
  }
  const newPrice = discountMessage as number;
  const lines: PriceLine[] = [
    { text: toman(price), struck: true, tone: 'plain' },
    { text: toman(newPrice), struck: walletOn, tone: 'green' },
  ];
  if (walletOn) {
    lines.push({ text: `${WALLET}${toman(credit)}`, struck: false, tone: 'plain' });
    lines.push({ text: toman(atLeastZero(newPrice - credit)), struck: false, tone: 'plain' });
  }
  return lines;
}

/** Pay at once (the credit or the code covers the price) or go to the bank's payment page. */
export function payPath(input: PriceInput): 'buyNow' | 'paymentPage' {
  const accepted = input.discountId !== null && typeof input.discountMessage === 'number';
  if (input.walletOn) {
    const due = accepted ? (input.discountMessage as number) : sellingPrice(input.coursePrice);
    return input.credit - due >= 0 ? 'buyNow' : 'paymentPage';
  }
  return accepted && input.discountMessage === 0 ? 'buyNow' : 'paymentPage';
}

export type CodeOutcome =
  | { kind: 'accepted'; dcid: number | string; newPrice: number }
  | { kind: 'refused'; message: string }
  | { kind: 'signedOut' }
  | { kind: 'nothing' };

/** Checks a five-character code for the course, once the token is known to be good. */
export async function checkCodeFlow(code: string, courseId: number | string): Promise<CodeOutcome> {
  const user = await checkUserFromApi();
  if (user.kind === 'signedOut') return { kind: 'signedOut' };
  if (user.kind !== 'ok') return { kind: 'nothing' };
  const reply = await checkDiscountCode(code, courseId);
  switch (reply.kind) {
    case 'ok':
      return { kind: 'accepted', dcid: reply.data.dcid, newPrice: reply.data.newPrice };
    case 'invalid': {
      const messages = (reply.data as { errors?: { messages?: unknown } })?.errors?.messages;
      const first =
        Array.isArray(messages) && typeof messages[0] === 'string' ? messages[0] : reply.messages[0];
      return { kind: 'refused', message: first ?? `خطای ${reply.status}` };
    }
    case 'noReply':
      return { kind: 'nothing' };
    default:
      return { kind: 'refused', message: `خطای ${reply.status}` };
  }
}

export type BuyOutcome = 'bought' | 'refused' | 'noReply';

export async function buyNowFlow(
  courseId: number | string,
  dcid: number | string | null,
  useCredit: boolean,
): Promise<BuyOutcome> {
  const result = await buyCourseAtOnce(courseId, dcid, useCredit);
  if (!result) return 'noReply';
  if (result.status === 200) return 'bought';
  handleErrorsStatus_(result);
  return 'refused';
}
