// Where an icon's ink lands in its view box: the bounds of the shapes that paint something,
// through the group's transform, so a test can tell a drawing that fills its frame from one
// drawn on another grid (which shows nothing, or a blown-up corner of itself).

import type { IconDrawing, IconShape } from '../tables/iconSvgs';

export type Point = { x: number; y: number };
export type Box = { minX: number; minY: number; maxX: number; maxY: number };
/** An affine map [a b c d e f]: x' = a x + c y + e, y' = b x + d y + f. */
export type Matrix = readonly [number, number, number, number, number, number];

const NUMBER_RE = /[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g;
const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];
/**
 * Points taken along each curve, arc and circle, besides its turning points: the bounds are
 * exact under a transform that scales and moves, and within a hair of it under one that turns.
 */
const STEPS = 32;

/** The steps along a segment, with the parameters where it turns in x or y. */
function stepsWith(turns: number[]): number[] {
  const ts = Array.from({ length: STEPS }, (_, i) => (i + 1) / STEPS);
  return [...ts, ...turns.filter((t) => t > 0 && t < 1)];
}

/** Where a cubic's coordinate turns: the roots of its derivative in t. */
function cubicTurns(p0: number, p1: number, p2: number, p3: number): number[] {
  const a = -p0 + 3 * p1 - 3 * p2 + p3;
  const b = 2 * (p0 - 2 * p1 + p2);
  const c = p1 - p0;
  if (Math.abs(a) < 1e-12) return Math.abs(b) < 1e-12 ? [] : [-c / b];
  const disc = b * b - 4 * a * c;
  if (disc < 0) return [];
  const root = Math.sqrt(disc);
  return [(-b + root) / (2 * a), (-b - root) / (2 * a)];
}

function quadTurns(p0: number, p1: number, p2: number): number[] {
  const den = p0 - 2 * p1 + p2;
  return Math.abs(den) < 1e-12 ? [] : [(p0 - p1) / den];
}

function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

function apply(m: Matrix, p: Point): Point {
  return { x: m[0] * p.x + m[2] * p.y + m[4], y: m[1] * p.x + m[3] * p.y + m[5] };
}

/** An SVG transform list (matrix, translate, scale, rotate, skewX, skewY), applied right to left. */
export function parseTransform(text: string | undefined): Matrix {
  let m = IDENTITY;
  if (!text) return m;
  const re = /(matrix|translate|scale|rotate|skewX|skewY)\s*\(([^)]*)\)/g;
  let found: RegExpExecArray | null;
  while ((found = re.exec(text))) {
    const args = (found[2]!.match(NUMBER_RE) ?? []).map(Number);
    const [p = 0, q, r, s, t, u] = args;
    let n: Matrix;
    switch (found[1]) {
      case 'matrix':
        n = [p, q ?? 0, r ?? 0, s ?? 0, t ?? 0, u ?? 0];
        break;
      case 'translate':
        n = [1, 0, 0, 1, p, q ?? 0];
        break;
      case 'scale':
        n = [p, 0, 0, q ?? p, 0, 0];
        break;
      case 'rotate': {
        const a = (p * Math.PI) / 180;
        const turn: Matrix = [Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0];
        const cx = q ?? 0;
        const cy = r ?? 0;
        n = multiply(multiply([1, 0, 0, 1, cx, cy], turn), [1, 0, 0, 1, -cx, -cy]);
        break;
      }
      case 'skewX':
        n = [1, 0, Math.tan((p * Math.PI) / 180), 1, 0, 0];
        break;
      default:
        n = [1, Math.tan((p * Math.PI) / 180), 0, 1, 0, 0];
    }
    m = multiply(m, n);
  }
  return m;
}

/** Reads path data a token at a time; arc flags may stand unseparated ("a1 1 0 011 1"). */
class PathReader {
  private at = 0;
  constructor(private readonly d: string) {}

  private skip() {
    while (this.at < this.d.length && /[\s,]/.test(this.d[this.at]!)) this.at++;
  }

