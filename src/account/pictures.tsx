import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colorPalette } from '@/core/tables/colorPalette';

// The account pages' pictures, drawn for this app.

/** A user without a picture of their own. */
export const ProfilePlaceholder = memo(function ProfilePlaceholder({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={50} fill={colorPalette.green_6} />
      <Circle cx={50} cy={38} r={17} fill={colorPalette.customGreen_1} />
      <Path d="M18 86c5-18 18-26 32-26s27 8 32 26" fill={colorPalette.customGreen_1} />
    </Svg>
  );
});

/** A message without a picture. */
export const NoPicture = memo(function NoPicture({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 68">
      <Rect width={120} height={68} fill={colorPalette.gray_6} />
      <Path d="M30 52l18-20 12 13 9-9 21 16z" fill={colorPalette.gray_4} />
      <Circle cx={82} cy={22} r={7} fill={colorPalette.gray_4} />
    </Svg>
  );
});
