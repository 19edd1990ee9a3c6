/*
 * Builds a table of vector drawings as plain data: lists of path, circle and rect shapes with a
 * view box, which a renderer elsewhere turns into SVG. Small helpers make the shapes, `frame` and
 * `group` wrap them into drawings, and the table calls these once, when the module loads. The
 * colours, the stroke width and the shared path data are constants read during that build, so they
 * have to stand above the table. Shapes paint in list order, later ones over earlier ones.
 */
import { colorPalette } from './colorPalette';

// The app's vector icons, drawn for this app on a 24-unit grid. An entry is either a
// complete drawing (`frame`) whose shapes carry their own colours, so a coloured variant is
// a name of its own, or a bare `group` coloured by the caller's fill. Each entry carries the
// view box it is drawn in, so no caller has to know a drawing's grid: a group made for a
// larger frame is scaled up to it by its own transform.

export type IconShape =
  | {
      kind: 'path';
      d: string;
      /**
       * Left out, the shape sets no fill and takes the one it inherits, which is how a group's
       * shapes get the caller's colour.
       */
      fill?: string;
      stroke?: string;
      /**
       * In the units the shape is drawn in, so a group's transform thickens the stroke along with
       * the outline.
       */
      strokeWidth?: number;
      /**
       * Matters only for a path whose outlines overlap or nest: 'evenodd' leaves an area enclosed
       * twice empty, whichever way the outlines run.
       */
      fillRule?: 'evenodd' | 'nonzero';
    }
  | {
      kind: 'circle';
      cx: number;
      cy: number;
      r: number;
      fill?: string;
      stroke?: string;
      strokeWidth?: number;
    }
  | {
      kind: 'rect';
      x: number;
      y: number;
      width: number;
      height: number;
      rx?: number;
      fill?: string;
      stroke?: string;
      strokeWidth?: number;
    };

/**
 * `form` tells the renderer who does the colouring, and only a group can carry a transform. Shapes
 * are in 24-unit coordinates in both forms; `viewBox` gives the space they end up in after the
 * transform.
 */
export type IconDrawing =
  | { form: 'frame'; viewBox: string; shapes: readonly IconShape[] }
  | { form: 'group'; viewBox: string; transform?: string; shapes: readonly IconShape[] };

/** The coordinate frame of every complete drawing and of the groups drawn at grid size. */
export const GRID_VIEW_BOX = '0 0 24 24';

/**
 * Palette colours are read once, at load, and copied into the shapes as strings. A frame therefore
 * keeps its colour whatever the theme, and another colour needs another entry.
 */
const ink = {
  dark: colorPalette.nightMode_dark,
  grayMedium: colorPalette.gray_2,
  white: 'white',
  green: colorPalette.customGreen_2,
  red: colorPalette.customRed_2,
  blue: colorPalette.customBlue_2,
  orange: colorPalette.customOrange_2,
  purple: colorPalette.customPurple_2,
} as const;

/**
 * Stroke width in grid units, a sixteenth of the 24-unit frame: an icon shown 48 pixels wide gets
 * strokes 3 pixels wide.
 */
const LINE = 1.5;

/** Outline strokes in one colour. */
function lines(color: string, ...d: string[]): IconShape[] {
  // Each string becomes a shape of its own, and no fill is set. An outline placed in a group would
  // take on the caller's fill, so these results go into frames.
  return d.map((p) => ({ kind: 'path', d: p, stroke: color, strokeWidth: LINE }));
}

/**
 * A filled circle without a stroke, so `r` is its full visible radius; the default 1 gives a dot 2
 * units across, a little wider than a line.
 */
function dot(color: string, cx: number, cy: number, r = 1): IconShape {
  return { kind: 'circle', cx, cy, r, fill: color };
}

function frame(...shapes: (IconShape | IconShape[])[]): IconDrawing {
  // `lines` returns an array and `dot` a single shape, so the arguments are mixed; `flat` removes
  // that one level of nesting and keeps the painting order.
  return { form: 'frame', viewBox: GRID_VIEW_BOX, shapes: shapes.flat() };
}

