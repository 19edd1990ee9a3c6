import { arr, isRecord, num, str } from '@/core/api/narrow';
import type { ChosenVariant } from '@/core/api/wrappers';
import type { CartData } from '@/core/state';
import { changePriceFormat } from '@/core/helpers/formats';

import { isPriceSet } from '../shared/productCart';
import { marksIn } from '../shared/shopProducts';

// What the product page works out from its record: the gallery, its place in the cart, the
// footer's state, prices and badge, the options dialog's choices and prices, and the rows of
// the details table. Pure functions over plain data.

export type GalleryFile = { url: string; metadata: { ext?: string; mimeType?: string } };

export type ProductVariant = {
  id: number;
  option_value: string;
  added_price: number;
  subtracted_price: number;
  check_box: boolean;
  need_user_explanation: boolean;
};

/** An option with the dialog's marks on it. */
export type VariantEntry = ProductVariant & {
  isSelect?: boolean;
  isSwitchOn?: boolean;
  userExplanation?: string;
};

export type VariantGroup = { title: string; entries: VariantEntry[] };

export type ProductData = {
  id: number;
  title: string;
  product_pic: string;
  files: GalleryFile[];
  user_favorite: number;
  provider: { id: number | null; pic_url: string | null };
  amazing_end_date: string | null;
  quantity: number | null;
  price_main: number | null;
  price_off: number | null;
  price_amazing: number | null;
  /** The options in the server's order; empty when the product has none. */
  variants: VariantGroup[];
  summary: string;
  description: string;
  sample_file: { url: string }[];
  sku_code: string;
  category: { title: string }[];
  product_type: { title: string }[];
  fields: { title: string }[];
  grades: { title: string }[];
  weight: number | string;
  options: { key: string; value: string }[];
};

/** A product id as the app sends it: a whole number above 0, or null. */
export function wholeId(value: unknown): number | null {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
}

const priceOf = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null;
  const n = num(v, NaN);
  return Number.isFinite(n) ? n : null;
};

const titles = (v: unknown) =>
  arr(v)
    .filter(isRecord)
    .map((t) => ({ title: str(t.title) }));

function variantOf(v: unknown): ProductVariant | null {
  if (!isRecord(v)) return null;
  const id = wholeId(v.id);
  if (id === null) return null;
  return {
    id,
    option_value: str(v.option_value),
    added_price: num(v.added_price),
    subtracted_price: num(v.subtracted_price),
    check_box: v.check_box === true || v.check_box === 1,
    need_user_explanation: v.need_user_explanation === true || v.need_user_explanation === 1,
  };
}

/** The options object of the record as groups in key order; the empty list (or junk) gives none. */
export function variantGroupsOf(variants: unknown): VariantGroup[] {
  if (!isRecord(variants)) return [];
  const groups: VariantGroup[] = [];
  for (const [title, list] of Object.entries(variants)) {
    const entries = arr(list)
      .map(variantOf)
      .filter((v): v is ProductVariant => v !== null);
    if (entries.length > 0) groups.push({ title, entries });
  }
  return groups;
}

/**
 * The gallery: the server's files, with the product picture appended as the last slide when
 * there are any (the carousel opens on it). Files without an address are left out.
 */
export function galleryOf(files: unknown, picture: string): GalleryFile[] {
  const list = arr(files)
    .filter(isRecord)
    .flatMap((f) => {
      if (typeof f.url !== 'string' || f.url === '') return [];
      const meta = isRecord(f.metadata) ? f.metadata : {};
      return [{ url: f.url, metadata: { ext: str(meta.ext), mimeType: str(meta.mimeType) } }];
    });
  if (list.length === 0) return [];
  return [...list, { url: picture, metadata: { ext: 'jpg', mimeType: 'image/jpeg' } }];
}

export const isVideo = (file: GalleryFile) => (file.metadata.mimeType ?? '').split('/')[0] === 'video';

/**
 * The product record of a reply body (`data`), or undefined when it is not one: a record
 * without a whole-number id cannot be favourited, shared or put in the cart by its id.
 */
export function productOf(body: unknown): ProductData | undefined {
  const d = isRecord(body) && isRecord(body.data) ? body.data : null;
  const id = d ? wholeId(d.id) : null;
  if (!d || id === null) return undefined;
  const picture = str(d.product_pic);
  const provider = isRecord(d.provider) ? d.provider : {};
  const quantity = d.quantity === null || d.quantity === undefined ? null : num(d.quantity);
  return {
    id,
    title: str(d.title),
    product_pic: picture,
    files: galleryOf(d.files, picture),
    user_favorite: num(d.user_favorite),
    provider: { id: wholeId(provider.id), pic_url: str(provider.pic_url) || null },
    amazing_end_date: typeof d.amazing_end_date === 'string' ? d.amazing_end_date : null,
    quantity,
    price_main: priceOf(d.price_main),
    price_off: priceOf(d.price_off),
    price_amazing: priceOf(d.price_amazing),
    variants: variantGroupsOf(d.variants),
    summary: str(d.summary),
    description: str(d.description),
    sample_file: arr(d.sample_file)
      .filter(isRecord)
      .map((f) => ({ url: str(f.url) }))
      .filter((f) => f.url !== ''),
    sku_code: str(d.sku_code),
    category: titles(d.category),
    product_type: titles(d.product_type),
    fields: titles(d.fields),
    grades: titles(d.grades),
    weight: typeof d.weight === 'number' || typeof d.weight === 'string' ? d.weight : '',
    options: arr(d.options)
      .filter(isRecord)
      .map((o) => ({ key: str(o.key), value: str(o.value) })),
  };
}

