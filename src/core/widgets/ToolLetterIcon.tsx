import type { ReactElement } from 'react';
import { Path, Svg } from './svgElements';

// The letter pictures of the tools catalogue: the first letter of a tool's title, drawn as
// white strokes for the tool's coloured box (the home strip, the tools list, favourites).

const letterPaths: Readonly<Record<string, string>> = {
  a: 'M6 20 L12 4 L18 20 M8.4 14 H15.6',
  b: 'M7 4 V20 H13 A4 4 0 0 0 13 12 H7 M7 4 H12.2 A3.6 3.6 0 0 1 12.2 12',
  c: 'M18 7 A7.5 8 0 1 0 18 17',
  f: 'M17 4 H8 V20 M8 12 H15',
  g: 'M18 7 A7.5 8 0 1 0 19 13 H13',
  h: 'M6 4 V20 M18 4 V20 M6 12 H18',
  m: 'M5 20 V4 L12 14 L19 4 V20',
  p: 'M7 20 V4 H13 A4 4 0 0 1 13 12 H7',
  u: 'M6 4 V14 A6 6 0 0 0 18 14 V4',
  w: 'M4 4 L8 20 L12 9 L16 20 L20 4',
};

/** The drawing of a tool's letter ("a", "b", ... "w"), or null for a letter without one. */
export function IconSelector(letter: string, size = 30, color = 'white'): ReactElement | null {
  const d = letterPaths[letter];
  if (!d) return null;
  return (
    <Svg testID={`letter-${letter}`} width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill="none" stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The letter of a catalogue record's picture name ("letter_b") or of a title ("BMI"). */
export function toolLetter(imageOrTitle: string | null | undefined): string {
  const text = String(imageOrTitle ?? '');
  const named = /^letter_([a-z])$/.exec(text);
  return named ? named[1]! : text.charAt(0).toLowerCase();
}