  /** The next command letter, or null when a number follows (an implicit repeat) or the data ends. */
  command(): string | null {
    this.skip();
    const c = this.d[this.at];
    if (c !== undefined && /[MmLlHhVvCcSsQqTtAaZz]/.test(c)) {
      this.at++;
      return c;
    }
    return null;
  }

  hasNumber(): boolean {
    this.skip();
    return this.at < this.d.length && /[-+.\d]/.test(this.d[this.at]!);
  }

  done(): boolean {
    this.skip();
    return this.at >= this.d.length;
  }

  number(): number {
    this.skip();
    const re = new RegExp(NUMBER_RE.source, 'y');
    re.lastIndex = this.at;
    const found = re.exec(this.d);
    if (!found) throw new Error(`path data: number expected at ${this.at} in "${this.d}"`);
    this.at = re.lastIndex;
    return Number(found[0]);
  }

  flag(): boolean {
    this.skip();
    const c = this.d[this.at];
    if (c !== '0' && c !== '1') throw new Error(`path data: arc flag expected at ${this.at} in "${this.d}"`);
    this.at++;
    return c === '1';
  }
}

function cubicPoints(p0: Point, p1: Point, p2: Point, p3: Point): Point[] {
  const turns = [...cubicTurns(p0.x, p1.x, p2.x, p3.x), ...cubicTurns(p0.y, p1.y, p2.y, p3.y)];
  return stepsWith(turns).map((t) => {
    const s = 1 - t;
    return {
      x: s * s * s * p0.x + 3 * s * s * t * p1.x + 3 * s * t * t * p2.x + t * t * t * p3.x,
      y: s * s * s * p0.y + 3 * s * s * t * p1.y + 3 * s * t * t * p2.y + t * t * t * p3.y,
    };
  });
}

function quadPoints(p0: Point, p1: Point, p2: Point): Point[] {
  const turns = [...quadTurns(p0.x, p1.x, p2.x), ...quadTurns(p0.y, p1.y, p2.y)];
  return stepsWith(turns).map((t) => {
    const s = 1 - t;
    return {
      x: s * s * p0.x + 2 * s * t * p1.x + t * t * p2.x,
      y: s * s * p0.y + 2 * s * t * p1.y + t * t * p2.y,
    };
  });
}

