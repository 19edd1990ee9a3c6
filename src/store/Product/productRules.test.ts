/*
 * Checks the pure rules behind the product page, from reading a raw record to the choice, prices,
 * footer state and table rows drawn from it. The dialog cases chain the functions as a user would:
 * groups are read, opened, then changed by picks and switches, each step returning the choice for
 * the next. Amounts are small or round so that each expected price can be added up by hand.
 * productKeyOf, which decides whether a product is asked for by id or by slug, is checked here as
 * well.
 */
import { testCart } from '@test/kit';
import { productKeyOf } from './Product.flow';
import {
  basePriceOf,
  cartDataOfProduct,
  chosenVariantsOf,
  detailRowsOf,
  discountBadgeOf,
  explainSwitch,
  footerPricesOf,
  footerStateOf,
  openVariants,
  pickAlternative,
  productOf,
  toggleSwitch,
  variantGroupsOf,
  variantPriceLinesOf,
  type ProductData,
  type VariantsChoice,
} from './productRules';

/**
 * Builds a one-of-many alternative. The extra fields are spread last so that they can override the
 * defaults, which is how sw makes a switch from it.
 */
const v = (id: number, added: number, subtracted = 0, extra: object = {}) => ({
  id,
  option_value: `گزینه ${id}`,
  added_price: added,
  subtracted_price: subtracted,
  check_box: false,
  need_user_explanation: false,
  ...extra,
});
const sw = (id: number, added: number, subtracted: number, needText = false) =>
  v(id, added, subtracted, { check_box: true, need_user_explanation: needText });

/**
 * A choice as it stands before the first opening: groups read from the raw object, nothing marked,
 * and null prices so that openVariants sets them.
 */
const fresh = (variants: object): VariantsChoice => ({
  groups: variantGroupsOf(variants),
  price: null,
  price_subtracted: null,
});

describe('the options dialog', () => {
  // The cheapest entry is deliberately not first in either group, so an opening that forgot to
  // sort would fail.
  const variants = { رنگ: [v(1, 30000), v(2, 0), v(3, 10000, 4000)], سایز: [v(4, 5000), v(5, 2000, 2000)] };

  it('chooses the cheapest of each group at first, sorted cheapest first, and prices the choice', () => {
    const opened = openVariants(fresh(variants), 100000);
    expect(opened.groups.map((g) => g.entries.map((e) => e.id))).toEqual([
      [2, 3, 1],
      [5, 4],
    ]);
    expect(opened.groups.map((g) => g.entries.filter((e) => e.isSelect).map((e) => e.id))).toEqual([
      [2],
      [5],
    ]);
    // Entries 2 and 5 add 0 + 2000 to the base, giving 102000; their subtracted prices, 0 + 2000,
    // bring the payable amount back to 100000.
    expect([opened.price, opened.price_subtracted]).toEqual([102000, 100000]);
  });

  it('keeps a changed choice and its prices when opened again', () => {
    const changed = pickAlternative(openVariants(fresh(variants), 100000), 1);
    // Leaving entry 2 takes nothing off and entry 1 adds 30000 to both amounts, as neither has a
    // subtracted price.
    expect([changed.price, changed.price_subtracted]).toEqual([132000, 130000]);
    // The odd base of 999 would show up in the prices if a second opening worked them out again.
    const again = openVariants(changed, 999);
    expect(again.groups[0]!.entries.find((e) => e.isSelect)?.id).toBe(1);
    expect([again.price, again.price_subtracted]).toEqual([132000, 130000]);
    // Tapping the chosen one again changes nothing.
    expect(pickAlternative(again, 1)).toBe(again);
  });

  it('moves the prices with a switch, and back', () => {
    const opened = openVariants(fresh({ extras: [sw(9, 20, 5)] }), 100);
    // No list price is passed, so a line is struck only when the options themselves carry a
    // subtracted price.
    expect(variantPriceLinesOf(opened)).toEqual({ struck: null, payable: 'قابل پرداخت: 100 تومن' });
    const on = toggleSwitch(opened, 9, true);
    // The switch adds 20 to the price, 100 to 120, but only 20 - 5 = 15 to the payable amount.
    expect(variantPriceLinesOf(on)).toEqual({ struck: '120 تومن', payable: 'قابل پرداخت: 115 تومن' });
    // A second "on" for a switch already on moves nothing.
    expect(toggleSwitch(on, 9, true)).toBe(on);
    expect(variantPriceLinesOf(toggleSwitch(on, 9, false))).toEqual({
      struck: null,
      payable: 'قابل پرداخت: 100 تومن',
    });
  });

  it('sends, group by group, the switches on and the chosen alternatives, "null" for no text', () => {
    // Switch 6 is never turned on and must not be sent. The extras also have to stay in the given
    // order, since only one-of-many groups are sorted.
    let c = openVariants(
      fresh({ extras: [sw(7, 10, 0), sw(8, 10, 0, true), sw(6, 10, 0)], رنگ: [v(1, 5), v(2, 0)] }),
      50,
    );
    c = toggleSwitch(c, 7, true);
    c = toggleSwitch(c, 8, true);
    // Switch 8 is on and needs a text it lacks, so the whole answer is missingText and no partial
    // list comes back.
    expect(chosenVariantsOf(c.groups)).toEqual({ missingText: true });
    c = explainSwitch(c, 8, 'نام من');
    // Off again, its text is neither tested nor sent; on again, the text is still there.
    expect(chosenVariantsOf(toggleSwitch(explainSwitch(c, 8, ''), 8, false).groups)).toEqual({
      list: [
        { id: 7, user_explanation: 'null', option_title: 'extras' },
        { id: 2, user_explanation: 'null', option_title: 'رنگ' },
      ],
    });
    c = toggleSwitch(toggleSwitch(c, 8, false), 8, true);
    expect(chosenVariantsOf(c.groups)).toEqual({
      list: [
        { id: 7, user_explanation: 'null', option_title: 'extras' },
        { id: 8, user_explanation: 'نام من', option_title: 'extras' },
        { id: 2, user_explanation: 'null', option_title: 'رنگ' },
      ],
    });
  });

  it('reads the empty list, and groups without a usable entry, as no options', () => {
    expect(variantGroupsOf([])).toEqual([]);
    // The id 'x' is not a whole number, so the entry is dropped, and a group left with no entries
    // goes with it.
    expect(variantGroupsOf({ رنگ: [], سایز: [{ id: 'x' }] })).toEqual([]);
  });
});

