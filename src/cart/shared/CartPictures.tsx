/*
 * Draws the cart's small pictures by name, mostly as inline SVG. `CartPicture` picks the drawing,
 * and the two record placeholders share one component that fits its motif to the shape asked for.
 * Width and height set the size on screen, while the coordinates inside each drawing belong to its
 * own view box and stay the same at any size.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colorPalette } from '@/core/tables/colorPalette';

// The cart's built-in pictures, drawn for this app: the placeholders of records without a
// picture, the education tab's and the clinic's pictures on plan rows, and the count
// buttons' minus and plus. The lab tab's picture is the app's own bitmap.

export type CartPictureName =
  'no_pic_300_300' | 'no_pic_600_340' | 'tab_school_0' | 'tab_lab_0' | 'my_clinic_heart' | 'minus' | 'plus';

/**
 * The bundler resolves this path at build time, so it has to be a literal string.
 */
const labPicture = require('@/assets/images/tab_lab_0.png');

function Placeholder({
  width,
  height,
  viewW,
  viewH,
}: {
  width: number;
  /**
   * `width` and `height` are the size on screen; `viewW` and `viewH` are the space the motif is
   * laid out in.
   */
  height: number;
  viewW: number;
  viewH: number;
}) {
  // One unit for the whole motif, a third of the shorter side, so it fits either shape. For 300 by
  // 300 it is 100, giving a frame of 200 by 150 with its corner at (50, 75). For 600 by 340 it is
  // about 113, giving a frame of about 227 by 170.
  const s = Math.min(viewW, viewH) / 3;
  const cx = viewW / 2;
  const cy = viewH / 2;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${viewW} ${viewH}`}>
      <Rect x={0} y={0} width={viewW} height={viewH} fill={colorPalette.gray_6} />
      <Rect
        x={cx - s}
        y={cy - s * 0.75}
        width={s * 2}
        height={s * 1.5}
        rx={s * 0.15}
        fill="none"
        stroke={colorPalette.gray_3}
        strokeWidth={s * 0.1}
      />
      <Circle cx={cx - s * 0.45} cy={cy - s * 0.25} r={s * 0.18} fill={colorPalette.gray_3} />
      <Path
        d={`M${cx - s * 0.85} ${cy + s * 0.6} L${cx - s * 0.2} ${cy} L${cx + s * 0.2} ${cy + s * 0.35} L${cx + s * 0.5} ${cy + s * 0.1} L${cx + s * 0.85} ${cy + s * 0.6} Z`}
        fill={colorPalette.gray_3}
      />
    </Svg>
  );
}

export function CartPicture({
  name,
  width,
  height,
  style,
}: {
  name: CartPictureName;
  width: number;
  height: number;
  /**
   * Reaches the bitmap only; the SVG drawings are sized by `width` and `height` alone.
   */
  style?: StyleProp<ImageStyle>;
}) {
  // There is no default case, so a name added to `CartPictureName` needs its own case here.
  switch (name) {
    case 'tab_lab_0':
      return (
        <Image
          testID="picture-tab_lab_0"
          source={labPicture}
          style={[{ width, height }, style]}
          resizeMode="contain"
        />
      );
    case 'no_pic_300_300':
      return <Placeholder width={width} height={height} viewW={300} viewH={300} />;
    case 'no_pic_600_340':
      return <Placeholder width={width} height={height} viewW={600} viewH={340} />;
    case 'tab_school_0':
      return (
        <Svg testID="picture-tab_school_0" width={width} height={height} viewBox="0 0 24 24">
          <Path d="M12 3 L23 8.5 L12 14 L1 8.5 Z" fill={colorPalette.customRed_2} />
          <Path d="M5.5 11 V16 C5.5 18 18.5 18 18.5 16 V11 L12 14.3 Z" fill={colorPalette.customRed_1} />
          <Path d="M21 9.5 V15.5" stroke={colorPalette.customRed_2} strokeWidth={1.2} strokeLinecap="round" />
          <Circle cx={21} cy={16.3} r={1} fill={colorPalette.customRed_2} />
        </Svg>
      );
    case 'my_clinic_heart':
      // The pulse line comes after the heart so that it lies on top. Its `fill="none"` matters,
      // because an SVG path is otherwise filled black.
      return (
        <Svg testID="picture-my_clinic_heart" width={width} height={height} viewBox="0 0 24 24">
          <Path
            d="M12 21 C5 16 2 12.5 2 8.6 C2 5.5 4.4 3.2 7.2 3.2 C9.2 3.2 10.9 4.3 12 6 C13.1 4.3 14.8 3.2 16.8 3.2 C19.6 3.2 22 5.5 22 8.6 C22 12.5 19 16 12 21 Z"
            fill={colorPalette.customRed_2}
          />
          <Path
            d="M5 11 H9 L10.5 8 L13 14 L14.5 11 H19"
            fill="none"
            stroke="white"
            strokeWidth={1.4}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      );
    case 'minus':
    case 'plus':
      // Both buttons share the square and the horizontal bar; plus adds the upright one. Each bar
      // runs from 7 to 17, centred on 12 in the 24-unit box.
      return (
        <Svg testID={`picture-${name}`} width={width} height={height} viewBox="0 0 24 24">
          <Rect x={1} y={1} width={22} height={22} rx={6} fill={colorPalette.customGreen_2} />
          <Path d="M7 12 H17" stroke="white" strokeWidth={2.4} strokeLinecap="round" />
          {name === 'plus' ? (
            <Path d="M12 7 V17" stroke="white" strokeWidth={2.4} strokeLinecap="round" />
          ) : null}
        </Svg>
      );
  }
}
