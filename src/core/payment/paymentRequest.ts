import { apiPaths } from '../api/apiPaths';

/**
 * The payment page's two forms: a wallet top-up (`amount`) or a purchase (`id`,
 * `productType`, `discountId`, `isCreditUseOn`).
 */
export type PaymentPageProps = {
  /** The sum in toman as the caller gives it (the hub passes the typed digits as text). */
  amount?: string | number | null;
  /** What is bought (for the lab, the plan's id). */
  id?: number | string;
  /** A kind of `productTypes` ("discountPlan" from the lab plans dialog). */
  productType?: string;
  /** An accepted discount code's id, or null. */
  discountId?: number | string | null;
  /** Whether the wallet's credit pays part of the price. */
  isCreditUseOn?: boolean;
};

export type PaymentRequest = { path: string; body: Record<string, unknown> };

/** The top-up whenever an amount is given and is not empty; otherwise the purchase. */
export function isTopUp(props: PaymentPageProps): boolean {
  const { amount } = props;
  return amount !== undefined && amount !== null && String(amount) !== '';
}

/** The request the page sends once on opening. */
export function paymentRequestOf(props: PaymentPageProps): PaymentRequest {
  if (isTopUp(props)) return { path: apiPaths.payment.credit, body: { price: props.amount } };
  return {
    path: apiPaths.payment.buy,
    // Absent members would vanish from the JSON text: the server expects them, null or false.
    body: {
      id: props.id ?? null,
      type: props.productType ?? null,
      dcid: props.discountId ?? null,
      useCredit: props.isCreditUseOn === true,
    },
  };
}
