/*
 * Draws the club's icons and placeholders as inline SVG, so no image files are needed. Each
 * picture has its own fixed viewBox and is scaled to the `size` it is given, and `memo` skips a
 * new drawing while the props stay the same. They hold no state and do not depend on one another.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colorPalette } from '@/core/tables/colorPalette';

// The club's small pictures, drawn for this app.

type Size = { size: number };

/** The club's coin. */
export const CoinIcon = memo(function CoinIcon({ size }: Size) {
  // Later shapes are painted over earlier ones, so the order is rim, face, letter.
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

/** Coins gained (up, green) or spent (down, red). */
export const ArrowPicture = memo(function ArrowPicture({ size, up }: Size & { up: boolean }) {
  // The two paths mirror each other about y = 12, the middle of the box, so the arrow does not
  // shift when the direction changes.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={up ? 'M12 3l8 9h-5v9H9v-9H4z' : 'M12 21l8-9h-5V3H9v9H4z'}
        fill={up ? colorPalette.customGreen_1 : colorPalette.customRed_2}
      />
    </Svg>
  );
});

/** A user without a picture. */
export const ProfilePicturePlaceholder = memo(function ProfilePicturePlaceholder({ size }: Size) {
  // The shoulders end at (12, 50) and (48, 50), about 27 from the centre, so they stay inside the
  // circle of radius 30 without a clip.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={30} fill={colorPalette.gray_6} />
      <Circle cx={30} cy={23} r={10} fill={colorPalette.gray_3} />
      <Path d="M12 50c3-10 10-14 18-14s15 4 18 14" fill={colorPalette.gray_3} />
    </Svg>
  );
});

/** A mission without a picture. */
export const NoPicture = memo(function NoPicture({ size }: Size) {
  // The closed path returns along y = 58, which gives the two peaks a flat base.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Rect x={0} y={0} width={80} height={80} rx={10} fill={colorPalette.gray_6} />
      <Path d="M16 58l16-18 10 11 8-8 14 15z" fill={colorPalette.gray_4} />
      <Circle cx={54} cy={26} r={7} fill={colorPalette.gray_4} />
    </Svg>
  );
});

/** The copy symbol: a sheet with text lines before a second sheet. */
export const CopyIcon = memo(function CopyIcon({ size = 800 }: { size?: number }) {
  // Only the top and right edges of the rear sheet are drawn, so the unfilled front sheet has
  // nothing to hide. Without a `size` the icon is 800 wide and high.
  return (
    <Svg width={size} height={size} viewBox="0 0 52 52">
      <Path
        d="M17 4h25a4 4 0 0 1 4 4v28"
        stroke="#000000"
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={6} y={12} width={30} height={36} rx={4} stroke="#000000" strokeWidth={3} fill="none" />
      <Path d="M13 24h16M13 31h16M13 38h10" stroke="#000000" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
});
