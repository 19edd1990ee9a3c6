import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { ServerRecord, ToolEntry } from '../types';

// The user, calculators, subjects, presenter, chosen video and slider slices.

export type UserState = { userData: ServerRecord | null };
export const initialUser: UserState = { userData: null };

export function reducer_user(state: UserState = initialUser, action: AppAction): UserState {
  return action.type === t.SAVE_USER_DATA ? { userData: action.userData } : state;
}

export type NivaroToolsState = { tools: ToolEntry[]; activeTools: ToolEntry[] | null };
export const initialNivaroTools: NivaroToolsState = { tools: [], activeTools: null };

export function reducer_nivaroTools(
  state: NivaroToolsState = initialNivaroTools,
  action: AppAction,
): NivaroToolsState {
  switch (action.type) {
    case t.UPDATE_NIVARO_TOOLS:
      return { ...state, tools: action.tools };
    case t.UPDATE_ACTIVE_NIVARO_TOOLS:
      return { ...state, activeTools: action.activeTools };
    default:
      return state;
  }
}

export type SubjectsState = { subjects: ServerRecord[] | null };
export const initialSubjects: SubjectsState = { subjects: null };

export function reducer_subjects(state: SubjectsState = initialSubjects, action: AppAction): SubjectsState {
  return action.type === t.SAVE_SUBJECTS ? { subjects: action.subjects } : state;
}

export type PresenterDataState = { presenterData: ServerRecord | null };
export const initialPresenterData: PresenterDataState = { presenterData: null };

export function reducer_presenterData(
  state: PresenterDataState = initialPresenterData,
  action: AppAction,
): PresenterDataState {
  return action.type === t.SAVE_PRESENTER_DATA ? { presenterData: action.presenterData } : state;
}

export type CourseState = { videoData: ServerRecord | null; isCommentDialogVisible: boolean };
export const initialCourse: CourseState = { videoData: null, isCommentDialogVisible: false };

export function reducer_course(state: CourseState = initialCourse, action: AppAction): CourseState {
  switch (action.type) {
    case t.CHANGE_VIDEO_DATA_TO_PLAY:
      // Callers hand over a wrapper, so that emptying the field is a wrapper holding null.
      // A missing wrapper says nothing about the video: the state stays as it is.
      if (action.videoData == null) return state;
      return { ...state, videoData: action.videoData.videoData ?? null };
    case t.CHANGE_VISIBLE_COMMENT_DIALOG:
      return { ...state, isCommentDialogVisible: !state.isCommentDialogVisible };
    default:
      return state;
  }
}

export type SliderState = { sliderData: ServerRecord[] };
export const initialSlider: SliderState = { sliderData: [] };

export function reducer_slider(state: SliderState = initialSlider, action: AppAction): SliderState {
  return action.type === t.SAVE_SLIDER_DATA ? { sliderData: action.sliderData } : state;
}
