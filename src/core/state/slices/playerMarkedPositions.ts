import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { Id, LessonMarkedPositions, MarkedPosition } from '../types';

export type PlayerMarkedPositionsState = {
  markedPositions_total: LessonMarkedPositions[];
  markedPositions_lesson: MarkedPosition[] | null;
};

export const initialPlayerMarkedPositions: PlayerMarkedPositionsState = {
  markedPositions_total: [],
  markedPositions_lesson: null,
};

export function reducer_playerMarkedPositions(
  state: PlayerMarkedPositionsState = initialPlayerMarkedPositions,
  action: AppAction,
): PlayerMarkedPositionsState {
  switch (action.type) {
    case t.MARK_VIDEO_POSITION: {
      // No note handed over: nothing to add.
      if (action.position == null) return state;
      const { lessonId, details } = action.position;
      const total = state.markedPositions_total ?? [];
      const index = total.findIndex((entry) => entry.lessonId === lessonId);
      // A new note gives new lists all the way up, so screens holding the old ones see
      // the change and nothing already in the state is altered.
      if (index < 0) {
        const entry = { lessonId, markedPositions: [details] };
        return { markedPositions_total: [...total, entry], markedPositions_lesson: entry.markedPositions };
      }
      const old = total[index]!;
      const entry = { ...old, markedPositions: [...(old.markedPositions ?? []), details] };
      const nextTotal = total.slice();
      nextTotal[index] = entry;
      return { markedPositions_total: nextTotal, markedPositions_lesson: entry.markedPositions };
    }
    case t.GET_MARKED_POSITIONS: {
      const entry = (state.markedPositions_total ?? []).find((e) => e.lessonId === action.lessonId);
      return { ...state, markedPositions_lesson: entry ? entry.markedPositions : null };
    }
    case t.CLEAR_MARKED_POSITIONS: {
      // The notes are the user's own: they go with the user. Each list's key names its user
      // ("<user>:<lesson>"); those of the user named are kept.
      const prefix = action.keepOf == null ? null : `${action.keepOf}:`;
      const kept =
        prefix === null
          ? []
          : (state.markedPositions_total ?? []).filter((entry) => String(entry.lessonId).startsWith(prefix));
      return { markedPositions_total: kept, markedPositions_lesson: null };
    }
    default:
      return state;
  }
}

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const playerMarkedPositionsCreators = {
  markVideoPosition: (position: { lessonId: Id; details: MarkedPosition }) => ({
    type: t.MARK_VIDEO_POSITION,
    position,
  }),
  getMarkedPositions: (lessonId: Id) => ({ type: t.GET_MARKED_POSITIONS, lessonId }),
  /** Every note goes; with `keepOf`, that user's stay. */
  clearMarkedPositions: (keepOf?: string | null) => ({ type: t.CLEAR_MARKED_POSITIONS, keepOf }),
};
