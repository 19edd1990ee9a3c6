import { Image } from 'expo-image';
import { memo } from 'react';
import { Image as NativeImage, type ImageStyle, type StyleProp } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colorPalette } from '@/core/tables/colorPalette';

// The store's own pictures, drawn for this app.

export const tabStorePicture = require('../../assets/images/tab_store.png');

type Sized = { size: number; style?: StyleProp<ImageStyle> };

/** The thin grey frame the lists and the order dialog draw around the placeholder. */
export const placeholderFrame = { borderWidth: 1, borderColor: colorPalette.gray_5 } as const;

export function TabStorePicture({ size }: { size: number }) {
  return <Image source={tabStorePicture} style={{ width: size, height: size }} contentFit="contain" />;
}

export const noPic_300_300 = require('../../assets/images/no_pic_300_300.png');

/**
 * The square placeholder of a product without a picture, the app's own bitmap: long lists
 * draw many of them, and a picture costs far less to draw than a vector drawing. It is a
 * bundled file, so the plain image view draws it: the cached remote image's machinery
 * (its native view, cache and transitions) would only slow a list's first draw.
 */
export const NoPic300 = memo(function NoPic300({ size, style }: Sized) {
  return (
    <NativeImage
      source={noPic_300_300}
      style={[{ width: size, height: size }, style]}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
});

/** The stepper's plus and minus, white strokes (orange on the product page's footer). */
export function SignIncrease({ size, color = 'white' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth="2.5" strokeLinecap="round" />
    </Svg>
  );
}

export function SignDecrease({ size, color = 'white' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12h14" stroke={color} strokeWidth="2.5" strokeLinecap="round" />
    </Svg>
  );
}

/** A chest of coins: the order's club reward. */
export function TreasureBox({ height }: { height: number }) {
  return (
    <Svg width={height * 1.6} height={height} viewBox="0 0 160 100">
      <Circle cx="60" cy="28" r="10" fill="#FFD222" stroke="#E0A800" strokeWidth="2" />
      <Circle cx="82" cy="22" r="10" fill="#FFD222" stroke="#E0A800" strokeWidth="2" />
      <Circle cx="100" cy="30" r="10" fill="#FFD222" stroke="#E0A800" strokeWidth="2" />
      <Path d="M30 40 Q80 14 130 40 L130 52 L30 52 Z" fill="#A0522D" stroke="#6B3410" strokeWidth="3" />
      <Rect x="30" y="52" width="100" height="42" rx="4" fill="#B8662F" stroke="#6B3410" strokeWidth="3" />
      <Rect x="72" y="48" width="16" height="18" rx="3" fill="#FFD222" stroke="#6B3410" strokeWidth="2" />
      <Path d="M30 70 H130" stroke="#6B3410" strokeWidth="3" />
    </Svg>
  );
}

/** The club's coin. */
export function NivClubCoin({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="10.5" fill="#FFD222" stroke="#E0A800" strokeWidth="1.5" />
      <Circle cx="12" cy="12" r="7" fill="none" stroke="#E0A800" strokeWidth="1" />
      <Path d="M9 16V8l6 8V8" fill="none" stroke="#B07800" strokeWidth="1.6" strokeLinejoin="round" />
    </Svg>
  );
}

/** The copy button of the discount code. */
export function CopyPurple({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x="8"
        y="8"
        width="12"
        height="13"
        rx="2"
        fill="none"
        stroke={colorPalette.customPurple_2}
        strokeWidth="1.8"
      />
      <Path
        d="M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h2"
        fill="none"
        stroke={colorPalette.customPurple_2}
        strokeWidth="1.8"
      />
    </Svg>
  );
}

/** Two overlapping sheets beside an ordered quantity. */
export function QuantityIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="7" y="3" width="13" height="15" rx="2" fill="none" stroke="#868686" strokeWidth="1.5" />
      <Path
        d="M4 7v12a2 2 0 0 0 2 2h10"
        fill="none"
        stroke="#868686"
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </Svg>
  );
}

const stepPaths: Record<number, string[]> = {
  // bank card
  0: ['M3 6.5h18v11H3z', 'M3 10h18', 'M6.5 14.5h4'],
  // basket with a tick
  1: ['M3 9h18l-2 10H5z', 'M7.5 9l3-5M16.5 9l-3-5', 'M9 14l2 2 4-4'],
  // parcel box
  2: ['M3.5 7.5L12 3l8.5 4.5v9L12 21l-8.5-4.5z', 'M3.5 7.5L12 12l8.5-4.5', 'M12 12v9'],
  // lorry
  3: [
    'M2.5 6.5h11v9h-11z',
    'M13.5 9.5h4l3 3v3h-7',
    'M6.5 18a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zM17 18a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z',
  ],
  // parcel box with a tick
  4: ['M3.5 7.5L12 3l8.5 4.5v9L12 21l-8.5-4.5z', 'M3.5 7.5L12 12l8.5-4.5', 'M8.5 14.5l2 2 4-4'],
};

/** One status step's drawing: white on a lit tile, pale yellow on an unlit one. */
export function StepIcon({ step, lit, size = 24 }: { step: number; lit: boolean; size?: number }) {
  const stroke = lit ? 'white' : '#FBD886';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {(stepPaths[step] ?? []).map((d, i) => (
        <Path
          key={i}
          d={d}
          fill="none"
          stroke={stroke}
          strokeWidth="1.5"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}
