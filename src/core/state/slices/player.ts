/*
 * Remembers the video qualities on offer and the one chosen. The two are set by separate actions,
 * and the reducer does not check that the choice is among the offers.
 */
import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { VideoQualityOption } from '../records';

export type PlayerState = {
  readonly videoQualities: readonly VideoQualityOption[];
  readonly videoQuality: number | null;
};
export const initialPlayer: PlayerState = { videoQualities: [], videoQuality: null };

export function reducer_player(state: PlayerState = initialPlayer, action: AppAction): PlayerState {
  switch (action.type) {
    case t.SAVE_VIDEO_QUALITIES:
      // A new list leaves videoQuality untouched, so a choice made for an earlier video carries
      // over until it is changed.
      return { ...state, videoQualities: action.videoQualities };
    case t.CHANGE_VIDEO_QUALITY:
      return { ...state, videoQuality: action.videoQuality };
    default:
      return state;
  }
}

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const playerCreators = {
  saveVideoQualities: (videoQualities: readonly VideoQualityOption[]) => ({
    type: t.SAVE_VIDEO_QUALITIES,
    videoQualities,
  }),
  changeVideoQuality: (videoQuality: number | null) => ({ type: t.CHANGE_VIDEO_QUALITY, videoQuality }),
};
