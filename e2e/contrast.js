// The WCAG contrast of the texts a page shows, measured in the page: each visible text in its
// drawn colour against the ground painted under it at its middle: the nearest opaque fill
// there (a background colour, or a gradient's colour at that point) among what the page
// paints before the text (its ancestors, and a gradient or a panel laid behind it as a
// sibling), with the translucent fills between laid over it.

/**
 * Runs in the page: one entry per visible text inside the element of testID `root` (the whole
 * page without one), `{ text, color, ground, gradient, ratio, testId }` (`gradient`, the stops
 * of a gradient among the ground's fills, "#rrggbb→#rrggbb", else null). Texts below the fold
 * count; texts beside the screen (the pager's other pages) do not.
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

  // A linear gradient as the browser computes it: its angle and its stops, each a colour at a
  // place along the gradient line (0 to 1; stops without one share the room between).
  const splitTop = (text) => {
    const parts = [];
    let depth = 0;
    let from = 0;
    for (let i = 0; i < text.length; i++) {
      if (text[i] === '(') depth++;
      else if (text[i] === ')') depth--;
      else if (text[i] === ',' && depth === 0) {
        parts.push(text.slice(from, i).trim());
        from = i + 1;
      }
    }
    parts.push(text.slice(from).trim());
    return parts;
  };
  const sides = { top: 0, right: 90, bottom: 180, left: 270 };
  const gradientOf = (image) => {
    const m = /^linear-gradient\((.*)\)$/.exec((image || '').trim());
    if (!m) return null;
    const parts = splitTop(m[1]);
    let angle = 180;
    const first = parts[0];
    if (/^-?[\d.]+(deg|turn|rad|grad)$/.test(first)) {
      const n = parseFloat(first);
      angle = first.endsWith('turn')
        ? n * 360
        : first.endsWith('grad')
          ? n * 0.9
          : first.endsWith('rad')
            ? (n * 180) / Math.PI
            : n;
      parts.shift();
    } else if (first.startsWith('to ')) {
      const words = first.slice(3).split(/\s+/);
      const [a, b] = words.map((w) => sides[w]);
      angle = b === undefined ? a : a === 0 || b === 0 ? (a + b === 270 ? 315 : 45) : (a + b) / 2;
      parts.shift();
    }
    const stops = parts.map((part) => {
      const colour = parse(part);
      const at = /\)\s*(-?[\d.]+)%/.exec(part);
      return { colour, at: at ? Number(at[1]) / 100 : null };
    });
    if (stops.length === 0 || stops.some((s) => !s.colour)) return null;
    if (stops[0].at === null) stops[0].at = 0;
    if (stops[stops.length - 1].at === null) stops[stops.length - 1].at = 1;
    for (let i = 1; i < stops.length - 1; i++) {
      if (stops[i].at !== null) continue;
      let j = i;
      while (stops[j].at === null) j++;
      const from = stops[i - 1].at;
      stops[i].at = from + (stops[j].at - from) / (j - i + 1);
    }
    return { angle, stops };
  };
  const colourAlong = ({ angle, stops }, box, x, y) => {
    const rad = (angle * Math.PI) / 180;
    const [dx, dy] = [Math.sin(rad), -Math.cos(rad)];
    const length = Math.abs(box.width * dx) + Math.abs(box.height * dy) || 1;
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const t = ((x - cx) * dx + (y - cy) * dy) / length + 0.5;
    if (t <= stops[0].at) return stops[0].colour;
    for (let i = 1; i < stops.length; i++) {
      const [a, b] = [stops[i - 1], stops[i]];
      if (t > b.at) continue;
      const k = b.at === a.at ? 1 : (t - a.at) / (b.at - a.at);
      const mix = (p, q) => p + (q - p) * k;
      return {
        r: mix(a.colour.r, b.colour.r),
        g: mix(a.colour.g, b.colour.g),
        b: mix(a.colour.b, b.colour.b),
        a: mix(a.colour.a, b.colour.a),
      };
    }
    return stops[stops.length - 1].colour;
  };

  const width = window.innerWidth;
  const found = [];
  const top = root ? document.querySelector(`[data-testid="${root}"]`) : document.body;
  if (!top) throw new Error(`nothing has the testID ${root}`);
  const all = [...document.body.querySelectorAll('*')];
  const order = new Map(all.map((el, i) => [el, i]));
  // What paints a ground, in the order the page paints it: a background colour or a gradient,
  // on an element that is shown.
  const fills = [];
  for (const el of all) {
    const style = getComputedStyle(el);
    const colour = parse(style.backgroundColor);
    const gradient = gradientOf(style.backgroundImage);
    if (!gradient && !(colour && colour.a > 0)) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    fills.push({ el, style, colour: colour && colour.a > 0 ? colour : null, gradient });
  }
  const contains = (box, x, y) => x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
  // The fill of an element under a text at (x, y): an ancestor's always (a text below the fold
  // of a list stands on the list's ground), another's where its box holds the point, unless a
  // clipping box of its own (not the text's too) cuts it off there. Its opacity is that of the
  // layers that are its alone.
  const fillUnder = (fill, text, x, y) => {
    if (!fill.el.contains(text) && !contains(fill.el.getBoundingClientRect(), x, y)) return null;
    let alpha = 1;
    for (let at = fill.el; at && !at.contains(text); at = at.parentElement) {
      const s = at === fill.el ? fill.style : getComputedStyle(at);
      alpha *= Number(s.opacity);
      if (at !== fill.el && s.overflow !== 'visible' && !contains(at.getBoundingClientRect(), x, y))
        return null;
    }
    const box = fill.el.getBoundingClientRect();
    const colour = fill.gradient ? colourAlong(fill.gradient, box, x, y) : fill.colour;
    const drawn = fill.gradient && fill.colour ? over(colour, fill.colour) : colour;
    return { ...drawn, a: drawn.a * alpha };
  };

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
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // The fills under the text, nearest first, down to the first opaque one.
    const mine = order.get(el);
    let last = -1;
    for (let lo = 0, hi = fills.length - 1; lo <= hi;) {
      const mid = (lo + hi) >> 1;
      if (order.get(fills[mid].el) <= mine) {
        last = mid;
        lo = mid + 1;
      } else hi = mid - 1;
    }
    const layers = [];
    let base = { r: 255, g: 255, b: 255, a: 1 };
    let baseEl = null;
    let gradient = null;
    for (let i = last; i >= 0; i--) {
      const fill = fills[i];
      const under = fillUnder(fill, el, x, y);
      if (!under || under.a <= 0) continue;
      if (fill.gradient && !gradient) gradient = fill.gradient.stops.map((s) => hex(s.colour)).join('→');
      if (under.a >= 1) {
        base = under;
        baseEl = fill.el;
        break;
      }
      layers.push(under);
    }
    // The text's own fading: the layers it does not share with its ground.
    let opacity = 1;
    for (let at = el; at && !(baseEl && at.contains(baseEl)); at = at.parentElement)
      opacity *= Number((at === el ? style : getComputedStyle(at)).opacity);
    // A layer faded out (a tab label's other state under a cross-fade) is not seen.
    if (opacity < 0.1) continue;
    const ground = layers.reduceRight((below, layer) => over(layer, below), base);
    const drawn = over({ ...ink, a: ink.a * opacity }, ground);
    const [hi, lo] = [luminance(drawn), luminance(ground)].sort((p, q) => q - p);
    found.push({
      text: node.textContent.trim().slice(0, 40),
      color: hex(ink),
      ground: hex(ground),
      gradient,
      ratio: Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100,
      testId: el.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
    });
  }
  return found;
}

/**
 * The visible texts of the page whose contrast is under `least`, leaving out the pairs of
 * `allowed`: `{ color, ground }` or, for a text on a gradient, `{ color, gradient }` (lower-case
 * hex, a gradient's stops joined by "→"), each only for the texts whose nearest testID matches
 * its `where` when it has one; `{ text, color, ground, gradient, ratio, testId }`.
 */
