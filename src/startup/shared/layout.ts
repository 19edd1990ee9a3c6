import { Dimensions } from 'react-native';

/** The width of a screen's main picture: smaller on short screens, so the form still fits. */
export function pictureWidth(window: { width: number; height: number } = Dimensions.get('window')): number {
  return window.width * (window.height < 640 ? 0.6 : 0.75);
}