export type CartDataProduct = { id: number | string; count: number } | null;

/** This product's item in a general cart: the first shop-product item with its id. */
export function cartDataOfProduct(cart: CartData | null, productId: number): CartDataProduct {
  const { id_cart, quantity_cart } = marksIn(cart, productId);
  return id_cart === null ? null : { id: id_cart, count: quantity_cart };
}

// ---- footer -------------------------------------------------------------------------------

export type FooterState = 'inCart' | 'forSale' | 'soldOut';

export function footerStateOf(p: Pick<ProductData, 'quantity'>, inCart: CartDataProduct): FooterState {
  if (inCart) return 'inCart';
  return p.quantity === null || p.quantity > 0 ? 'forSale' : 'soldOut';
}

export const ADD_TO_CART_TITLE = '|  افزودن\u200cبه\u200cسبد\u200cخرید';
export const CHOOSE_OPTIONS_TITLE = '|  انتخاب گزینه\u200cها';

export function footerTitleOf(p: Pick<ProductData, 'variants'>): string {
  return p.variants.length === 0 ? ADD_TO_CART_TITLE : CHOOSE_OPTIONS_TITLE;
}

const toman = (v: number) => `${changePriceFormat(v)} تومن`;

/** The for-sale price block: the list price (struck when an offer stands), the offer under it. */
export function footerPricesOf(p: Pick<ProductData, 'price_main' | 'price_off' | 'price_amazing'>): {
  main: string;
  struck: boolean;
  offer: string | null;
} {
  const offer = isPriceSet(p.price_amazing) ? p.price_amazing : isPriceSet(p.price_off) ? p.price_off : null;
  return {
    main: p.price_main === null ? 'رایگان' : toman(p.price_main),
    struck: offer !== null,
    offer: offer !== null ? toman(offer) : null,
  };
}

/**
 * The discount badge's text, or null: the offer (amazing first) below the list price of a
 * product that is not sold out, as a whole percent rounded half up. Worked in whole numbers
 * so that 37.5 rounds to 38 exactly.
 */
export function discountBadgeOf(
  p: Pick<ProductData, 'price_main' | 'price_off' | 'price_amazing' | 'quantity'>,
): string | null {
  const offer = isPriceSet(p.price_amazing) ? p.price_amazing : p.price_off;
  const main = p.price_main;
  if (!isPriceSet(offer) || p.quantity === 0 || main === null || !(main > 0) || !(offer! < main)) return null;
  const percent = Math.floor((200 * (main - offer!) + main) / (2 * main));
  return `%${percent}`;
}

// ---- options dialog -------------------------------------------------------------------------

/** The price the options start from: amazing, else off, else list (none counts as 0). */
export function basePriceOf(p: Pick<ProductData, 'price_main' | 'price_off' | 'price_amazing'>): number {
  if (isPriceSet(p.price_amazing)) return p.price_amazing!;
  if (isPriceSet(p.price_off)) return p.price_off!;
  return p.price_main ?? 0;
}

export type VariantsChoice = {
  groups: VariantGroup[];
  price: number | null;
  price_subtracted: number | null;
};

const isRadioGroup = (g: VariantGroup) => g.entries[0]?.check_box === false;

/**
 * The dialog opened: each radio group without a choice is sorted cheapest first and its first
 * entry chosen; the prices are set at the first opening only and kept afterwards.
 */
export function openVariants(choice: VariantsChoice, base: number): VariantsChoice {
  let added = 0;
  let subtracted = 0;
  const groups = choice.groups.map((g) => {
    if (!isRadioGroup(g) || g.entries.some((e) => e.isSelect)) return g;
    // A stable sort: alternatives of the same price keep the server's order.
    const sorted = [...g.entries].sort((a, b) => a.added_price - b.added_price);
    added += sorted[0]!.added_price;
    subtracted += sorted[0]!.subtracted_price;
    return { ...g, entries: sorted.map((e, i) => (i === 0 ? { ...e, isSelect: true } : e)) };
  });
  if (choice.price !== null && choice.price_subtracted !== null)
    return { groups, price: choice.price, price_subtracted: choice.price_subtracted };
  const price = base + added;
  return { groups, price, price_subtracted: price - subtracted };
}

