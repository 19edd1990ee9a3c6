/*
 * Three small reducers side by side. The notes reducer keeps a list of entries by lesson plus the
 * list of the lesson currently in use, and both writing and asking for notes move that current
 * list. The other two simply store the value that their action carries.
 */
import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { LessonMarkedPositions, MarkedPosition, PageNumberEntry, VideoQualityOption } from '../types';

// Notes on video positions, the video qualities on offer, and the PDF reader's page memory.

export type PlayerMarkedPositionsState = {
  /**
   * One entry per lesson, in the order in which the lessons got their first note.
   */
  markedPositions_total: LessonMarkedPositions[];
  /**
   * Points to the list inside the matching entry; null before any request and after asking for a
   * lesson without notes.
   */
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
      // Strict equality is used, so an id of 10 and an id of '10' count as two lessons.
      const index = total.findIndex((entry) => entry.lessonId === lessonId);
      // A new note gives new lists all the way up, so screens holding the old ones see
      // the change and nothing already in the state is altered.
      if (index < 0) {
        const entry = { lessonId, markedPositions: [details] };
        return { markedPositions_total: [...total, entry], markedPositions_lesson: entry.markedPositions };
      }
      const old = total[index]!;
      // With [n1] stored and n2 arriving, the new list is [n1, n2]: notes stay in order of
      // arrival, not sorted by time, and duplicates are kept.
      const entry = { ...old, markedPositions: [...(old.markedPositions ?? []), details] };
      // The slice is a shallow copy, so the other lessons' entries are shared with the old state.
      const nextTotal = total.slice();
      nextTotal[index] = entry;
      return { markedPositions_total: nextTotal, markedPositions_lesson: entry.markedPositions };
    }
    case t.GET_MARKED_POSITIONS: {
      const entry = (state.markedPositions_total ?? []).find((e) => e.lessonId === action.lessonId);
      // A miss gives null rather than an empty list, and the total list is left as it is.
      return { ...state, markedPositions_lesson: entry ? entry.markedPositions : null };
    }
    default:
      return state;
  }
}

export type PlayerState = { videoQualities: VideoQualityOption[]; videoQuality: number | null };
export const initialPlayer: PlayerState = { videoQualities: [], videoQuality: null };

export function reducer_player(state: PlayerState = initialPlayer, action: AppAction): PlayerState {
  switch (action.type) {
    case t.SAVE_VIDEO_QUALITIES:
      return { ...state, videoQualities: action.videoQualities };
    case t.CHANGE_VIDEO_QUALITY:
      return { ...state, videoQuality: action.videoQuality };
    default:
      return state;
  }
}

export type PackageState = { pageNumberArray: PageNumberEntry[] };
export const initialPackage: PackageState = { pageNumberArray: [] };

export function reducer_package(state: PackageState = initialPackage, action: AppAction): PackageState {
  return action.type === t.LIBRARY_SAVE_PAGE_NUMBER_ARRAY
    ? { ...state, pageNumberArray: action.pageNumberArray }
    : state;
}
