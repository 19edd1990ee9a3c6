// A key-value store of strings. The web build keeps it in localStorage. A browser that
// refuses site storage (storage blocked, private mode, quota) makes every call fail, as a
// broken store does on the phone: reading it as "nothing stored" would make the first-launch
// language check restart the page on every load.

export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** The device's store: the same, and the names of the keys it holds (records kept one per thing). */
export type DeviceKeyValueStore = KeyValueStore & { getAllKeys(): Promise<string[]> };

function storage(): Storage {
  // Reading window.localStorage itself throws where the browser blocks site data.
  const found = typeof window !== 'undefined' ? window.localStorage : undefined;
  if (!found) throw new Error('This browser keeps no site storage');
  return found;
}

export const keyValueStore: DeviceKeyValueStore = {
  async getItem(key) {
    return storage().getItem(key);
  },
  async setItem(key, value) {
    storage().setItem(key, value);
  },
  async removeItem(key) {
    storage().removeItem(key);
  },
  async getAllKeys() {
    const found = storage();
    const keys: string[] = [];
    for (let i = 0; i < found.length; i++) {
      const key = found.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  },
};
