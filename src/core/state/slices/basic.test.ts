import { actionCreators as a } from '../actionCreators';
import type { VideoData } from '../records';
import {
  initialCourse,
  initialNivaroTools,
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
const tool = {
  id: 6,
  title: 'BMI',
  description: '',
  image: 'letter_b',
  backgroundColor: '#FE5900',
  active: true,
};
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
    name: 'saves the user',
    state: { userData: null },
    action: a.saveUserData(user),
    expected: { userData: user },
  },
  {
    name: 'builds the slice from the action alone',
    state: { userData: user, stray: 1 } as never,
    action: a.saveUserData(null),
    expected: { userData: null },
  },
  {
    name: 'ignores other actions',
    state: { userData: user },
    action: a.changeCartCount(2),
    expected: 'same',
  },
]);

runSliceCases('reducer_subjects', reducer_subjects, [
  { name: 'starts empty', state: undefined, action: unknownAction, expected: { subjects: null } },
  {
    name: 'saves the subjects',
    state: { subjects: null },
    action: a.saveSubjects([{ id: 1 }]),
    expected: { subjects: [{ id: 1 }] },
  },
]);

runSliceCases('reducer_presenterData', reducer_presenterData, [
  { name: 'starts empty', state: undefined, action: unknownAction, expected: { presenterData: null } },
  {
    name: 'saves the presenter',
    state: undefined,
    action: a.savePresenterData({ name: 'x' }),
    expected: { presenterData: { name: 'x' } },
  },
]);

runSliceCases('reducer_slider', reducer_slider, [
  { name: 'starts with no slides', state: undefined, action: unknownAction, expected: { sliderData: [] } },
  {
    name: 'saves the slides',
    state: { sliderData: [] },
    action: a.saveSliderData([{ entity_id: 2 }]),
    expected: { sliderData: [{ entity_id: 2 }] },
  },
]);

runSliceCases<NivaroToolsState>('reducer_nivaroTools', reducer_nivaroTools, [
  {
    name: 'starts empty',
    state: undefined,
    action: unknownAction,
    expected: { tools: [], activeTools: null },
  },
  {
    name: 'sets the list and keeps the home strip',
    state: { tools: [], activeTools: [tool] },
    action: a.updateNivaroTools([tool]),
    expected: { tools: [tool], activeTools: [tool] },
  },
  {
    name: 'sets the home strip and keeps the list',
    state: initialNivaroTools,
    action: a.updateActiveNivaroTools([tool]),
    expected: { tools: [], activeTools: [tool] },
  },
]);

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

it('stores a dispatched value itself, not a copy', () => {
  const list = [{ id: 1 }];
  expect(reducer_subjects(undefined, a.saveSubjects(list)).subjects).toBe(list);
  expect(reducer_course(undefined, a.changeVideoDataToPlay({ videoData: video })).videoData).toBe(video);
});
