/*
 * Checks which screens are reported to the interaction recording as private, and that the hook's
 * hold on the recording follows its flag. Both read the calls the analytics fake has collected, in
 * order.
 */
import { renderHook } from '@testing-library/react-native';

import { analyticsCalls } from '@test/fakes/analytics';

import { setCurrentScreenName_analyticsTools, usePrivateRecording } from './analyticsNames';

describe('what the interaction recording does not see', () => {
  it.each([
    ['a calculator', 'Tool', true],
    ['a drug', 'Medicine', true],
    ['a disease', 'Disease', true],
    ['a treatment', 'Treatment', true],
    ['the mobile number of the sign-in', 'InsertMobile', true],
    ['its code', 'InsertCode', true],
    ['the name typed at registration', 'InsertName', true],
    ['the lock', 'InsertInAppPassword', true],
    ['the profile form', 'MyInformation', true],
    ['home', 'Home_MainTab', false],
    ['the cart', 'Cart', false],
  ])('%s (%s) is private: %s', (_name, screenName, hidden) => {
    setCurrentScreenName_analyticsTools(screenName);
    // The private key must be absent for an open screen, not false, and the recording has to hear
    // of the screen before the screen view is logged.
    expect(analyticsCalls).toEqual([
      { kind: 'interactionScreen', name: screenName, ...(hidden ? { private: true } : {}) },
      { kind: 'screenView', screenName, screenClass: screenName },
    ]);
  });

  it('a screen or dialog that names no screen holds the recording hidden while it is shown', () => {
    const view = renderHook(({ shown }: { shown: boolean }) => usePrivateRecording(shown), {
      initialProps: { shown: true },
    });
    expect(analyticsCalls).toEqual([{ kind: 'privateHold', held: true }]);
    view.rerender({ shown: false });
    view.rerender({ shown: true });
    view.unmount();
    // Hiding releases the hold, showing takes it again, and unmounting while shown releases it, so
    // no hold outlives its screen.
    expect(analyticsCalls.map((c) => c.kind === 'privateHold' && c.held)).toEqual([true, false, true, false]);
  });
});
