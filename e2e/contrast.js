// The WCAG contrast of the texts a page shows, measured in the page: each visible text in its
// drawn colour against the ground it stands on (the nearest opaque background among its
// ancestors, with the translucent ones between laid over it).

/**
 * Runs in the page: one entry per visible text inside the element of testID `root` (the whole
 * page without one), `{ text, color, ground, ratio, testId }`. Texts below the fold count; texts
 * beside the screen (the pager's other pages) do not.
 */
function measureInPage(root) {
  const parse = (value) => {
    const m = /rgba?\(([^)]+)\)/.exec(value || '');
    if (!m) return null;
    const [r, g, b, a = 1] = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return { r, g, b, a };
  };
  const over = (top, bottom) => ({
    r: top.r * top.a + bottom.r * (1 - top.a),
    g: top.g * top.a + bottom.g * (1 - top.a),
    b: top.b * top.a + bottom.b * (1 - top.a),
    a: 1,
  });
  const luminance = ({ r, g, b }) => {
    const lin = (c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const hex = ({ r, g, b }) =>
    '#' + [r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');
  // A gradient drawn from one colour (headers and buttons) is that colour.
  const groundOf = (style) => {
    const fill = parse(style.backgroundColor);
    if (fill && fill.a > 0) return fill;
    if (style.backgroundImage.startsWith('linear-gradient')) return parse(style.backgroundImage);
    return null;
  };

  const width = window.innerWidth;
  const found = [];
  const top = root ? document.querySelector(`[data-testid="${root}"]`) : document.body;
  if (!top) throw new Error(`nothing has the testID ${root}`);
  // A text laid over a picture (a slide's title, a discount star) has no one ground to
  // measure against.
  const pictures = [...top.querySelectorAll('*')].filter(
    (el) =>
      /^(IMG|VIDEO|CANVAS|IFRAME|svg)$/.test(el.tagName) ||
      getComputedStyle(el).backgroundImage.includes('url('),
  );
  const overPicture = (el, box) => {
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    return pictures.some((pic) => {
      if (pic.contains(el)) return false;
      const r = pic.getBoundingClientRect();
      return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
    });
  };
  const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
  const seen = new Set();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || seen.has(el) || !node.textContent.trim()) continue;
    seen.add(el);
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    if (box.right <= 0 || box.left >= width) continue;
    if (overPicture(el, box)) continue;
    const style = getComputedStyle(el);
    const ink = parse(style.color);
    if (!ink) continue;
    // The translucent layers under the text, nearest first, down to the first opaque one.
    const layers = [];
    let opacity = 1;
    let base = { r: 255, g: 255, b: 255, a: 1 };
    for (let at = el; at; at = at.parentElement) {
      const s = at === el ? style : getComputedStyle(at);
      const fill = groundOf(s);
      if (fill && fill.a >= 1) {
        base = fill;
        break;
      }
      if (fill) layers.push(fill);
      opacity *= Number(s.opacity);
    }
    // A layer faded out (a tab label's other state under a cross-fade) is not seen.
    if (opacity < 0.1) continue;
    const ground = layers.reduceRight((below, layer) => over(layer, below), base);
    const drawn = over({ ...ink, a: ink.a * opacity }, ground);
    const [hi, lo] = [luminance(drawn), luminance(ground)].sort((x, y) => y - x);
    found.push({
      text: node.textContent.trim().slice(0, 40),
      color: hex(ink),
      ground: hex(ground),
      ratio: Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100,
      testId: el.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
    });
  }
  return found;
}

/**
 * The visible texts of the page whose contrast is under `least`, leaving out the pairs of
 * `allowed` (`{ color, ground }`, lower-case hex); `{ text, color, ground, ratio, testId }`.
 */
async function lowContrastTexts(page, { root, least = 3, allowed = [] } = {}) {
  const texts = await page.evaluate(measureInPage, root ?? null);
  const isAllowed = (t) => allowed.some((p) => p.color === t.color && p.ground === t.ground);
  return texts.filter((t) => t.ratio < least && !isAllowed(t));
}

/** Fails naming every text of `root` under `least` (by colour pair, with a few examples). */
async function expectReadable(page, where, options) {
  const low = await lowContrastTexts(page, options);
  if (low.length === 0) return;
  const pairs = new Map();
  for (const t of low) {
    const key = `${t.color} on ${t.ground} (${t.ratio}:1)`;
    pairs.set(key, [...(pairs.get(key) ?? []), `${t.testId}: "${t.text}"`]);
  }
  const lines = [...pairs].map(
    ([pair, texts]) => `  ${pair}, ${texts.length}: ${texts.slice(0, 3).join(', ')}`,
  );
  throw new Error(`${where}: ${low.length} texts under ${options?.least ?? 3}:1\n${lines.join('\n')}`);
}

module.exports = { expectReadable, lowContrastTexts, measureInPage };