/** A square view box of `size` units from the origin. */
function squareBox(size: number): string {
  return `0 0 ${size} ${size}`;
}

/** A group drawn on the 24-unit grid and scaled up to fill a square view box of `size` units. */
function group(size: number, ...shapes: IconShape[]): IconDrawing {
  // The factor is size / 24. For 306 it is 12.75, so the tip of `arrowDown` at (12, 17) lands at
  // (153, 216.75) in a 306-unit box. Strokes grow as well: in the 26-unit `info` a width of 1.5
  // becomes 1.625. At 24 the factor would be 1, so the transform is left out.
  return size === 24
    ? { form: 'group', viewBox: GRID_VIEW_BOX, shapes }
    : { form: 'group', viewBox: squareBox(size), transform: `scale(${size / 24})`, shapes };
}

/**
 * A path with neither fill nor stroke, so that it takes the caller's colour. Pass 'evenodd' when
 * an inner outline has to be a hole, as with the cross in `myClinic`. `discountStar` depends on
 * it: its slanted bar runs the same way round as the star, so the default nonzero rule would fill
 * the bar in.
 */
function solid(d: string, fillRule?: 'evenodd'): IconShape {
  return fillRule ? { kind: 'path', d, fillRule } : { kind: 'path', d };
}

/** A star of `points` tips around (12, 12), as path data. */
function starPath(points: number, outer: number, inner: number): string {
  // Every tip is followed by a notch, so there are two corners per point.
  const steps = points * 2;
  const corners = Array.from({ length: steps }, (_, i) => {
    // Even corners are tips on the outer radius, odd ones notches on the inner radius.
    const r = i % 2 === 0 ? outer : inner;
    // Corners lie 180 / `points` degrees apart, and the quarter turn taken off puts the first tip
    // at the top. Since y grows downwards, rising angles run clockwise. With 12 points the step is
    // 15 degrees, so corner 0 is at -90 and corner 1 at -75.
    const a = (Math.PI * i) / points - Math.PI / 2;
    // For `starPath(12, 11.5, 9.3)` corner 0 gives "12.00 0.50" and corner 1 gives "14.41 3.02".
    return `${(12 + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`;
  });
  // The first corner follows M and each later one follows L; Z draws the last edge back to the
  // first tip.
  return `M${corners.join(' L')} Z`;
}

// Shared path data.
const heartPath =
  'M12 20 C7 16.6 3.5 13.4 3.5 9.2 C3.5 6.6 5.5 4.5 8 4.5 C9.7 4.5 11.1 5.4 12 6.8 C12.9 5.4 14.3 4.5 16 4.5 C18.5 4.5 20.5 6.6 20.5 9.2 C20.5 13.4 17 16.6 12 20 Z';
/**
 * The wheels are not included: `cart` and `cart_green` add them as dots in the matching colour, so
 * a change to the basket has to keep clear of (9, 19) and (16.5, 19).
 */
const cartPaths = ['M2.5 4 H5.2 L7.4 15 H18 L20.2 7.5 H6'];
const trashPaths = [
  'M4 6.5 H20',
  'M9.5 6.5 V4.5 H14.5 V6.5',
  'M6 6.5 L7 20 H17 L18 6.5',
  'M10 10.5 V16',
  'M14 10.5 V16',
];
const bagPaths = [
  'M5 8 H19 L18 20.5 H6 Z',
  'M9 10.5 V6.5 C9 4.8 10.3 3.5 12 3.5 C13.7 3.5 15 4.8 15 6.5 V10.5',
];
/**
 * Leaves the space below the line at y = 10 free, where `date` puts three dots and
 * `versionDate_grayMedium` a check mark.
 */
const calendarPaths = ['M4 6 H20 V20 H4 Z', 'M4 10 H20', 'M8 3.5 V7.5', 'M16 3.5 V7.5'];
/**
 * The hole of the tag is a separate dot at (16, 8), added by both price icons that use this
 * outline.
 */
