/*
 * Draws two vector pictures without state, on fixed grids that `size` scales, so the path numbers
 * stay the same at every size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

// The references' own pictures: the open and closed marks of section labels and the heart
// of the clinic plans dialog.

export function ArrowMark({ open, size = 14 }: { open: boolean; size?: number }) {
  // The mark points down when open and to the left when closed. The test id changes with it, so a
  // test can read the state from the id.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={open ? 'arrow_open' : 'arrow_close'}>
      <Circle cx={12} cy={12} r={11} fill="white" opacity={0.3} />
      <Path
        d={open ? 'M6 9 L12 15 L18 9' : 'M15 6 L9 12 L15 18'}
        stroke="white"
        strokeWidth={2.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ClinicHeart({ size = 64 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID="my_clinic_heart">
      <Path
        d="M32 56 C12 42 4 32 4 21 C4 12 11 6 19 6 C25 6 29 9 32 14 C35 9 39 6 45 6 C53 6 60 12 60 21 C60 32 52 42 32 56 Z"
        fill="#8ecc1e"
      />
      <Path
        d="M14 30 H24 L28 22 L34 38 L38 30 H50"
        stroke="white"
        strokeWidth={3.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
