/*
 * Tests the icon table and the Icon component in three groups. The first measures the painted area
 * of every drawing against its view box, using the bounds helpers. The second holds those helpers
 * to boxes worked out by hand, so the first group's verdicts rest on it. The third renders Icon
 * and reads the props and the serialized tree for size, view box and colour.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { iconSvgs, type IconDrawing } from '../tables/iconSvgs';
import { Icon } from './Icon';
import { drawingBounds, fitIn, parseTransform, parseViewBox } from './iconBounds.testUtil';

/**
 * Names whose drawing leaves at least one shape without fill or stroke. The list is compared in
 * full with the table, so adding such an icon, or colouring one of these, fails the test until the
 * list is changed too.
 */
const takesFill = [
  'arrowDown',
  'arrowLeft',
  'topLeftCorner',
  'topRightCorner',
  'bottomLeftCorner',
  'bottomRightCorner',
  'discountStar',
  'tick',
  'myPharmacy',
  'myClinic',
  'pieChart',
  'play_courseContent',
  'goToCourse',
  'warner',
  'vip',
  'edit',
];

describe('iconSvgs', () => {
  // Each name's ink must show in the frame it carries: spanning at least a quarter of its width
  // or height, and lying almost wholly inside it. A drawing on another grid fails one or the other.
  const MIN_COVER = 0.25;
  const MIN_INSIDE = 0.9;
  // Gives one line for each drawing that fails either limit, and an empty list when all fit.
  // Comparisons with NaN are false, so a drawing without ink must measure as real low numbers to
  // be listed here; the 'empty' entry below checks that.
  const misfits = (entries: [string, IconDrawing, string?][]) =>
    entries
      .map(([name, drawing, viewBox]) => ({ name, ...fitIn(drawing, viewBox) }))
      .filter((f) => f.cover < MIN_COVER || f.inside < MIN_INSIDE)
      .map((f) => `${f.name}: cover ${f.cover.toFixed(2)}, inside ${f.inside.toFixed(2)}`);

  // Comparing with an empty list, not a count, makes a failure print the icon's name and both
  // figures.
  it('draws every name visibly inside its own view box', () => {
    expect(misfits(Object.entries(iconSvgs))).toEqual([]);
  });

  // Shows that the check above can fail: every entry here is a misfit and must be reported.
  it('tells a drawing placed in a frame of another grid', () => {
    const table = iconSvgs as Record<string, IconDrawing>;
    const empty: IconDrawing = { form: 'group', viewBox: '0 0 24 24', shapes: [] };
    // The path spans 20 of the 24 units, yet it must be reported: in a 'frame' drawing a shape
    // with neither fill nor stroke has no ink, while in a 'group' the caller's fill paints it.
    const unpainted: IconDrawing = {
      form: 'frame',
      viewBox: '0 0 24 24',
      shapes: [{ kind: 'path', d: 'M2 2 H22 V22 Z' }],
    };
    // Only names are compared, in the order given, so the exact cover and inside figures may
    // change.
    expect(
      misfits([
        ['discountStar', table.discountStar!, '0 0 24 24'],
        ['arrowLeft', table.arrowLeft!, '0 0 24 24'],
        ['back', table.back!, '0 0 306 306'],
        ['empty', empty],
        ['unpainted', unpainted],
      ]).map((line) => line.split(':')[0]),
    ).toEqual(['discountStar', 'arrowLeft', 'back', 'empty', 'unpainted']);
  });

  it.each([
    ['topLeftCorner', 'left', 'top'],
    ['topRightCorner', 'right', 'top'],
    ['bottomLeftCorner', 'left', 'bottom'],
    ['bottomRightCorner', 'right', 'bottom'],
  ])('places %s in its corner of the scanner frame', (name, side, end) => {
    const drawing = iconSvgs[name]!;
    const ink = drawingBounds(drawing)!;
    const frame = parseViewBox(drawing.viewBox);
    const midX = (frame.minX + frame.maxX) / 2;
    const midY = (frame.minY + frame.maxY) / 2;
    // The far edge of the ink is tested, so the whole drawing must lie on its side of the middle.
    // In a frame from 0 to 24, a left corner reaching exactly 12 fails.
    expect(side === 'left' ? ink.maxX < midX : ink.minX > midX).toBe(true);
    expect(end === 'top' ? ink.maxY < midY : ink.minY > midY).toBe(true);
  });

  it('leaves exactly the single-colour names to the caller fill', () => {
    // One uncoloured shape is enough to count a group, even when its other shapes have colours.
    // Drawings of the other form are never counted.
    const uncoloured = Object.keys(iconSvgs).filter((name) => {
      const d = iconSvgs[name]!;
      return d.form === 'group' && d.shapes.some((s) => s.fill === undefined && s.stroke === undefined);
    });
    // `heart` is such a group too, though no screen draws it.
    expect(uncoloured.sort()).toEqual([...takesFill, 'heart'].sort());
  });
});

