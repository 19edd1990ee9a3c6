// Records the drawing benchmarks build alike: shop products of a list, and lab questions
// long enough to draw as a real exam's.
import type { ShopProductSummary } from '@/core/state';

/** A shop product of a list: every seventh sold out, every fifth with variants, every third off. */
export const shopProduct = (id: number, listType?: string): ShopProductSummary => ({
  id,
  title: `کالای ${id}`,
  provider: 'فروشنده',
  quantity: id % 7 === 0 ? 0 : 5,
  has_variant: id % 5 === 0,
  price_main: 100000 + id,
  price_off: id % 3 ? null : 90000,
  price_amazing: null,
  listType,
});

export const labLessons = Array.from({ length: 6 }, (_, i) => ({
  id: 11 + i,
  title: ['قلب و عروق', 'گوارش', 'ریه', 'کلیه', 'غدد', 'عفونی'][i]!,
  color_code: ['e53935', '8e24aa', '3949ab', '00897b', 'fdd835', '6d4c41'][i]!,
}));

const persian = 'بیمار ۴۵ ساله‌ای با درد قفسه سینه و تنگی نفس به اورژانس مراجعه کرده است؛ ';

/**
 * The k-th question of a long exam, under `id`: a two-sentence Persian stem, a picture on
 * every eleventh, four long options, an explanation on two of three, every seventh VIP.
 */
export const labQuestion = (k: number, id: number) => ({
  id,
  title: `<p>${persian.repeat(2)}کدام اقدام مناسب‌تر است؟ (${k + 1})</p>`,
  files: k % 11 === 0 ? [{ id: k, info: { path: `/pictures/q${k}.png` } }] : [],
  lesson: labLessons[k % labLessons.length]!,
  option_answers: [0, 1, 2, 3].map((n) => ({
    title: `گزینه ${n + 1}: ${persian.slice(0, 40)}`,
    is_correct: n === k % 4 ? 1 : 0,
  })),
  exp_answer: k % 3 ? 'دارد' : null,
  vip: k % 7 === 3,
});
