import { memo, type ReactElement } from 'react';
// @ts-expect-error react-native-web's own export: React Native's types do not name it.
import { unstable_createElement } from 'react-native';

import { GRID_VIEW_BOX, iconSvgs, type IconDrawing, type IconShape } from '../tables/iconSvgs';
import type { IconProps } from './Icon';

export type { IconProps } from './Icon';

// In the browser an icon is the page's own svg element, made as react-native-svg makes it on
// the web (react-native-web's element factory, which takes the style and testID of a view)
// but without that library, which the first scene would otherwise have to fetch: headers
// and the failure view of a late scene draw icons from the entry bundle.
const h = unstable_createElement as (type: string, props: Record<string, unknown>) => ReactElement;

function shapeElement(shape: IconShape, key: number): ReactElement {
  switch (shape.kind) {
    case 'path':
      return h('path', {
        key,
        d: shape.d,
        fill: shape.fill,
        fillRule: shape.fillRule,
        stroke: shape.stroke,
        strokeWidth: shape.strokeWidth,
        strokeLinecap: shape.stroke ? 'round' : undefined,
        strokeLinejoin: shape.stroke ? 'round' : undefined,
      });
    case 'circle':
      return h('circle', {
        key,
        cx: shape.cx,
        cy: shape.cy,
        r: shape.r,
        fill: shape.fill,
        stroke: shape.stroke,
        strokeWidth: shape.strokeWidth,
      });
    case 'rect':
      return h('rect', {
        key,
        x: shape.x,
        y: shape.y,
        width: shape.width,
        height: shape.height,
        rx: shape.rx,
        fill: shape.fill,
        stroke: shape.stroke,
        strokeWidth: shape.strokeWidth,
      });
  }
}

function drawingElement(drawing: IconDrawing, fill?: string): ReactElement {
  const children = drawing.shapes.map(shapeElement);
  // A complete drawing's frame is unfilled: its strokes stay outlines whatever the caller asks.
  if (drawing.form === 'frame') return h('g', { fill: 'none', children });
  return h('g', { fill, transform: drawing.transform, children });
}

/**
 * Draws the named icon into a width-by-height frame, in the view box its drawing carries.
 * A name the table does not hold draws an empty frame of the same size, so layouts hold.
 */
export const Icon = memo(function Icon({ name, width, height, fill, style }: IconProps) {
  const drawing = iconSvgs[name];
  return h('svg', {
    testID: `icon-${name}`,
    width,
    height,
    viewBox: drawing?.viewBox ?? GRID_VIEW_BOX,
    style,
    children: drawing ? drawingElement(drawing, fill) : null,
  });
});
