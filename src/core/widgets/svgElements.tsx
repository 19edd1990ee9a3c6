// The few svg elements home draws (its letter icons, the tour's spotlight). On the phone they
// are react-native-svg's; the web build has lighter ones of its own (svgElements.web.tsx).
export { default as Svg, Circle, Defs, Mask, Path, Rect } from 'react-native-svg';