describe('icon bounds', () => {
  // Each row holds a name, a path and its box as minX, minY, maxX, maxY. The cubic with both
  // handles at 10 peaks at (3 * 10 + 3 * 10) / 8 = 7.5, and the quadratic at 10 / 2 = 5. Ends 10
  // apart need a radius of at least 5, so the radius of 1 grows to 5. In "0110 0" the flags are 0
  // and 1, followed by the point 10, 0.
  it.each<[string, string, [number, number, number, number]]>([
    ['lines, absolute', 'M2 3 H10 V8 L4 9 Z', [2, 3, 10, 9]],
    ['lines, relative, with an implicit lineto after m', 'm2 3 8 0 v5 h-2 l-4 1 z', [2, 3, 10, 9]],
    ['a cubic bulges to three quarters of its handles', 'M0 0 C0 10 10 10 10 0', [0, 0, 10, 7.5]],
    ['S mirrors the last handle', 'M0 0 C0 10 10 10 10 0 S20 -10 20 0', [0, -7.5, 20, 7.5]],
    ['a quadratic reaches half its handle', 'M0 0 Q5 10 10 0', [0, 0, 10, 5]],
    ['T mirrors the last handle', 'M0 0 Q5 10 10 0 T20 0', [0, -5, 20, 5]],
    ['relative curves', 'M0 0 c0 10 10 10 10 0 q5 -10 10 0', [0, -5, 20, 7.5]],
    ['a half circle on the sweep side', 'M2 12 A10 10 0 0 1 22 12', [2, 2, 22, 12]],
    ['a relative arc the other way', 'M2 12 a10 10 0 0 0 20 0', [2, 12, 22, 22]],
    ['the large arc goes round the far side', 'M12 2 A10 10 0 1 0 22 12', [2, 2, 22, 22]],
    ['radii too small to join the ends grow', 'M0 0 A1 1 0 0 1 10 0', [0, -5, 10, 0]],
    ['arc flags written together', 'M0 0 a5 5 0 0110 0', [0, -5, 10, 0]],
    ['numbers run together', 'M1-2L.5.5', [0.5, -2, 1, 0.5]],
  ])('%s', (_case, d, [minX, minY, maxX, maxY]) => {
    // The form is 'group' so that a path without colours counts as ink. Rounding to two decimals
    // absorbs floating-point error from curves and arcs.
    const box = drawingBounds({ form: 'group', viewBox: '0 0 24 24', shapes: [{ kind: 'path', d }] })!;
    expect([box.minX, box.minY, box.maxX, box.maxY].map((v) => Math.round(v * 100) / 100)).toEqual([
      minX,
      minY,
      maxX,
      maxY,
    ]);
  });

  it('takes circles, rects, strokes and the group transform, right to left', () => {
    // The scale applies first, then the shift: the circle's left edge is (5 - 2) * 2 + 10 = 16,
    // where the other order would give 26. The rect's right edge is (14 + 0.5) * 2 + 10 = 39.
    const drawing: IconDrawing = {
      form: 'group',
      viewBox: '0 0 100 100',
      transform: 'translate(10 0) scale(2)',
      shapes: [
        { kind: 'circle', cx: 5, cy: 5, r: 2 },
        { kind: 'rect', x: 10, y: 10, width: 4, height: 2, stroke: 'red', strokeWidth: 1 },
      ],
    };
    // stroke: half a unit beyond the outline, doubled by the scale
    expect(drawingBounds(drawing)).toEqual({ minX: 16, minY: 6, maxX: 39, maxY: 25 });
    // Mirroring, moving by 24 and scaling by 16 sends x to 16 * (24 - x), hence -16 and 384.
    expect(parseTransform('scale(16) translate(24 0) scale(-1 1)')).toEqual([-16, 0, 0, 16, 384, 0]);
    // The cosine of 90 degrees comes out as a tiny non-zero number, which the rounding removes.
    // Adding 0 turns -0 into 0, which toEqual tells apart.
    const turned = parseTransform('rotate(90 12 12)').map((v) => Math.round(v * 1e9) / 1e9 + 0);
    expect(turned).toEqual([0, 1, -1, 0, 24, 0]);
  });
});

