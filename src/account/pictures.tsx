/*
 * Draws the account pages' fixed pictures as vector shapes. Each is memoised and takes just its
 * size, so it redraws when that changes; the shapes are placed in viewBox units and scale with it.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colorPalette } from '@/core/tables/colorPalette';

// The account pages' pictures, drawn for this app.

/** A user without a picture of their own. */
export const ProfilePlaceholder = memo(function ProfilePlaceholder({ size }: { size: number }) {
  // The shoulders end at (18, 86) and (82, 86), about 48 units from the centre, so they stay
  // inside the circle of radius 50.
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

/** The treasure the report shows for coins earned. */
export const TreasureBox = memo(function TreasureBox({ height }: { height: number }) {
  // The width follows from the height to match the 160 by 100 viewBox: a height of 50 gives a
  // width of 80.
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

/** The club's coin. */
export const CoinPicture = memo(function CoinPicture({ size }: { size: number }) {
  // The inner circle leaves a rim three units wide, from radius 8 to 11.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={colorPalette.yellow_1} />
      <Circle cx={12} cy={12} r={8} fill={colorPalette.yellow_2} />
    </Svg>
  );
});

/** An item without a picture. */
export const NoItemPicture = memo(function NoItemPicture({ size }: { size: number }) {
  // The 120 by 68 drawing keeps its proportions in the square: at size 60 it is 60 wide and 34
  // high, centred with 13 free above and below.
  return <NoPicture width={size} height={size} />;
});