function mapEntry(
  choice: VariantsChoice,
  id: number,
  change: (e: VariantEntry) => VariantEntry,
): VariantGroup[] {
  return choice.groups.map((g) =>
    g.entries.some((e) => e.id === id)
      ? { ...g, entries: g.entries.map((e) => (e.id === id ? change(e) : e)) }
      : g,
  );
}

/** A switch turned on or off, the prices moved by its added and subtracted prices. */
export function toggleSwitch(choice: VariantsChoice, id: number, on: boolean): VariantsChoice {
  const entry = choice.groups.flatMap((g) => g.entries).find((e) => e.id === id);
  if (!entry || !entry.check_box || !!entry.isSwitchOn === on) return choice;
  const sign = on ? 1 : -1;
  return {
    groups: mapEntry(choice, id, (e) => ({ ...e, isSwitchOn: on })),
    price: (choice.price ?? 0) + sign * entry.added_price,
    price_subtracted: (choice.price_subtracted ?? 0) + sign * (entry.added_price - entry.subtracted_price),
  };
}

/** The text typed under a switch that asks for one. */
export function explainSwitch(choice: VariantsChoice, id: number, text: string): VariantsChoice {
  return { ...choice, groups: mapEntry(choice, id, (e) => ({ ...e, userExplanation: text })) };
}

/** An alternative tapped: its group's choice moves to it and the prices follow. */
export function pickAlternative(choice: VariantsChoice, id: number): VariantsChoice {
  const group = choice.groups.find((g) => g.entries.some((e) => e.id === id));
  const tapped = group?.entries.find((e) => e.id === id);
  if (!group || !tapped || tapped.check_box || tapped.isSelect) return choice;
  const before = group.entries.find((e) => e.isSelect);
  let price = choice.price ?? 0;
  let paid = choice.price_subtracted ?? 0;
  if (before) {
    price -= before.added_price;
    paid -= before.added_price - before.subtracted_price;
  }
  price += tapped.added_price;
  paid += tapped.added_price - tapped.subtracted_price;
  const groups = choice.groups.map((g) =>
    g === group
      ? {
          ...g,
          entries: g.entries.map((e) =>
            e.id === id ? { ...e, isSelect: true } : e.isSelect ? { ...e, isSelect: false } : e,
          ),
        }
      : g,
  );
  return { groups, price, price_subtracted: paid };
}

/**
 * What the add button sends: group by group in key order, the switches that are on and the
 * chosen alternative, each with its group's title; "null" stands for no text. A switch that
 * is on and needs a text it lacks stops the add.
 */
export function chosenVariantsOf(groups: VariantGroup[]): { missingText: true } | { list: ChosenVariant[] } {
  const list: ChosenVariant[] = [];
  for (const g of groups) {
    for (const e of g.entries) {
      if (e.check_box && e.isSwitchOn) {
        if (e.need_user_explanation && !e.userExplanation) return { missingText: true };
        list.push({
          id: e.id,
          user_explanation: e.userExplanation ? e.userExplanation : 'null',
          option_title: g.title,
        });
      } else if (!e.check_box && e.isSelect) {
        list.push({ id: e.id, user_explanation: 'null', option_title: g.title });
      }
    }
  }
  return { list };
}

/** The product's list price and the price its options start from (`basePriceOf`). */
export type ListAndBase = { main: number | null; base: number };

/**
 * The dialog's price lines: a price struck through above the payable amount, or one line.
 * The struck price is the list price with the options, as the cart strikes the item through
 * once it is added; without an offer below the list price, that is the price itself.
 */
export function variantPriceLinesOf(
  choice: Pick<VariantsChoice, 'price' | 'price_subtracted'>,
  list: ListAndBase | null = null,
): { struck: string | null; payable: string } {
  const price = choice.price ?? 0;
  const paid = choice.price_subtracted ?? price;
  const listed = list && list.main !== null && list.main > list.base ? list.main + price - list.base : price;
  if (paid < listed) return { struck: toman(listed), payable: `قابل پرداخت: ${toman(paid)}` };
  return { struck: null, payable: `قابل پرداخت: ${toman(price)}` };
}

// ---- details ----------------------------------------------------------------------------------

/** A row of the details table; a list of titles is one piece per title, later ones after ", ". */
export type DetailRow = { label: string; value: string | string[]; code?: true };

const pieces = (list: { title: string }[]) => list.map((t, i) => (i === 0 ? t.title : `, ${t.title}`));

export function detailRowsOf(p: ProductData): DetailRow[] {
  const rows: DetailRow[] = [{ label: 'شناسه محصول', value: p.sku_code, code: true }];
  const lists: [string, { title: string }[]][] = [
    ['دسته\u200cبندی', p.category],
    ['نوع', p.product_type],
    ['رشته', p.fields],
    ['موضوع', p.grades],
  ];
  for (const [label, list] of lists) if (list.length > 0) rows.push({ label, value: pieces(list) });
  rows.push({ label: 'وزن', value: `${p.weight} گرم` });
  for (const o of p.options) rows.push({ label: o.key, value: o.value });
  return rows;
}
