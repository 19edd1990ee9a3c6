import { PermissionsAndroid, Platform } from 'react-native';

import { requestStorageRead } from './index.native';

jest.unmock('@/platform/permissions');

// Package files live in the app's own folder: no Android version is asked for shared storage,
// so a refusal there (or a manifest without the permission) never stops a download.
it.each([29, 32, 33, 35])('grants package downloads on API %i without asking', async (version) => {
  const api = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
  try {
    await expect(requestStorageRead()).resolves.toBe(true);
    expect(ask).not.toHaveBeenCalled();
  } finally {
    ask.mockRestore();
    api.mockRestore();
  }
});