describe('prices and badge', () => {
  // The default stock of 5 applies only when the argument is left out; an explicit null stays null
  // and means no stock limit.
  const p = (
    price_main: number | null,
    price_off: number | null,
    price_amazing: number | null,
    quantity: number | null = 5,
  ) => ({
    price_main,
    price_off,
    price_amazing,
    quantity,
  });

  // A price of 0 in the amazing or off field counts as not set, so the next price in line is used.
  it.each([
    ['amazing first', p(400, 300, 250), 250],
    ['off when no amazing', p(400, 300, 0), 300],
    ['list price otherwise', p(400, 0, null), 400],
    ['a free product counts as 0', p(null, null, null), 0],
  ])('base price: %s', (_, product, base) => {
    expect(basePriceOf(product)).toBe(base);
  });

  // The first row works out as (200 * 150 + 400) / 800 = 38 exactly, where the true discount is
  // 37.5. The 333 row gives 134400 / 2000 = 67.2, cut down to 67.
  it.each([
    ['37.5 rounds up', p(400, null, 250), '%38'],
    ['off price alone', p(1500, 1200, null), '%20'],
    ['amazing over off', p(1000, 900, 333), '%67'],
    ['sold out', p(400, null, 250, 0), null],
    ['offer at the list price', p(400, 400, null), null],
    ['offer above the list price', p(400, 500, null), null],
    ['no offer', p(400, 0, null), null],
    ['free product', p(null, 100, null), null],
    ['unlimited stock', p(400, null, 250, null), '%38'],
  ])('badge: %s', (_, product, badge) => {
    expect(discountBadgeOf(product)).toBe(badge);
  });

  it('shows "رایگان" for no list price, and the offer under a struck list price', () => {
    expect(footerPricesOf(p(null, null, null))).toEqual({ main: 'رایگان', struck: false, offer: null });
    expect(footerPricesOf(p(1500, 1200, 900))).toEqual({
      main: '1,500 تومن',
      struck: true,
      offer: '900 تومن',
    });
  });

  // Being in the cart wins over the stock, so a product with none left still shows its cart state;
  // without a cart item, null stock counts as for sale.
  it.each([
    [null, null, 'forSale'],
    [3, null, 'forSale'],
    [0, null, 'soldOut'],
    [0, { id: 9, count: 2 }, 'inCart'],
    [null, { id: 9, count: 1 }, 'inCart'],
  ] as const)('footer with stock %p and cart item %p: %s', (quantity, inCart, state) => {
    expect(footerStateOf({ quantity }, inCart)).toBe(state);
  });

  // The course shares product_id 7 and comes first, so matching by id alone would return it. The
  // count is 3, not 4, because the second shop item is not added in.
  it("takes the product's first shop item of the cart, not an item of another kind", () => {
    const cart = testCart({
      data: [
        { id: 1, product_id: 7, product_type: 'course', quantity: 1 },
        { id: 2, product_id: 7, product_type: 'shopProduct', quantity: 3 },
        { id: 3, product_id: 7, product_type: 'shopProduct', quantity: 1 },
      ],
    });
    expect(cartDataOfProduct(cart, 7)).toEqual({ id: 2, count: 3 });
    expect(cartDataOfProduct(cart, 8)).toBeNull();
    expect(cartDataOfProduct(null, 7)).toBeNull();
  });
});

