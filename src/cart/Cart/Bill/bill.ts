import type { OrderBody } from '../../api';

// The bill's arithmetic, apart from its view so every figure can be checked on its own.
// Amounts are whole toman.

export type BillInput = {
  /** The cart's total before a code and the wallet. */
  pricePaid: number;
  /** The user's wallet credit. */
  credit: number;
  /** The saving on the items. */
  profit: number;
  /** The total after an accepted code, or null while no code is accepted. */
  discountTotal: number | null;
  /** The chosen shipping, only when the cart needs shipping. */
  shipping: { price: number; text: string } | null;
  walletOn: boolean;
};

export type PriceLine = { amount: number; struck: boolean };

export type BillFigures = {
  /** The cart total, drawn only when above 0. */
  total: PriceLine | null;
  /** The total after the code, while one is accepted. */
  discounted: PriceLine | null;
  /** The wallet credit used, while the wallet is on. */
  wallet: number | null;
  /** What is left after the wallet, while the wallet is on. */
  remainder: number | null;
  /** The shipping line's value: the method's own wording when it costs nothing. */
  shipping: { amount: number } | { text: string } | null;
  payable: number;
  profit: number;
};

const whole = (n: number) => (Number.isFinite(n) ? n : 0);

export function billFigures(input: BillInput): BillFigures {
  const P = whole(input.pricePaid);
  const C = Math.max(0, whole(input.credit));
  const M = whole(input.profit);
  const codeOn = input.discountTotal !== null;
  const D = codeOn ? whole(input.discountTotal as number) : 0;
  const S = input.shipping;
  const shippingPrice = S ? Math.max(0, whole(S.price)) : 0;

  const base = codeOn ? D : P;
  const remainder = Math.max(0, base - C);
  let payable: number;
  if (!input.walletOn) payable = base + shippingPrice;
  else if (remainder > 0) payable = remainder + shippingPrice;
  else payable = Math.max(0, shippingPrice - (C - base));

  return {
    total: P > 0 ? { amount: P, struck: input.walletOn || codeOn } : null,
    discounted: codeOn ? { amount: D, struck: input.walletOn } : null,
    wallet: input.walletOn ? C : null,
    remainder: input.walletOn ? remainder : null,
    shipping: S ? (shippingPrice === 0 ? { text: S.text } : { amount: shippingPrice }) : null,
    payable,
    profit: codeOn ? M + (P - D) : M,
  };
}

export type OrderInput = {
  needShipping: boolean;
  addressId: number | string | null;
  shippingId: number | string | null;
  useCredit: boolean;
  discountId: number | string | null;
  description: string;
};

/** The order's body, fields in the server's order; address and method only for goods to ship. */
export function orderBody(input: OrderInput): OrderBody {
  const body: Record<string, unknown> = {};
  if (input.needShipping) body.address_id = input.addressId;
  body.use_credit = input.useCredit;
  body.discount_code_id = input.discountId;
  if (input.needShipping) body.shipping_method_id = input.shippingId;
  body.description = input.description;
  return body as OrderBody;
}