/** An elliptical arc from `from` to `to`, by the endpoint-to-centre conversion SVG renderers use. */
function arcPoints(
  from: Point,
  radiusX: number,
  radiusY: number,
  rotationDeg: number,
  large: boolean,
  sweep: boolean,
  to: Point,
): Point[] {
  let rx = Math.abs(radiusX);
  let ry = Math.abs(radiusY);
  if (rx === 0 || ry === 0 || (from.x === to.x && from.y === to.y)) return [to];
  const phi = (rotationDeg * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (from.x - to.x) / 2;
  const dy = (from.y - to.y) / 2;
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  // Radii too small to join the ends grow just enough to do so.
  const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const den = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  const k = (large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, num / den));
  const cx1 = (k * rx * y1) / ry;
  const cy1 = (-k * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (from.x + to.x) / 2;
  const cy = sin * cx1 + cos * cy1 + (from.y + to.y) / 2;
  const angle = (ux: number, uy: number) => Math.atan2(uy, ux);
  const start = angle((x1 - cx1) / rx, (y1 - cy1) / ry);
  let delta = angle((-x1 - cx1) / rx, (-y1 - cy1) / ry) - start;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  // The ellipse turns in x and in y at these angles, and again half a turn on.
  const turnX = Math.atan2(-ry * sin, rx * cos);
  const turnY = Math.atan2(ry * cos, rx * sin);
  const turns = [turnX, turnX + Math.PI, turnY, turnY + Math.PI].flatMap((a) =>
    [-2, -1, 0, 1, 2].map((k) => (a + 2 * Math.PI * k - start) / delta),
  );
  return stepsWith(turns).map((f) => {
    const t = start + delta * f;
    const ex = rx * Math.cos(t);
    const ey = ry * Math.sin(t);
    return { x: cos * ex - sin * ey + cx, y: sin * ex + cos * ey + cy };
  });
}

/** Points along the outline of path data (M/L/H/V/C/S/Q/T/A/Z, absolute and relative). */
export function pathPoints(d: string): Point[] {
  const read = new PathReader(d);
  const out: Point[] = [];
  let cur: Point = { x: 0, y: 0 };
  let start: Point = cur;
  let lastCubic: Point | null = null;
  let lastQuad: Point | null = null;
  let cmd: string | null = null;

  while (!read.done()) {
    const next = read.command();
    if (next) cmd = next;
    else if (!cmd || !read.hasNumber()) throw new Error(`path data: command expected in "${d}"`);
    else if (cmd === 'M') cmd = 'L';
    else if (cmd === 'm') cmd = 'l';
    const rel = cmd === cmd.toLowerCase();
    const pt = (): Point => {
      const x = read.number();
      const y = read.number();
      return rel ? { x: cur.x + x, y: cur.y + y } : { x, y };
    };
    let cubicCtrl: Point | null = null;
    let quadCtrl: Point | null = null;
    switch (cmd.toUpperCase()) {
      case 'M':
        cur = pt();
        start = cur;
        out.push(cur);
        break;
      case 'L':
        cur = pt();
        out.push(cur);
        break;
      case 'H': {
        const x = read.number();
        cur = { x: rel ? cur.x + x : x, y: cur.y };
        out.push(cur);
        break;
      }
      case 'V': {
        const y = read.number();
        cur = { x: cur.x, y: rel ? cur.y + y : y };
        out.push(cur);
        break;
      }
      case 'C': {
        const c1 = pt();
        const c2 = pt();
        const end = pt();
        out.push(...cubicPoints(cur, c1, c2, end));
        cubicCtrl = c2;
        cur = end;
        break;
      }
      case 'S': {
        const c1: Point = lastCubic ? { x: 2 * cur.x - lastCubic.x, y: 2 * cur.y - lastCubic.y } : cur;
        const c2 = pt();
        const end = pt();
        out.push(...cubicPoints(cur, c1, c2, end));
        cubicCtrl = c2;
        cur = end;
        break;
      }
      case 'Q': {
        const c = pt();
        const end = pt();
        out.push(...quadPoints(cur, c, end));
        quadCtrl = c;
        cur = end;
        break;
      }
      case 'T': {
        const c: Point = lastQuad ? { x: 2 * cur.x - lastQuad.x, y: 2 * cur.y - lastQuad.y } : cur;
        const end = pt();
        out.push(...quadPoints(cur, c, end));
        quadCtrl = c;
        cur = end;
        break;
      }
      case 'A': {
        const rx = read.number();
        const ry = read.number();
        const rotation = read.number();
        const large = read.flag();
        const sweep = read.flag();
        const end = pt();
        out.push(...arcPoints(cur, rx, ry, rotation, large, sweep, end));
        cur = end;
        break;
      }
      default:
        // Z: the pen returns to the subpath's start; the closing line adds no new extent.
        cur = start;
    }
    lastCubic = cubicCtrl;
    lastQuad = quadCtrl;
  }
  return out;
}

function boxOf(points: readonly Point[]): Box | null {
  if (points.length === 0) return null;
  return points.reduce<Box>(
    (b, p) => ({
      minX: Math.min(b.minX, p.x),
      minY: Math.min(b.minY, p.y),
      maxX: Math.max(b.maxX, p.x),
      maxY: Math.max(b.maxY, p.y),
    }),
    { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity },
  );
}

function union(a: Box | null, b: Box | null): Box | null {
  if (!a) return b;
  if (!b) return a;
  return {
    minX: Math.min(a.minX, b.minX),
    minY: Math.min(a.minY, b.minY),
    maxX: Math.max(a.maxX, b.maxX),
    maxY: Math.max(a.maxY, b.maxY),
  };
}

function outline(shape: IconShape): Point[] {
  switch (shape.kind) {
    case 'path':
      return pathPoints(shape.d);
    case 'circle':
      return Array.from({ length: 4 * STEPS }, (_, i) => {
        const a = (i * Math.PI) / (2 * STEPS);
        return { x: shape.cx + shape.r * Math.cos(a), y: shape.cy + shape.r * Math.sin(a) };
      });
    case 'rect':
      return [
        { x: shape.x, y: shape.y },
        { x: shape.x + shape.width, y: shape.y },
        { x: shape.x, y: shape.y + shape.height },
        { x: shape.x + shape.width, y: shape.y + shape.height },
      ];
  }
}

const paints = (colour: string | undefined) =>
  colour !== undefined && colour !== 'none' && colour !== 'transparent';

/**
 * Whether a shape puts ink on the page. A complete drawing's frame is unfilled, so there a
 * shape paints only with a colour of its own; in a group an unset fill is the caller's.
 */
export function isVisible(shape: IconShape, form: IconDrawing['form']): boolean {
  const stroked = paints(shape.stroke) && (shape.strokeWidth ?? 1) > 0;
  const filled = form === 'group' && shape.fill === undefined ? true : paints(shape.fill);
  return stroked || filled;
}

/** The bounds of a drawing's visible shapes in its view box's coordinates, or null when nothing paints. */
export function drawingBounds(drawing: IconDrawing): Box | null {
  const m = drawing.form === 'group' ? parseTransform(drawing.transform) : IDENTITY;
  const scale = Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
  let bounds: Box | null = null;
  for (const shape of drawing.shapes) {
    if (!isVisible(shape, drawing.form)) continue;
    const box = boxOf(outline(shape).map((p) => apply(m, p)));
    if (!box) continue;
    // A stroke reaches half its width beyond the outline.
    const half = paints(shape.stroke) ? ((shape.strokeWidth ?? 1) * scale) / 2 : 0;
    bounds = union(bounds, {
      minX: box.minX - half,
      minY: box.minY - half,
      maxX: box.maxX + half,
      maxY: box.maxY + half,
    });
  }
  return bounds;
}

export function parseViewBox(viewBox: string): Box {
  const [x = 0, y = 0, w = 0, h = 0] = (viewBox.match(NUMBER_RE) ?? []).map(Number);
  return { minX: x, minY: y, maxX: x + w, maxY: y + h };
}

export type Fit = {
  /** The larger of the shares of the frame's width and height that visible ink spans inside it. */
  cover: number;
  /** The share of the ink's extent (the smaller of the two axes) that lies inside the frame. */
  inside: number;
};

/** How a drawing's ink sits in a view box (by default the one it carries). */
export function fitIn(drawing: IconDrawing, viewBox: string = drawing.viewBox): Fit {
  const frame = parseViewBox(viewBox);
  const ink = drawingBounds(drawing);
  if (!ink) return { cover: 0, inside: 0 };
  const spanX = Math.max(0, Math.min(ink.maxX, frame.maxX) - Math.max(ink.minX, frame.minX));
  const spanY = Math.max(0, Math.min(ink.maxY, frame.maxY) - Math.max(ink.minY, frame.minY));
  const share = (span: number, whole: number) => (whole > 0 ? span / whole : span > 0 ? 1 : 0);
  // A line has no extent across itself: it counts as inside on that axis when it lies there.
  const insideAxis = (span: number, lo: number, hi: number, fLo: number, fHi: number) =>
    hi - lo > 0 ? span / (hi - lo) : lo >= fLo && lo <= fHi ? 1 : 0;
  return {
    cover: Math.max(share(spanX, frame.maxX - frame.minX), share(spanY, frame.maxY - frame.minY)),
    inside: Math.min(
      insideAxis(spanX, ink.minX, ink.maxX, frame.minX, frame.maxX),
      insideAxis(spanY, ink.minY, ink.maxY, frame.minY, frame.maxY),
    ),
  };
}
