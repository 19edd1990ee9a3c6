/*
 * Runs the first-launch language check against fake storage, locales and restart, and judges it by
 * two results: whether the app was restarted and what the store holds afterwards. The stored mark
 * is what keeps a restart from repeating, so much of the suite covers launches where it is already
 * there, cannot be written or does not last.
 */
import { Platform } from 'react-native';

import { fakeKeyValueStore, resetFakeKeyValueStore } from '@test/fakes/keyValueStore';
import { localesState, restart } from '@test/fakes/platform';

import { checkDeviceLanguage } from './deviceLanguage';

// Jest lifts these calls above the imports, so each factory has to require its fake itself instead
// of using an imported name.
jest.mock('@/platform/keyValueStore', () => require('@test/fakes/keyValueStore').module);
jest.mock('@/platform/locales', () => require('@test/fakes/platform').locales);
jest.mock('@/platform/restart', () => require('@test/fakes/platform').restart);

describe('first-launch language check', () => {
  // A mark left by one case would count as a check already done in the next.
  beforeEach(() => resetFakeKeyValueStore());

  // Only the first locale counts, and only a missing value allows the restart: an empty string is
  // still a stored value, so it blocks it.
  it.each([
    ['Persian first, nothing stored', ['fa', 'en'], undefined, true],
    ['Persian first, "fa" stored', ['fa'], 'fa', false],
    ['Persian first, another value stored', ['fa'], 'en', false],
    ['Persian first, empty value stored', ['fa'], '', false],
    ['Persian only second', ['en', 'fa'], undefined, false],
    ['another language', ['de'], undefined, false],
    ['no locales at all', [], undefined, false],
  ])('%s', async (_name, codes, stored, restarts) => {
    localesState.codes = codes;
    // Undefined leaves the key absent, which differs from storing an empty string.
    if (stored !== undefined) fakeKeyValueStore.data.set('deviceLanguage', stored);

    await checkDeviceLanguage();

    expect(restart.restartApp).toHaveBeenCalledTimes(restarts ? 1 : 0);
    if (restarts) expect(fakeKeyValueStore.data.get('deviceLanguage')).toBe('fa');
    else expect(fakeKeyValueStore.data.get('deviceLanguage')).toBe(stored);
  });

  it('restarts once, then not on the next launch', async () => {
    localesState.codes = ['fa'];
    await checkDeviceLanguage();
    await checkDeviceLanguage();
    expect(restart.restartApp).toHaveBeenCalledTimes(1);
  });

  it('writes the value before restarting', async () => {
    localesState.codes = ['fa'];
    restart.restartApp.mockImplementationOnce(async () => {
      expect(fakeKeyValueStore.data.get('deviceLanguage')).toBe('fa');
    });
    await checkDeviceLanguage();
    expect(restart.restartApp).toHaveBeenCalled();
  });

  it('ignores a storage failure: no restart, no throw', async () => {
    localesState.codes = ['fa'];
    fakeKeyValueStore.failing = true;
    await expect(checkDeviceLanguage()).resolves.toBeUndefined();
    expect(restart.restartApp).not.toHaveBeenCalled();
  });

  // The first store rejects the write, which the check catches. The second accepts it but stores
  // nothing, so reading the mark back does not give "fa" and the restart is skipped.
  it.each([
    ['a store whose writes fail', () => fakeKeyValueStore.setItem.mockRejectedValueOnce(new Error('quota'))],
    ['a store that keeps nothing it is given', () => fakeKeyValueStore.setItem.mockResolvedValueOnce()],
  ])('does not restart with %s, so a launch never restarts twice', async (_name, breakStore) => {
    localesState.codes = ['fa'];
    breakStore();
    await checkDeviceLanguage();
    expect(restart.restartApp).not.toHaveBeenCalled();
  });

  it('leaves a browser alone: a Persian first visit starts once, with nothing written', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    localesState.codes = ['fa'];
    // The platform is put back even if the check rejects, so later tests do not run as a browser.
    await checkDeviceLanguage().finally(() => os.restore());
    expect(restart.restartApp).not.toHaveBeenCalled();
    expect(fakeKeyValueStore.data.has('deviceLanguage')).toBe(false);
  });
});
