// The store's sample catalogue, generated from a fixed seed so every server (and every test)
// sees the same several hundred products: the hand-written sample products first (other
// areas' flows use them by id), then generated ones with every kind of stock, price and option.

function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53 (at most about 7.1e15), so the arithmetic is exact before >>> 0
    // wraps it to 32 bits; a much larger multiplier would lose low bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so an index scaled from it
    // never runs past a list's end.
    return s / 4294967296;
  };
}

const pick = (rand, list) => list[Math.floor(rand() * list.length)];

function buildCatalogue(fixture, count = 420) {
  const words = fixture('store_words');
  const base = fixture('core_products');
  // One generator feeds every draw below, so adding, removing or reordering a draw changes all the
  // products after it.
  const rand = seeded(20270101);
  const sellers = Array.from({ length: 30 }, (_, i) => ({
    id: i + 1,
    title: `${words.sellers[i % words.sellers.length]}${i >= words.sellers.length ? ` ${Math.floor(i / words.sellers.length) + 1}` : ''}`,
    pic: `/devserver/picture/seller-${i + 1}`,
  }));
  const collections = Array.from({ length: 20 }, (_, i) => ({
    id: i + 1,
    title: `${words.collections[i % words.collections.length]}${i >= words.collections.length ? ` ${Math.floor(i / words.collections.length) + 1}` : ''}`,
    pic: `/devserver/picture/collection-${i + 1}`,
  }));
  // Leaves are the categories that no other names as parent; products are filed only under these.
  const leafCategories = words.categories.filter((c) => !words.categories.some((d) => d.parent === c.id));

  const products = base.map((p, i) => ({
    ...p,
    provider_id: (i % 30) + 1,
    provider: sellers[i % 30].title,
    category_id: leafCategories[i % leafCategories.length].id,
    collections: [(i % 20) + 1],
    slug: `product-${p.id}`,
    sell_count: 100 - i,
    options: p.has_variant ? [words.options[0]] : [],
  }));
  for (let n = 0; n < count; n += 1) {
    // Generated ids run from 201 (to 620 with the default count), so fixture ids must stay outside
    // that range to remain unique.
    const id = 201 + n;
    const kind = pick(rand, words.kinds);
    // A kind may point at a leaf or at its direct parent; with neither match, any leaf is drawn.
    const under = leafCategories.filter((c) => c.id === kind.category || c.parent === kind.category);
    const category = (under.length > 0 ? pick(rand, under) : pick(rand, leafCategories)).id;
    const seller = sellers[Math.floor(rand() * sellers.length)];
    const stockRoll = rand();
    // A roll under 0.15 gives 0, one under 0.35 gives null, and the rest draw again for 1 to 12.
    const quantity = stockRoll < 0.15 ? 0 : stockRoll < 0.35 ? null : 1 + Math.floor(rand() * 12);
    const priceRoll = rand();
    const main = priceRoll < 0.04 ? null : priceRoll < 0.07 ? 0 : (20 + Math.floor(rand() * 200)) * 5000;
    const offRoll = rand();
    // A main price of 105000 becomes 89250, rounded to 89000. Without a main price, any roll under
    // 0.35 gives 0.
    const off = main && offRoll < 0.3 ? Math.round((main * 0.85) / 1000) * 1000 : offRoll < 0.35 ? 0 : null;
    // The draw is skipped when main is null or 0, so price changes also shift the later sequence.
    const amazing = main && rand() < 0.15 ? Math.round((main * 0.7) / 1000) * 1000 : null;
    const variantRoll = rand();
    const options =
      variantRoll < 0.25
        ? [pick(rand, words.options)]
        : variantRoll < 0.3
          ? [words.options[0], words.options[1]]
          : [];
    const lists = [];
    if (amazing) lists.push('amazing');
    if (rand() < 0.06) lists.push('suggested');
    if (n >= count - 12) lists.push('newest');
    if (rand() < 0.05) lists.push('bestselling');
    // Properties are evaluated top to bottom and several of them draw, so their order here is part
    // of the sequence.
    products.push({
      id,
      title: `${kind.name} ${pick(rand, words.adjectives)} ${pick(rand, words.brands)} مدل ${id}`,
      product_pic: rand() < 0.85 ? `/devserver/picture/product-${id}` : null,
      price_main: main,
      price_off: off,
      price_amazing: amazing,
      quantity,
      has_variant: options.length > 0,
      lists,
      provider_id: seller.id,
      provider: seller.title,
      category_id: category,
      collections: [1 + Math.floor(rand() * 20)],
      slug: `product-${id}`,
      sell_count: Math.floor(rand() * 500),
      options,
    });
  }
  const categories = words.categories.map((c) => ({
    ...c,
    children_count: words.categories.filter((d) => d.parent === c.id).length,
  }));
  return { products, sellers, collections, categories, options: words.options };
}

module.exports = { buildCatalogue, seeded };