describe('the record', () => {
  // Wraps the fields the way a reply body does, under data, because productOf looks nowhere else.
  const record = (extra: object) => ({
    data: { id: 5, title: 'کتاب', product_pic: 'https://s.test/p.jpg', ...extra },
  });

  it('appends the product picture as the last slide of a gallery, and leaves no gallery empty', () => {
    const p = productOf(
      record({ files: [{ url: 'https://s.test/v.mp4', metadata: { ext: 'mp4', mimeType: 'video/mp4' } }] }),
    )!;
    // The appended slide is given the type image/jpeg by galleryOf, without looking at the
    // picture's address.
    expect(p.files.map((f) => [f.url, f.metadata.mimeType])).toEqual([
      ['https://s.test/v.mp4', 'video/mp4'],
      ['https://s.test/p.jpg', 'image/jpeg'],
    ]);
    expect(productOf(record({ files: [] }))!.files).toEqual([]);
  });

  // A string must be digits only, which rules out '7.5' and '..'; -1 and 0 fail because an id has
  // to be above 0.
  it.each([['7.5'], [-1], [0], ['..'], [null]])('refuses a record whose id is %p', (id) => {
    expect(productOf(record({ id }))).toBeUndefined();
  });

  // An id of 0 gives way to the slug, but a malformed one such as '12/../admin' yields null even
  // with a slug beside it. Digits in a string come back as a number.
  it.each([
    [{ id: 12 }, { id: 12 }],
    [{ id: '12' }, { id: 12 }],
    [{ id: 0, slug: 'book-1' }, { slug: 'book-1' }],
    [{ slug: 'کتاب' }, { slug: 'کتاب' }],
    [{ id: '12/../admin', slug: 'x' }, null],
    [{ id: 3.5 }, null],
    [{ slug: '' }, null],
  ])('asks for %p by %p', (props, key) => {
    expect(productKeyOf(props)).toEqual(key);
  });
});

describe('the details table', () => {
  // Only three fields are given; productOf fills the others with empty lists and strings, so each
  // case adds just what it is about.
  const base = productOf({ data: { id: 1, sku_code: 'NV-1', weight: 250 } })!;
  // Zero-width non-joiners are stripped from the labels so that the expected text can be typed
  // plainly; the code flag of a row is not compared.
  const rows = (extra: Partial<ProductData>) =>
    detailRowsOf({ ...base, ...extra }).map((r) => [r.label.replace(/\u200c/g, ''), r.value]);

  // Both pairs share one key and must stay two rows, so the options cannot be gathered into an
  // object by key.
  it('always has the code and the weight, then the free pairs, each its own row', () => {
    expect(
      rows({
        options: [
          { key: 'گارانتی', value: '۱۸ ماه' },
          { key: 'گارانتی', value: 'خدمات' },
        ],
      }),
    ).toEqual([
      ['شناسه محصول', 'NV-1'],
      ['وزن', '250 گرم'],
      ['گارانتی', '۱۸ ماه'],
      ['گارانتی', 'خدمات'],
    ]);
  });

  // No fields are given, so their row is absent rather than empty, while the weight still follows
  // the lists. Each later piece carries its own leading comma, which lets the pieces be drawn
  // separately.
  it('lists titles as pieces, the later ones after ", ", in the order category, type, field, subject', () => {
    expect(
      rows({
        category: [{ title: 'کتاب' }],
        product_type: [{ title: 'الف' }, { title: 'ب' }, { title: 'ج' }],
        grades: [{ title: 'علوم پایه' }],
      }),
    ).toEqual([
      ['شناسه محصول', 'NV-1'],
      ['دستهبندی', ['کتاب']],
      ['نوع', ['الف', ', ب', ', ج']],
      ['موضوع', ['علوم پایه']],
      ['وزن', '250 گرم'],
    ]);
  });
});
