import type { DeviceKeyValueStore } from './index';

/** The device's plain key-value storage, where the persisted state lives. */
export type KeyValueStoreFacility = { keyValueStore: DeviceKeyValueStore };
