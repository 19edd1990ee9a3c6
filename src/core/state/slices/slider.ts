/*
 * Holds the slider's items and swaps the whole list for the payload of a save, with no merging.
 * Any other action returns the given state object, so a reference comparison shows no change.
 */
import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { SliderItem } from '../records';

export type SliderState = { readonly sliderData: readonly SliderItem[] };
export const initialSlider: SliderState = { sliderData: [] };

export function reducer_slider(state: SliderState = initialSlider, action: AppAction): SliderState {
  return action.type === t.SAVE_SLIDER_DATA ? { sliderData: action.sliderData } : state;
}

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const sliderCreators = {
  saveSliderData: (sliderData: readonly SliderItem[]) => ({ type: t.SAVE_SLIDER_DATA, sliderData }),
};
