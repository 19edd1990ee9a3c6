/*
 * Runs the reducers that `./basic` re-exports through tables of cases: a state, an action and the
 * state expected after it. An unknown action on an undefined state shows each slice's start value.
 * The course slice gets the closest look, because its video arrives inside a wrapper, and a full,
 * a null-holding and an absent wrapper lead to three different results.
 */
import { actionCreators as a } from '../actionCreators';
import type { VideoData } from '../records';
import {
  initialCourse,
  reducer_course,
  reducer_nivaroTools,
  reducer_presenterData,
  reducer_slider,
  reducer_subjects,
  reducer_user,
  type CourseState,
  type NivaroToolsState,
} from './basic';
import { runSliceCases, unknownAction } from './sliceCases.testUtil';

const user = { id: 7, first_name: 'سارا', mobile: '09120000000' };
/**
 * One shared object for the course cases, so that the last test can compare by identity as well as
 * by content.
 */
const video: VideoData = {
  lessonId: 3,
  files: { info: { url: { hls: 'https://example.org/3/index.m3u8' } } },
  videoTitle: 'درس ۱',
  videoDescription: null,
  isPreviewVisible: false,
};

// The single-field slices are rebuilt from the action alone: a stray field does not survive.
runSliceCases('reducer_user', reducer_user, [
  { name: 'starts empty', state: undefined, action: unknownAction, expected: { userData: null } },
  {
    name: 'builds the slice from the action alone',
    state: { userData: user, stray: 1 } as never,
    action: a.saveUserData(null),
    expected: { userData: null },
  },
]);

runSliceCases('reducer_subjects', reducer_subjects, [
  { name: 'starts empty', state: undefined, action: unknownAction, expected: { subjects: null } },
]);

runSliceCases('reducer_presenterData', reducer_presenterData, [
  { name: 'starts empty', state: undefined, action: unknownAction, expected: { presenterData: null } },
]);

runSliceCases('reducer_slider', reducer_slider, [
  { name: 'starts with no slides', state: undefined, action: unknownAction, expected: { sliderData: [] } },
]);

runSliceCases<NivaroToolsState>('reducer_nivaroTools', reducer_nivaroTools, [
  {
    name: 'starts empty',
    state: undefined,
    action: unknownAction,
    expected: { tools: [], activeTools: null },
  },
]);

// `changeVideoDataToPlay` puts its argument under the action's `videoData`, so the video itself
// sits at `action.videoData.videoData`. A wrapper holding null stores null, while a null in the
// wrapper's place returns the state untouched; that action is written by hand because the
// creator's type demands a wrapper.
runSliceCases<CourseState>('reducer_course', reducer_course, [
  {
    name: 'starts empty',
    state: undefined,
    action: unknownAction,
    expected: { videoData: null, isCommentDialogVisible: false },
  },
  {
    name: 'takes the video out of its wrapper',
    state: initialCourse,
    action: a.changeVideoDataToPlay({ videoData: video }),
    expected: { videoData: video, isCommentDialogVisible: false },
  },
  {
    name: 'a wrapper holding null empties the video',
    state: { videoData: video, isCommentDialogVisible: true },
    action: a.changeVideoDataToPlay({ videoData: null }),
    expected: { videoData: null, isCommentDialogVisible: true },
  },
  {
    name: 'no wrapper at all leaves the video as it is',
    state: { videoData: video, isCommentDialogVisible: false },
    action: { type: 'CHANGE_VIDEO_DATA_TO_PLAY', videoData: null } as never,
    expected: 'same',
  },
  {
    name: 'the comment toggle flips',
    state: { videoData: video, isCommentDialogVisible: true },
    action: a.changeVisible_commentDialog(),
    expected: { videoData: video, isCommentDialogVisible: false },
  },
]);

it('takes the video itself out of its wrapper, not a copy', () => {
  // `toBe` compares references, so an equal copy of the video would fail here.
  expect(reducer_course(undefined, a.changeVideoDataToPlay({ videoData: video })).videoData).toBe(video);
});
