import { changePriceFormat } from '@/core/helpers/formats';

export { changePriceFormat };

/** An order amount as the details write it: the figure, two blanks, "تومن"; 0 as "0". */
export function getShopAmount(value: unknown): string {
  const n = Number(value ?? 0);
  const figure = Number.isFinite(n) && n !== 0 ? String(changePriceFormat(Math.trunc(n))) : '0';
  return `${figure}  تومن`;
}
