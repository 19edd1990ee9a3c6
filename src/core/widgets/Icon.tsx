import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { GRID_VIEW_BOX, iconSvgs, type IconDrawing, type IconShape } from '../tables/iconSvgs';

export type IconProps = {
  name: string;
  width: string | number;
  height: string | number;
  /** Colours the shapes of a group that set no colour; complete drawings keep their own. */
  fill?: string;
  style?: StyleProp<ViewStyle>;
};

function Shape({ shape }: { shape: IconShape }) {
  switch (shape.kind) {
    case 'path':
      return (
        <Path
          d={shape.d}
          fill={shape.fill}
          fillRule={shape.fillRule}
          stroke={shape.stroke}
          strokeWidth={shape.strokeWidth}
          strokeLinecap={shape.stroke ? 'round' : undefined}
          strokeLinejoin={shape.stroke ? 'round' : undefined}
        />
      );
    case 'circle':
      return (
        <Circle
          cx={shape.cx}
          cy={shape.cy}
          r={shape.r}
          fill={shape.fill}
          stroke={shape.stroke}
          strokeWidth={shape.strokeWidth}
        />
      );
    case 'rect':
      return (
        <Rect
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.rx}
          fill={shape.fill}
          stroke={shape.stroke}
          strokeWidth={shape.strokeWidth}
        />
      );
  }
}

function Drawing({ drawing, fill }: { drawing: IconDrawing; fill?: string }) {
  const shapes = drawing.shapes.map((shape, i) => <Shape key={i} shape={shape} />);
  // A complete drawing's frame is unfilled: its strokes stay outlines whatever the caller asks.
  if (drawing.form === 'frame') return <G fill="none">{shapes}</G>;
  return (
    <G fill={fill} transform={drawing.transform}>
      {shapes}
    </G>
  );
}

/**
 * Draws the named icon into a width-by-height frame, in the view box its drawing carries.
 * A name the table does not hold draws an empty frame of the same size, so layouts hold.
 */
export const Icon = memo(function Icon({ name, width, height, fill, style }: IconProps) {
  const drawing = iconSvgs[name];
  return (
    <Svg
      testID={`icon-${name}`}
      width={width}
      height={height}
      viewBox={drawing?.viewBox ?? GRID_VIEW_BOX}
      style={style}
    >
      {drawing ? <Drawing drawing={drawing} fill={fill} /> : null}
    </Svg>
  );
});
