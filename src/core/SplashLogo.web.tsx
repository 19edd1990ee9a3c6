import type { ReactElement } from 'react';
// @ts-expect-error react-native-web's own export: React Native's types do not name it.
import { unstable_createElement } from 'react-native';

// The browser gets the logo as a plain img element: the splash is drawn in the very first
// commit, which React Native's Image (its loader, its states) would make slower, for a
// picture that never changes.
const h = unstable_createElement as (type: string, props: Record<string, unknown>) => ReactElement;
const logo = require('../assets/images/appLogo_main.png') as { uri: string };

/** The app's logo on the splash view. */
export function SplashLogo() {
  return h('img', {
    src: logo.uri,
    alt: '',
    draggable: false,
    style: { width: 200, height: 78, objectFit: 'contain' },
  });
}