const tagPaths = ['M3.5 12.5 L12 4 H19.5 C19.8 4 20 4.2 20 4.5 V12 L11.5 20.5 Z'];
const personPaths = [
  'M12 11.5 C14 11.5 15.5 10 15.5 8 C15.5 6 14 4.5 12 4.5 C10 4.5 8.5 6 8.5 8 C8.5 10 10 11.5 12 11.5 Z',
  'M5 20 C5 16.5 8 14.5 12 14.5 C16 14.5 19 16.5 19 20',
];
/**
 * The order matters: `message_close` picks the closed body by index 0 to fill it and the flap by
 * index 1 to draw it in white on top.
 */
const envelopePaths = ['M3.5 6 H20.5 V18 H3.5 Z', 'M3.5 6.5 L12 13 L20.5 6.5'];
/**
 * The corners average to (12, 12), so the triangle balances on the centre of the circles drawn
 * around it. It is closed because its users fill it.
 */
const playTriangle = 'M10 8.2 L16 12 L10 15.8 Z';
/**
 * Serves as an outline in `createReport` and as a filled shape in `reportAvatar`.
 */
const reportTriangle = 'M12 3 L21.5 19.5 H2.5 Z';

/**
 * With null the heart is a dark outline, and the undefined fill leaves its inside without a
 * colour. With a colour, stroke and fill are both that colour, giving a solid heart of the same
 * outer size.
 */
function heartIcon(color: string | null): IconDrawing {
  const stroke = color ?? ink.dark;
  return frame({ kind: 'path', d: heartPath, stroke, strokeWidth: LINE, fill: color ?? undefined });
}

/**
 * The coloured triangle has to come first: the white bar and dot are painted over it and would be
 * hidden if listed before it. Its stroke has the colour of its fill, which widens it by half a
 * line on each side.
 */
function reportAvatar(color: string): IconDrawing {
  return frame(
    { kind: 'path', d: reportTriangle, fill: color, stroke: color, strokeWidth: LINE },
    lines(ink.white, 'M12 9 V14'),
    dot(ink.white, 12, 16.8, 1.1),
  );
}

/**
 * A transform list acts on a point from right to left, so the flip and shift happen in grid units
 * and `scale(16)` comes last. For the top right corner, (1, 1) is mirrored to (-1, 1), shifted to
 * (23, 1) and scaled to (368, 16). With the scale at the right end instead, the shift of 24 would
 * be far too small for the 384-unit frame. An empty `transform` leaves the drawing at the top
 * left.
 */
function corner(transform: string): IconDrawing {
  // The top-left corner, turned into place for the others, on a 384-unit frame (16 grids).
  return {
    form: 'group',
    viewBox: squareBox(384),
    transform: `scale(16) ${transform}`,
    shapes: [solid('M1 1 H10 V4 H4 V10 H1 Z')],
  };
}

/**
 * Choose `frame` for an icon with fixed colours and `group` for one the caller colours. A group's
 * shape can still opt out by naming its own colours, as `info` and `info_white` do; their circles
 * also set fill 'none', without which the caller's fill would cover the disc. Shapes are written
 * on the 24-unit grid whatever size a group is given, so changing that size rescales the drawing
 * without touching its paths.
 */
