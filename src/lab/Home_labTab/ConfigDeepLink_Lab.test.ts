/*
 * Checks that ConfigDeepLink_Lab registers its routes on the shared matcher, and calls one
 * registered handler directly to see when it jumps to a tab.
 */
import { linkRouteMatcher } from '@/core/deepLinks/linkRoutes';
import { publicVariables } from '@/core/publicVariables';

import { ConfigDeepLink_Lab } from './ConfigDeepLink_Lab';

// Jest hoists this above the imports, so the module under test gets the fake goToHomeTab.
jest.mock('@/core/deepLinks/goToHomeTab', () => ({ goToHomeTab: jest.fn() }));
const { goToHomeTab } = jest.requireMock('@/core/deepLinks/goToHomeTab') as { goToHomeTab: jest.Mock };

describe('the lab web links', () => {
  const tabView = { index: 2, routes: [] };
  const add = jest.spyOn(linkRouteMatcher, 'add');

  it('registers three routes on each web host and jumps to their sub-tabs, never during a started exam', () => {
    ConfigDeepLink_Lab({ user: null, tabView, changeTabViewData: jest.fn() });
    expect(add).toHaveBeenCalledTimes(6);
    // Takes the handler, the second argument, of the first registration whose pattern ends in
    // "de/em".
    const examMaker = add.mock.calls.find(([p]) => String(p).endsWith('de/em'))![1] as () => void;
    examMaker();
    expect(goToHomeTab).toHaveBeenCalledWith(
      expect.objectContaining({ page: 0, index: 1, screenName: 'LabTab_ExamMaker' }),
    );
    publicVariables.lab.testState = 'STARTED';
    examMaker();
    // Still the one call from before, so the second run did not jump.
    expect(goToHomeTab).toHaveBeenCalledTimes(1);
    // The state is shared by the module, so it is put back for later tests.
    publicVariables.lab.testState = null;
  });
});
