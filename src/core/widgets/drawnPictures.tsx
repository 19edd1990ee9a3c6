import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colorPalette } from '../tables/colorPalette';

// Small pictures the app draws itself, shared by the areas that show them.

/** The customer club's coin. */
export const ClubCoin = memo(function ClubCoin({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={colorPalette.yellow_1} />
      <Circle cx={12} cy={12} r={8} fill={colorPalette.yellow_2} stroke="#E0A800" strokeWidth={1} />
      <Path
        d="M9 16V8l6 8V8"
        stroke="#B07A00"
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});

/** A square stand-in for an item or mission that has no picture. */
export const NoPictureSquare = memo(function NoPictureSquare({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Rect x={0} y={0} width={80} height={80} rx={10} fill={colorPalette.gray_6} />
      <Path d="M16 58l16-18 10 11 8-8 14 15z" fill={colorPalette.gray_4} />
      <Circle cx={54} cy={26} r={7} fill={colorPalette.gray_4} />
    </Svg>
  );
});
