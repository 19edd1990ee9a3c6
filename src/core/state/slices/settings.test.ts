/*
 * Drives the settings and app-tour reducers through tables of cases, with actions built by the
 * shared creators, so creator and reducer are exercised together. An `expected` of 'same' demands
 * the very state object back, while any other value demands equal content in a different object.
 */
import { actionCreators as a } from '../actionCreators';
import { initialAppTour, reducer_appTour, reducer_settings, type AppTourState } from './settings';
import { runSliceCases, unknownAction } from './sliceCases.testUtil';

/**
 * Spelled out rather than taken from `initialAppTour`, so a changed default makes the first tour
 * case fail.
 */
const allDue: AppTourState = { state_home_mainTab: true, state_home_schoolTab: true, state_course: true };

runSliceCases('reducer_settings', reducer_settings, [
  {
    name: 'starts unlocked in day mode',
    state: undefined,
    action: unknownAction,
    expected: { nightMode: false, currentPassword: null, isPasswordActive: false },
  },
]);

// The three tour cases start with all flags true and expect one to turn false while the other two
// hold. Plain objects inherit `toString`, so a lookup that followed the prototype would take that
// name for a tour.
runSliceCases('reducer_appTour', reducer_appTour, [
  { name: 'every tour starts due', state: undefined, action: unknownAction, expected: allDue },
  {
    name: 'home_mainTab',
    state: allDue,
    action: a.changeAppTourState('home_mainTab'),
    expected: { ...allDue, state_home_mainTab: false },
  },
  {
    name: 'home_schoolTab',
    state: allDue,
    action: a.changeAppTourState('home_schoolTab'),
    expected: { ...allDue, state_home_schoolTab: false },
  },
  {
    name: 'course',
    state: allDue,
    action: a.changeAppTourState('course'),
    expected: { ...allDue, state_course: false },
  },
  {
    name: 'another name leaves the slice itself',
    state: allDue,
    action: a.changeAppTourState('cart'),
    expected: 'same',
  },
  {
    name: 'a name from the prototype is no tour',
    state: allDue,
    action: a.changeAppTourState('toString'),
    expected: 'same',
  },
  {
    name: 'reset makes all due',
    state: { state_home_mainTab: false, state_home_schoolTab: true, state_course: false },
    action: a.resetAppTourState(),
    expected: allDue,
  },
  // Already all due: still a new slice, so it is written again.
  {
    name: 'reset when all are due still gives a new slice',
    state: initialAppTour,
    action: a.resetAppTourState(),
    expected: allDue,
  },
]);