export const iconSvgs: Readonly<Record<string, IconDrawing>> = {
  // Header and page actions
  back: frame(lines(ink.dark, 'M4 12 H20', 'M14 6 L20 12 L14 18')),
  share: frame(
    lines(ink.dark, 'M8.2 10.8 L15.8 6.7', 'M8.2 13.2 L15.8 17.3'),
    { kind: 'circle', cx: 18, cy: 5.5, r: 2.5, stroke: ink.dark, strokeWidth: LINE },
    { kind: 'circle', cx: 6, cy: 12, r: 2.5, stroke: ink.dark, strokeWidth: LINE },
    { kind: 'circle', cx: 18, cy: 18.5, r: 2.5, stroke: ink.dark, strokeWidth: LINE },
  ),
  createReport: frame(lines(ink.dark, reportTriangle, 'M12 9 V14'), dot(ink.dark, 12, 16.8)),
  favorite: heartIcon(null),
  favorite_green: heartIcon(ink.green),
  favorite_red: heartIcon(ink.red),
  favorite_blue: heartIcon(ink.blue),
  favorite_orange: heartIcon(ink.orange),
  favorite_purple: heartIcon(ink.purple),
  sort: frame(
    lines(ink.dark, 'M4 7 H13', 'M4 12 H10.5', 'M4 17 H8', 'M17.5 5 V19', 'M14.5 16 L17.5 19 L20.5 16'),
  ),
  refresh: frame(lines(ink.dark, 'M20 12 A8 8 0 1 1 17.66 6.34', 'M18 2.8 V6.6 H14.2')),
  edit: group(
    24,
    solid('M4.5 16 L14.5 6 L18 9.5 L8 19.5 L4 20 Z'),
    solid(
      'M15.6 4.9 L17.1 3.4 C17.6 2.9 18.4 2.9 18.9 3.4 L20.6 5.1 C21.1 5.6 21.1 6.4 20.6 6.9 L19.1 8.4 Z',
    ),
  ),
  warner: group(
    192.735,
    solid('M12 2.5 C8.6 2.5 6.3 5.2 6.3 8.8 V13.4 L4.2 17 H19.8 L17.7 13.4 V8.8 C17.7 5.2 15.4 2.5 12 2.5 Z'),
    { kind: 'circle', cx: 12, cy: 19.6, r: 2 },
  ),
  goToCourse: group(
    191.107,
    solid(
      'M12 1.5 A10.5 10.5 0 1 0 12 22.5 A10.5 10.5 0 1 0 12 1.5 Z M12 3.5 A8.5 8.5 0 1 1 12 20.5 A8.5 8.5 0 1 1 12 3.5 Z',
      'evenodd',
    ),
    solid(playTriangle),
  ),
  copy: frame(
    { kind: 'rect', x: 8.5, y: 8.5, width: 12, height: 12, rx: 2, stroke: ink.dark, strokeWidth: LINE },
    lines(
      ink.dark,
      'M15.5 8.5 V5.5 C15.5 4.4 14.6 3.5 13.5 3.5 H5.5 C4.4 3.5 3.5 4.4 3.5 5.5 V13.5 C3.5 14.6 4.4 15.5 5.5 15.5 H8.5',
    ),
  ),

  // Home header
  chat: frame(
    lines(ink.dark, 'M4 5 H20 V16 H11 L6.5 20 V16 H4 Z'),
    dot(ink.dark, 8.5, 10.5),
    dot(ink.dark, 12, 10.5),
    dot(ink.dark, 15.5, 10.5),
  ),
  qrcode: frame(
    lines(
      ink.dark,
      'M3.5 3.5 H9.5 V9.5 H3.5 Z',
      'M14.5 3.5 H20.5 V9.5 H14.5 Z',
      'M3.5 14.5 H9.5 V20.5 H3.5 Z',
      'M14.5 14.5 H17 V17',
      'M20.5 14.5 V20.5 H17.5',
    ),
    dot(ink.dark, 6.5, 6.5),
    dot(ink.dark, 17.5, 6.5),
    dot(ink.dark, 6.5, 17.5),
  ),
  my_cottage: frame(
    lines(ink.dark, 'M3 11 L12 3.5 L21 11', 'M5.5 9 V20.5 H18.5 V9', 'M10 20.5 V14.5 H14 V20.5'),
  ),
  cart: frame(lines(ink.dark, ...cartPaths), dot(ink.dark, 9, 19, 1.5), dot(ink.dark, 16.5, 19, 1.5)),

  // Account hub
  increaseCredit: frame(
    lines(
      ink.dark,
      'M3.5 7 H19 C19.8 7 20.5 7.7 20.5 8.5 V18.5 C20.5 19.3 19.8 20 19 20 H5 C4.2 20 3.5 19.3 3.5 18.5 V5.5 C3.5 4.7 4.2 4 5 4 H16.5 V7',
      'M12 10.5 V16.5',
      'M9 13.5 H15',
    ),
  ),
  settings: frame(
    { kind: 'circle', cx: 12, cy: 12, r: 3, stroke: ink.dark, strokeWidth: LINE },
    { kind: 'circle', cx: 12, cy: 12, r: 6.5, stroke: ink.dark, strokeWidth: LINE },
    lines(
      ink.dark,
      'M12 2.5 V5.5',
      'M12 18.5 V21.5',
      'M2.5 12 H5.5',
      'M18.5 12 H21.5',
      'M5.3 5.3 L7.4 7.4',
      'M16.6 16.6 L18.7 18.7',
      'M5.3 18.7 L7.4 16.6',
      'M16.6 7.4 L18.7 5.3',
    ),
  ),
  myPlans: frame(lines(ink.dark, 'M6 4.5 H18 V20.5 H6 Z', 'M9.5 3.5 H14.5 V6 H9.5 Z', 'M9 13 L11 15 L15 11')),
  my_messages: frame(lines(ink.dark, ...envelopePaths)),
  my_orders: frame(lines(ink.dark, ...bagPaths)),
  invite_friends: frame(
    { kind: 'circle', cx: 9.5, cy: 8, r: 3.5, stroke: ink.dark, strokeWidth: LINE },
    lines(ink.dark, 'M3 20 C3 16.5 5.8 14.5 9.5 14.5 C13.2 14.5 16 16.5 16 20', 'M19 8 V14', 'M16 11 H22'),
  ),

  // Messages
  message_close: frame(
    { kind: 'path', d: envelopePaths[0]!, fill: ink.green, stroke: ink.dark, strokeWidth: LINE },
    lines(ink.white, envelopePaths[1]!),
  ),
  message_open: frame(
    lines(ink.grayMedium, 'M3.5 10 L12 4 L20.5 10 V20 H3.5 Z', 'M3.5 10.5 L12 16 L20.5 10.5'),
  ),

  // Lists and rows
  arrowDown: group(306, solid('M3.5 8.5 L5.6 6.4 L12 12.8 L18.4 6.4 L20.5 8.5 L12 17 Z')),
  arrowLeft: group(306, solid('M15.5 3.5 L17.6 5.6 L11.2 12 L17.6 18.4 L15.5 20.5 L7 12 Z')),
  search_gray: frame(
    { kind: 'circle', cx: 10.5, cy: 10.5, r: 6.5, stroke: ink.grayMedium, strokeWidth: LINE },
    lines(ink.grayMedium, 'M15.3 15.3 L20.5 20.5'),
  ),
  delete: frame(lines(ink.dark, ...trashPaths)),
  delete_orange: frame(lines(ink.orange, ...trashPaths)),
  tick: group(29.756, solid('M2.5 12.8 L4.8 10.5 L9.4 15.1 L19.2 5.3 L21.5 7.6 L9.4 19.7 Z')),
  cart_green: frame(
    lines(ink.green, ...cartPaths),
    dot(ink.green, 9, 19, 1.5),
    dot(ink.green, 16.5, 19, 1.5),
  ),
  vip: group(24, solid('M3 7.5 L7.6 11.5 L12 4.5 L16.4 11.5 L21 7.5 L19.2 17 H4.8 Z'), {
    kind: 'rect',
    x: 4.8,
    y: 18.3,
    width: 14.4,
    height: 2,
    rx: 1,
  }),
  discountStar: group(
    490.688,
    solid(
      `${starPath(12, 11.5, 9.3)} M9 8.2 A1.4 1.4 0 1 0 9 11 A1.4 1.4 0 1 0 9 8.2 Z M15 13 A1.4 1.4 0 1 0 15 15.8 A1.4 1.4 0 1 0 15 13 Z M15.2 7.6 L16.4 8.8 L8.8 16.4 L7.6 15.2 Z`,
      'evenodd',
    ),
  ),
  pieChart: group(
    323.97,
    solid('M10.8 3.6 A8.6 8.6 0 1 0 20.4 13.2 H10.8 Z'),
    solid('M12.9 1.5 V11.1 H22.5 A9.6 9.6 0 0 0 12.9 1.5 Z'),
  ),

  // Row meta icons
  student_grayMedium: frame(
    lines(
      ink.grayMedium,
      'M2.5 9 L12 4.5 L21.5 9 L12 13.5 Z',
      'M6.5 11 V16 C6.5 16 8.5 18.5 12 18.5 C15.5 18.5 17.5 16 17.5 16 V11',
      'M21.5 9 V14',
    ),
  ),
  download_grayMedium: frame(
    lines(ink.grayMedium, 'M12 3.5 V14.5', 'M7.5 10 L12 14.5 L16.5 10', 'M4 16.5 V20 H20 V16.5'),
  ),
  price_grayMedium: frame(lines(ink.grayMedium, ...tagPaths), dot(ink.grayMedium, 16, 8, 1.2)),
  presenter_grayMedium: frame(lines(ink.grayMedium, ...personPaths)),
  duration_grayMedium: frame(
    { kind: 'circle', cx: 12, cy: 12, r: 8.5, stroke: ink.grayMedium, strokeWidth: LINE },
    lines(ink.grayMedium, 'M12 7 V12 L15.5 14'),
  ),
  category_grayMedium: frame(
    lines(
      ink.grayMedium,
      'M4 4 H10 V10 H4 Z',
      'M14 4 H20 V10 H14 Z',
      'M4 14 H10 V20 H4 Z',
      'M14 14 H20 V20 H14 Z',
    ),
  ),
  versionDate_grayMedium: frame(lines(ink.grayMedium, ...calendarPaths, 'M9 15 L11 17 L15 13')),
  my_orders_grayMedium: frame(lines(ink.grayMedium, ...bagPaths)),
  date: frame(
    lines(ink.dark, ...calendarPaths),
    dot(ink.dark, 8.5, 14),
    dot(ink.dark, 12, 14),
    dot(ink.dark, 15.5, 14),
  ),
  price_paid: frame(
    lines(ink.dark, 'M3 6.5 H21 V17.5 H3 Z', 'M9.5 12 L11.3 13.8 L14.8 10.3'),
    dot(ink.dark, 6, 12, 0.9),
    dot(ink.dark, 18, 12, 0.9),
  ),

  // Information
  info: group(
    26,
    { kind: 'circle', cx: 12, cy: 12, r: 9.5, fill: 'none', stroke: ink.dark, strokeWidth: LINE },
    { kind: 'path', d: 'M12 10.5 V17', stroke: ink.dark, strokeWidth: 2 },
    dot(ink.dark, 12, 7.3, 1.2),
  ),
  info_white: group(
    26,
    { kind: 'circle', cx: 12, cy: 12, r: 9.5, fill: 'none', stroke: ink.white, strokeWidth: LINE },
    { kind: 'path', d: 'M12 10.5 V17', stroke: ink.white, strokeWidth: 2 },
    dot(ink.white, 12, 7.3, 1.2),
  ),

  // Media and reader
  play_white: frame(
    { kind: 'circle', cx: 12, cy: 12, r: 10, stroke: ink.white, strokeWidth: LINE },
    { kind: 'path', d: playTriangle, fill: ink.white },
  ),
  pause_white: frame(
    { kind: 'circle', cx: 12, cy: 12, r: 10, stroke: ink.white, strokeWidth: LINE },
    { kind: 'rect', x: 8.5, y: 8, width: 2.4, height: 8, rx: 0.6, fill: ink.white },
    { kind: 'rect', x: 13.1, y: 8, width: 2.4, height: 8, rx: 0.6, fill: ink.white },
  ),
  play_courseContent: group(
    163.861,
    solid(
      'M12 2 A10 10 0 1 0 12 22 A10 10 0 1 0 12 2 Z M12 3.8 A8.2 8.2 0 1 1 12 20.2 A8.2 8.2 0 1 1 12 3.8 Z',
      'evenodd',
    ),
    solid(playTriangle),
  ),
  fullscreen_white: frame(lines(ink.white, 'M4 9 V4 H9', 'M15 4 H20 V9', 'M20 15 V20 H15', 'M9 20 H4 V15')),
  brightness: frame(
    { kind: 'circle', cx: 12, cy: 12, r: 4, stroke: ink.dark, strokeWidth: LINE },
    lines(
      ink.dark,
      'M12 2.5 V4.5',
      'M12 19.5 V21.5',
      'M2.5 12 H4.5',
      'M19.5 12 H21.5',
      'M5.3 5.3 L6.7 6.7',
      'M17.3 17.3 L18.7 18.7',
      'M5.3 18.7 L6.7 17.3',
      'M17.3 6.7 L18.7 5.3',
    ),
  ),
  page: frame(
    lines(ink.dark, 'M6 3.5 H14.5 L19 8 V20.5 H6 Z', 'M14.5 3.5 V8 H19', 'M9 12.5 H16', 'M9 16 H16'),
  ),
  packageSample: frame(lines(ink.dark, 'M6 3.5 H14.5 L19 8 V20.5 H6 Z', 'M14.5 3.5 V8 H19'), {
    kind: 'path',
    d: 'M10.5 11.5 L15 14.25 L10.5 17 Z',
    fill: ink.dark,
  }),

  // Placeholders
  myPharmacy: group(
    443.027,
    solid('M9.17 9.88 L3.53 15.53 A3.5 3.5 0 0 0 8.47 20.47 L14.12 14.83 Z'),
    solid('M9.88 9.17 L15.53 3.53 A3.5 3.5 0 0 1 20.47 8.47 L14.83 14.12 Z'),
  ),
  myClinic: group(
    443.027,
    solid(
      'M12 1.5 A10.5 10.5 0 1 0 12 22.5 A10.5 10.5 0 1 0 12 1.5 Z M10 6 H14 V10 H18 V14 H14 V18 H10 V14 H6 V10 H10 Z',
      'evenodd',
    ),
  ),

  // QR-scanner frame
  topLeftCorner: corner(''),
  topRightCorner: corner('translate(24 0) scale(-1 1)'),
  bottomLeftCorner: corner('translate(0 24) scale(1 -1)'),
  bottomRightCorner: corner('translate(24 24) scale(-1 -1)'),

  // Error-report dialog avatars, one per area hue
  createReportModal_red: reportAvatar(ink.red),
  createReportModal_blue: reportAvatar(ink.blue),
  createReportModal_orange: reportAvatar(ink.orange),
  createReportModal_purple: reportAvatar(ink.purple),
  createReportModal_green: reportAvatar(ink.green),

  // Kept in the table, drawn by no screen
  bookmarkedDiseases: frame({
    kind: 'path',
    d: 'M6.5 3.5 H17.5 V20.5 L12 16.5 L6.5 20.5 Z',
    fill: ink.green,
    stroke: ink.green,
    strokeWidth: LINE,
  }),
  unbookmarkedDiseases: frame(lines(ink.dark, 'M6.5 3.5 H17.5 V20.5 L12 16.5 L6.5 20.5 Z')),
  heart: group(24, solid(heartPath)),
  presenter_white: frame(lines(ink.white, ...personPaths)),
  orderNumber: frame(
    lines(ink.dark, 'M9.5 3.5 L7.5 20.5', 'M16.5 3.5 L14.5 20.5', 'M4.5 9 H20', 'M4 15 H19.5'),
  ),
  price_white: frame(lines(ink.white, ...tagPaths), dot(ink.white, 16, 8, 1.2)),
};

/**
 * The table is annotated as a record with string keys, so this type accepts any string and not
 * just the names listed above; whether an entry exists shows only at the lookup.
 */
export type IconName = keyof typeof iconSvgs;
