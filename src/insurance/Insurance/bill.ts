import { changePriceFormat } from '@/core/helpers/formats';

export type BillLine = { kind: 'price' | 'struckPrice' | 'wallet' | 'payable'; text: string };

const toman = (amount: number) => `${changePriceFormat(amount)} تومن`;

/** What is left to pay with the wallet on: the price less the credit, never below 0. */
export function payableWithWallet(price: number, credit: number): number {
  return Math.max(0, price - credit);
}

/** The bill's price lines, from the policy's price (toman, decimal text) and the wallet. */
export function billLines(priceText: string, credit: number, walletOn: boolean): BillLine[] {
  const price = Number(priceText) || 0;
  const wallet = Number.isFinite(credit) ? credit : 0;
  if (!walletOn) return [{ kind: 'payable', text: `قابل پرداخت: ${toman(price)}` }];
  return [
    { kind: 'struckPrice', text: toman(price) },
    { kind: 'wallet', text: `کیف‌پول‌من: ${toman(wallet)}` },
    { kind: 'payable', text: `قابل پرداخت: ${toman(payableWithWallet(price, wallet))}` },
  ];
}
