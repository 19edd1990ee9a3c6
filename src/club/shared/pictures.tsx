import { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { colorPalette } from '@/core/tables/colorPalette';

// The club's small pictures, drawn for this app.

type Size = { size: number };

/** Coins gained (up, green) or spent (down, red). */
export const ArrowPicture = memo(function ArrowPicture({ size, up }: Size & { up: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={up ? 'M12 3l8 9h-5v9H9v-9H4z' : 'M12 21l8-9h-5V3H9v9H4z'}
        fill={up ? colorPalette.customGreen_1 : colorPalette.customRed_2}
      />
    </Svg>
  );
});

/** The copy symbol: a sheet with text lines before a second sheet. */
export const CopyIcon = memo(function CopyIcon({ size = 800 }: { size?: number }) {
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
