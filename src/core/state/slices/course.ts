import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { VideoData } from '../records';

export type CourseState = {
  readonly videoData: Readonly<VideoData> | null;
  readonly isCommentDialogVisible: boolean;
};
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

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const courseCreators = {
  // reducer_course: the argument is a wrapper whose one field holds the record or null
  changeVideoDataToPlay: (videoData: { readonly videoData: Readonly<VideoData> | null }) => ({
    type: t.CHANGE_VIDEO_DATA_TO_PLAY,
    videoData,
  }),
  changeVisible_commentDialog: () => ({ type: t.CHANGE_VISIBLE_COMMENT_DIALOG }),
};