async function lowContrastTexts(page, { root, least = 3, allowed = [] } = {}) {
  const texts = await page.evaluate(measureInPage, root ?? null);
  const isAllowed = (t) =>
    allowed.some(
      (p) =>
        p.color === t.color &&
        (p.gradient ? p.gradient === t.gradient : p.ground === t.ground) &&
        (!p.where || p.where.test(t.testId)),
    );
  return texts.filter((t) => t.ratio < least && !isAllowed(t));
}

/** Fails naming every text of `root` under `least` (by colour pair, with a few examples). */
async function expectReadable(page, where, options) {
  const low = await lowContrastTexts(page, options);
  if (low.length === 0) return;
  const pairs = new Map();
  for (const t of low) {
    const key = `${t.color} on ${t.gradient ? `${t.ground} of ${t.gradient}` : t.ground} (${t.ratio}:1)`;
    pairs.set(key, [...(pairs.get(key) ?? []), `${t.testId}: "${t.text}"`]);
  }
  const lines = [...pairs].map(
    ([pair, texts]) => `  ${pair}, ${texts.length}: ${texts.slice(0, 3).join(', ')}`,
  );
  throw new Error(`${where}: ${low.length} texts under ${options?.least ?? 3}:1\n${lines.join('\n')}`);
}

module.exports = { expectReadable, lowContrastTexts, measureInPage };
