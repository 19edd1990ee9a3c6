import { buyAtOnce, type BuyAtOnce } from '@/core/payment/purchase';
import { changePriceFormat } from '@/core/helpers/formats';
import { checkCodeFlow, firstErrorOf, type CodeOutcome } from '@/cart/shared/discountCode';
import type { CoursePrice } from '@/core/state';

import { buyCourseAtOnce, checkDiscountCode } from '../../api';
import { sellingPrice } from '../../shared/courseTypes';

export { CODE_LENGTH } from '@/cart/shared/discountCode';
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

/** The course's code: the user check, then the code check for this course. */
export function checkCourseCode(code: string, courseId: number | string): Promise<CodeOutcome> {
  return checkCodeFlow(
    code,
    async (c) => {
      const reply = await checkDiscountCode(c, courseId);
      return reply.kind === 'ok'
        ? { ...reply, data: { id: reply.data.dcid, total: reply.data.newPrice } }
        : reply;
    },
    firstErrorOf('messages'),
  );
}

/** A course bought at once, by the rule of sends that move money: its bought flag is asked first. */
export function buyNowFlow(
  user: string | null,
  courseId: number | string,
  dcid: number | string | null,
  useCredit: boolean,
): Promise<BuyAtOnce> {
  return buyAtOnce(user, { kind: 'course', id: courseId }, () => buyCourseAtOnce(courseId, dcid, useCredit));
}
