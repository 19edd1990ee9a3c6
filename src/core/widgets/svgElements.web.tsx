import type { ReactElement, ReactNode } from 'react';
// @ts-expect-error react-native-web's own export: React Native's types do not name it.
import { unstable_createElement } from 'react-native';
import type { CircleProps, MaskProps, PathProps, RectProps, SvgProps } from 'react-native-svg';

// In the browser these are the page's own svg elements, made as react-native-svg makes them
// on the web (react-native-web's element factory, which takes the style and testID of a
// view), without that library: home draws them on its first screen, which would otherwise
// fetch the whole of it.
const h = unstable_createElement as (type: string, props: object) => ReactElement;

export const Svg = (props: SvgProps) => h('svg', props);
export const Path = (props: PathProps) => h('path', props);
export const Circle = (props: CircleProps) => h('circle', props);
export const Rect = (props: RectProps) => h('rect', props);
export const Defs = (props: { children?: ReactNode }) => h('defs', props);
export const Mask = (props: MaskProps) => h('mask', props);
