/*
 * Checks that the school tab reducer puts values into the right nested sub-tab and keeps the
 * siblings. Cases that start from the initial state show where a value lands, and those that start
 * from the filled state show what survives. The last two cover the action that sets two fields at
 * once.
 */
import { actionCreators as a } from '../actionCreators';
import { initialHomeSchoolTab as init, reducer_home_schoolTab } from './schoolTab';
import { runSliceCases } from './sliceCases.testUtil';

const courses = [{ id: 1 }, { id: 2 }];
const lastSeen = { title: 'آخرین‌بازدید‌های‌من', courses: [{ id: 9 }] };
/**
 * Three course fields hold data here, so a case that sets another field would fail if the reducer
 * rebuilt coursesTab without spreading the old one.
 */
const filled = {
  ...init,
  coursesTab: {
    ...init.coursesTab,
    myCoursesAndPlansData: courses,
    lastSeenData: lastSeen,
    activePlansView: [{ id: 4, text: 'طرح طلایی' }],
  },
};

// Expected states are built from the same constants as the input, so each one names only the
// fields that the action should change.
runSliceCases('reducer_home_schoolTab', reducer_home_schoolTab, [
  {
    name: 'sets the subjects sub-tab content one level down',
    state: init,
    action: a.changeCurrentContent_school_subjects('LIST'),
    expected: { ...init, subjectsTab: { currentContent: 'LIST' } },
  },
  {
    name: 'sets the courses sub-tab content, keeping its other fields',
    state: filled,
    action: a.changeCurrentContent_school_courses('LIST'),
    expected: { ...filled, coursesTab: { ...filled.coursesTab, currentContent: 'LIST' } },
  },
  {
    name: 'saves my courses',
    state: init,
    action: a.saveMyCoursesAndPlansData(courses),
    expected: { ...init, coursesTab: { ...init.coursesTab, myCoursesAndPlansData: courses } },
  },
  {
    name: 'saves the last-seen strip',
    state: init,
    action: a.saveLastSeenData_course(lastSeen),
    expected: { ...init, coursesTab: { ...init.coursesTab, lastSeenData: lastSeen } },
  },
  {
    name: 'sets the active plans view',
    state: filled,
    action: a.createActivePlansView_course(null),
    expected: { ...filled, coursesTab: { ...filled.coursesTab, activePlansView: null } },
  },
  {
    name: 'an empty plan page and no link set both fields and keep the rest',
    state: filled,
    action: a.saveCoursesOfMyPlans([], null),
    expected: {
      ...filled,
      coursesTab: { ...filled.coursesTab, coursesOfMyPlans: [], nextPageLink_coursesOfMyPlans: null },
    },
  },
  {
    name: 'saves a plan page with its next link',
    state: init,
    action: a.saveCoursesOfMyPlans(courses, 'http://127.0.0.1/x?page=2'),
    expected: {
      ...init,
      coursesTab: {
        ...init.coursesTab,
        coursesOfMyPlans: courses,
        nextPageLink_coursesOfMyPlans: 'http://127.0.0.1/x?page=2',
      },
    },
  },
]);
