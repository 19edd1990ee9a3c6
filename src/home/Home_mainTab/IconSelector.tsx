/*
 * Looks up a stroke path by letter and draws it as a white SVG icon, returning null for a letter
 * without a drawing so the caller can render the result as it is.
 */
import type { ReactElement } from 'react';
import { Path, Svg } from '@/core/widgets/svgElements';

// The calculators' letter icons: one white stroke on a 24 by 24 view box, no fill.

type Letter = { d: string; cap: 'round' | 'butt'; join: 'round' | 'miter' };

/**
 * Keys are lower case and matched exactly: 'a' finds a drawing, 'A' does not. A new letter needs
 * only an entry here.
 */
const letters: Record<string, Letter> = {
  a: { d: 'M5 20 L12 4 L19 20 M7.8 14 H16.2', cap: 'round', join: 'miter' },
  b: {
    d: 'M7 4 V20 H13.5 A4 4 0 0 0 13.5 12 H7 M7 4 H12.5 A4 4 0 0 1 12.5 12',
    cap: 'butt',
    join: 'miter',
  },
  c: { d: 'M18 7 A7.5 8 0 1 0 18 17', cap: 'round', join: 'miter' },
  f: { d: 'M17 4 H7 V20 M7 12 H15', cap: 'round', join: 'miter' },
  g: { d: 'M18 7 A7.5 8 0 1 0 19 13 H13', cap: 'round', join: 'miter' },
  h: { d: 'M6 4 V20 M18 4 V20 M6 12 H18', cap: 'round', join: 'miter' },
  m: { d: 'M4 20 V4 L12 14 L20 4 V20', cap: 'round', join: 'miter' },
  p: { d: 'M7 20 V4 H13 A4.5 4.5 0 0 1 13 13 H7', cap: 'round', join: 'miter' },
  u: { d: 'M6 4 V14 A6 6 0 0 0 18 14 V4', cap: 'round', join: 'round' },
  w: { d: 'M3 4 L7.5 20 L12 8 L16.5 20 L21 4', cap: 'round', join: 'round' },
};

/** The letter icon of a calculator, by the first letter of its title; nothing for others. */
export function IconSelector(letter: string): ReactElement | null {
  // The own-property test keeps inherited names out: a plain lookup of 'constructor' would find a
  // function on the object's prototype rather than nothing.
  const drawing = Object.prototype.hasOwnProperty.call(letters, letter) ? letters[letter]! : null;
  if (!drawing) return null;
  // The w gets a box 65 high where the others get 45; width and view box are the same for all.
  const tall = letter === 'w';
  return (
    <Svg width={45} height={tall ? 65 : 45} viewBox="0 0 24 24" testID={`letter-${letter}`}>
      <Path
        d={drawing.d}
        fill="none"
        stroke="white"
        strokeWidth={2}
        strokeLinecap={drawing.cap}
        strokeLinejoin={drawing.join}
      />
    </Svg>
  );
}
