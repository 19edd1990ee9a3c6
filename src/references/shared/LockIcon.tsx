import Svg, { Path, Rect } from 'react-native-svg';

/** A small padlock, drawn for the locked rows of the clinic. */
export function LockIcon({ color, size = 16 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={10} width={16} height={12} rx={2} fill={color} />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3" stroke={color} strokeWidth={2.4} fill="none" />
    </Svg>
  );
}
