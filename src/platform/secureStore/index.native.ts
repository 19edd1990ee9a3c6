import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreFacility } from './index';

export type { SecureStore } from './index';

// Values are encrypted with a key held in the Android keystore, which never leaves the device.
export const secureStore: SecureStoreFacility = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
  sharesKeyValueStore: false,
};
