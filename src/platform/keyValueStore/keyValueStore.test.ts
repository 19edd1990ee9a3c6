// The web implementation, named by its file: Jest itself resolves the native one.
const { keyValueStore } = require('./index.ts') as typeof import('./index');

/**
 * The descriptor is kept rather than the value, so that a window defined by a getter is put back
 * as it was.
 */
const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
function setWindow(value: unknown) {
  // Configurable, so that the next test can define it again and afterEach can restore the real
  // one.
  Object.defineProperty(globalThis, 'window', { value, configurable: true, writable: true });
}
afterEach(() => {
  if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
});

function memoryStorage() {
  const data = new Map<string, string>();
  return {
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
    removeItem: (k: string) => void data.delete(k),
    // A getter, since the size changes with every new key; a plain value would stay at 0 and
    // getAllKeys would list nothing.
    get length() {
      return data.size;
    },
    // A Map keeps insertion order, which is why the tests can compare the key lists exactly.
    key: (i: number) => [...data.keys()][i] ?? null,
  };
}

describe('web key-value store', () => {
  it('keeps strings in the page storage', async () => {
    setWindow({ localStorage: memoryStorage() });
    await keyValueStore.setItem('a', '1');
    await keyValueStore.setItem('12_main', '{}');
    expect(await keyValueStore.getItem('a')).toBe('1');
    expect(await keyValueStore.getAllKeys()).toEqual(['a', '12_main']);
    await keyValueStore.removeItem('a');
    expect(await keyValueStore.getItem('a')).toBeNull();
    expect(await keyValueStore.getAllKeys()).toEqual(['12_main']);
  });

  it.each([
    ['no window', undefined],
    ['no storage', {}],
    [
      'storage blocked (reading it throws)',
      Object.defineProperty({}, 'localStorage', {
        // Throws as soon as storage() reads the property, before an item is touched; the store's
        // async methods turn that into a rejected promise.
        get() {
          throw new Error('SecurityError');
        },
      }),
    ],
    [
      'storage full',
      {
        localStorage: {
          ...memoryStorage(),
          setItem: () => {
            throw new Error('QuotaExceededError');
          },
        },
      },
    ],
  ])('fails rather than reading as empty with %s', async (name, win) => {
    setWindow(win);
    await expect(keyValueStore.setItem('deviceLanguage', 'fa')).rejects.toThrow();
    // A full store can still be read, as only its setItem is replaced; in the other rows storage()
    // itself throws, so reading must fail too.
    if (name !== 'storage full') await expect(keyValueStore.getItem('deviceLanguage')).rejects.toThrow();
  });
});
