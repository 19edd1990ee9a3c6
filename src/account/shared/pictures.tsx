/*
 * Draws a chest with two coins as vector shapes, sized from its height alone and memoised, so a
 * parent's redraw with the same height skips it.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colorPalette } from '@/core/tables/colorPalette';

// The account pages' pictures, drawn for this app.

/** The treasure the report shows for coins earned. */
export const TreasureBox = memo(function TreasureBox({ height }: { height: number }) {
  // The factor 1.6 matches the 160 by 100 view box, so a height of 50 gives a width of 80 without
  // empty margins.
  return (
    <Svg width={height * 1.6} height={height} viewBox="0 0 160 100">
      <Rect x={30} y={40} width={100} height={52} rx={8} fill="#8d5524" />
      <Path d="M30 48c0-22 22-36 50-36s50 14 50 36z" fill="#a8692c" />
      <Rect x={30} y={46} width={100} height={8} fill={colorPalette.yellow_1} />
      <Rect x={72} y={42} width={16} height={22} rx={3} fill={colorPalette.yellow_2} />
      <Circle cx={52} cy={30} r={7} fill={colorPalette.yellow_1} />
      <Circle cx={110} cy={26} r={6} fill={colorPalette.yellow_2} />
    </Svg>
  );
});
