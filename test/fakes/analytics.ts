/*
 * Stands in for the analytics facility with Jest mocks that append a record of each call to one
 * shared list, so tests can check both what was sent and in which order. Code under test reaches
 * the mocks through the module export, while tests read the list itself or a copy of it.
 */
import type { AnalyticsCall, AnalyticsConfig, AttributionUser } from '@/platform/analytics';

/** Records every analytics call in order, attribution values included, for assertions. */
export const analyticsCalls: (AnalyticsCall | { kind: 'attributionUser'; user: AttributionUser })[] = [];

export const fakeAnalytics = {
  startAnalytics: jest.fn((config: AnalyticsConfig) => {
    // Keeps whether a project id was given, not the id.
    analyticsCalls.push({ kind: 'start', projectIdSet: config.clarityProjectId !== '' });
  }),
  setInteractionScreenName: jest.fn((name: string, options?: { private?: boolean }) => {
    // A screen that is not private gets no private key at all, rather than false.
    analyticsCalls.push({ kind: 'interactionScreen', name, ...(options?.private ? { private: true } : {}) });
  }),
  holdPrivate: jest.fn(() => {
    analyticsCalls.push({ kind: 'privateHold', held: true });
    // Each hold has its own flag, so releasing it twice records one release.
    let released = false;
    return () => {
      if (released) return;
      released = true;
      analyticsCalls.push({ kind: 'privateHold', held: false });
    };
  }),
  logScreenView: jest.fn((screenName: string, screenClass: string) => {
    analyticsCalls.push({ kind: 'screenView', screenName, screenClass });
  }),
  setAttributionUser: jest.fn((user: AttributionUser) => {
    analyticsCalls.push({ kind: 'attributionUser', user });
  }),
  clearAttributionUser: jest.fn(() => {
    analyticsCalls.push({ kind: 'attributionCleared' });
  }),
};

export function resetFakeAnalytics() {
  // Emptied in place, because importers hold this same array.
  analyticsCalls.length = 0;
  // mockClear forgets the calls but keeps the implementations, so recording goes on.
  Object.values(fakeAnalytics).forEach((f) => f.mockClear());
}

/** `jest.mock('@/platform/analytics', () => require('@test/fakes/analytics').module);` */
export const module = { analytics: fakeAnalytics, recordedAnalyticsCalls: () => analyticsCalls.slice() };