describe('Icon', () => {
  it('draws a group name in the caller fill, in the view box its drawing carries', () => {
    render(<Icon name="arrowDown" width="18" height="18" fill="#882ae0" />);
    const svg = screen.getByTestId('icon-arrowDown');
    expect(svg.props).toMatchObject({ width: '18', height: '18' });
    expect(svg.props).toMatchObject({ vbWidth: 306, vbHeight: 306 });
    // The matrix and fill sit deep in the tree, so they are sought as text; this depends on the
    // order of the serialized keys. As 12.75 * 24 = 306, the matrix stretches 24 units over the
    // whole view box.
    const tree = JSON.stringify(screen.toJSON());
    expect(tree).toContain('"matrix":[12.75,0,0,12.75,0,0]');
    // the group carries the caller fill (0xff882ae0) and marks it as set for its shapes
    expect(tree).toContain(
      `"fill":{"type":0,"payload":${String(processColor('#882ae0'))}},"propList":["fill"]`,
    );
  });

  it('keeps the own colours of a complete drawing whatever the fill', () => {
    // The renderer keeps colours as numbers (0xAARRGGBB), never as the text given.
    // Each platform packs a colour its own way (Android as a signed 32-bit number).
    const payload = (hex: string) => `"payload":${String(processColor(hex))}`;
    // Called without an argument it renders with no fill, the baseline that the filled drawing
    // must equal in full.
    const drawn = (fill?: string) =>
      JSON.stringify(render(<Icon name="favorite_green" width="30" height="30" fill={fill} />).toJSON());
    const withFill = drawn('#000001');
    expect(withFill).not.toContain(payload('#000001'));
    expect(withFill).toEqual(drawn());
    // the check above would see a caller fill: a group name shows it in that very form
    const arrow = render(<Icon name="arrowDown" width="18" height="18" fill="#000001" />);
    expect(JSON.stringify(arrow.toJSON())).toContain(payload('#000001'));
  });

  it('draws an empty frame of the same size for a name outside the table', () => {
    // An unknown name must neither throw nor collapse: it keeps the size asked for and a 24 by 24
    // view box, with no path data inside.
    render(<Icon name="no_such_icon" width="16" height="16" />);
    const svg = screen.getByTestId('icon-no_such_icon');
    expect(svg.props).toMatchObject({ width: '16', height: '16', vbWidth: 24, vbHeight: 24 });
    expect(JSON.stringify(screen.toJSON())).not.toContain('"d":');
  });

  it('scales a complete drawing from its 24-unit grid to the drawn size', () => {
    // Sizes given as numbers stay numbers, just as the strings in the tests above stay strings;
    // toMatchObject does not convert between them.
    render(<Icon name="back" width={30} height={30} />);
    expect(screen.getByTestId('icon-back').props).toMatchObject({ width: 30, height: 30, vbWidth: 24 });
  });
});
