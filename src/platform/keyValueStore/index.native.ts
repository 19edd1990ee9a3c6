/*
 * Passes the calls on to AsyncStorage, whose failures reach the caller as rejections.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceKeyValueStore } from './index';

export type { DeviceKeyValueStore, KeyValueStore } from './index';

export const keyValueStore: DeviceKeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // Spread into a new array because the type promises a mutable string[].
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
};
