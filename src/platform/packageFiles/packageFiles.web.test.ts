// The browser's package files, over stand-ins of IndexedDB, the page's links and fetch: what a
// stored file is kept as, and what "opening" it does, type by type.
const { packageFiles } = jest.requireActual('@/platform/packageFiles/index.ts') as typeof import('./index');

type Link = { href: string; rel: string; download?: string; target?: string; clicked: boolean };

/** An object store in memory with IndexedDB's request shape (its replies come a turn later). */
function fakeIndexedDb() {
  const rows = new Map<string, unknown>();
  const request = <T>(work: () => T) => {
    const req: { result?: T; onsuccess?: () => void; onerror?: () => void; error?: unknown } = {};
    setTimeout(() => {
      req.result = work();
      req.onsuccess?.();
    }, 0);
    return req;
  };
  const store = {
    get: (key: string) => request(() => rows.get(key)),
    put: (value: unknown, key: string) => request(() => void rows.set(key, value)),
    delete: (key: string) => request(() => void rows.delete(key)),
    getAllKeys: () => request(() => [...rows.keys()]),
    clear: () => request(() => rows.clear()),
  };
  const db = { transaction: () => ({ objectStore: () => store }), createObjectStore: () => store };
  return {
    rows,
    open: () => {
      const req: { result: unknown; onsuccess?: () => void; onupgradeneeded?: () => void } = { result: db };
      setTimeout(() => req.onsuccess?.(), 0);
      return req;
    },
  };
}

const g = globalThis as Record<string, unknown>;
const saved = {
  indexedDB: g.indexedDB,
  document: g.document,
  window: g.window,
  fetch: g.fetch,
  Blob: g.Blob,
  URL: g.URL,
};
// The browser's Blob and object URLs (the phone's project has React Native's in their place).
const { Blob: BrowserBlob } = jest.requireActual<typeof import('buffer')>('buffer');
let made = 0;
class BrowserUrl extends URL {
  static createObjectURL = () => `blob:http://app.test/${++made}`;
  static revokeObjectURL = () => undefined;
}
let db: ReturnType<typeof fakeIndexedDb>;
let links: Link[];
const open = jest.fn(() => null);

beforeEach(() => {
  g.Blob = BrowserBlob;
  g.URL = BrowserUrl;
  db = fakeIndexedDb();
  links = [];
  open.mockClear();
  g.indexedDB = db;
  // `window.open` with "noopener" answers null even for a tab it opened.
  g.window = { open };
  g.document = {
    createElement: () => {
      const link: Link & { style: object; click: () => void; remove: () => void } = {
        href: '',
        rel: '',
        clicked: false,
        style: {},
        click: () => (link.clicked = true),
        remove: () => undefined,
      };
      links.push(link);
      return link;
    },
    body: { appendChild: () => undefined },
  };
});
afterEach(() => Object.assign(g, saved));

/** A file as the file host sends it, with whatever Content-Type it claims, in one chunk. */
async function download(name: string, body: string, contentType: string) {
  const chunks = [new TextEncoder().encode(body)];
  const response = {
    status: 200,
    headers: { get: (h: string) => (h.toLowerCase() === 'content-type' ? contentType : null) },
    body: {
      getReader: () => ({
        read: async () => (chunks.length ? { done: false, value: chunks.shift() } : { done: true }),
      }),
    },
  };
  g.fetch = jest.fn(async () => response);
  const transfer = packageFiles.download('https://files.example/x', 'main', name, () => undefined);
  return transfer.done;
}

const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg"><script>localStorage.getItem("accessTokenPack")</script></svg>';

describe('package files in the browser', () => {
  it.each<[string, string, string, 'tab' | 'download']>([
    ['pdf', 'text/html', 'application/pdf', 'tab'],
    ['epub', 'application/octet-stream', 'application/epub+zip', 'tab'],
    ['ppt', 'text/html', 'application/vnd.ms-powerpoint', 'tab'],
    [
      'pptx',
      'image/svg+xml',
      'application/vnd.openxmlformats-officedocument.presentationml.presentation',
      'tab',
    ],
    ['svg', 'image/svg+xml', 'application/octet-stream', 'download'],
    ['html', 'text/html', 'application/octet-stream', 'download'],
    ['xhtml', 'application/xhtml+xml', 'application/octet-stream', 'download'],
    ['xml', 'text/xml', 'application/octet-stream', 'download'],
    ['txt', 'text/plain', 'application/octet-stream', 'download'],
  ])('a .%s sent as %s is kept as %s and opens as a %s', async (type, claimed, mime, how) => {
    const name = `12.${type}`;
    expect(await download(`${name}.part`, SVG, claimed)).toEqual({ status: 200 });
    await packageFiles.move('main', `${name}.part`, name);
    expect((db.rows.get(`packages/main/${name}`) as Blob).type).toBe(mime);
    // Opening reports success: nothing says the tab did not open.
    await expect(packageFiles.openOutside('main', name, type)).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    const [link] = links;
    expect(link?.clicked).toBe(true);
    expect(link?.rel).toContain('noopener');
    if (how === 'tab') {
      expect(link).toMatchObject({ target: '_blank' });
      expect(link?.download).toBeUndefined();
    } else {
      expect(link).toMatchObject({ download: name });
      expect(link?.target).toBeUndefined();
    }
  });

  it('a file stored under the host\u2019s type before is handed on as its table type all the same', async () => {
    db.rows.set('packages/main/12.svg', new BrowserBlob([SVG], { type: 'image/svg+xml' }));
    db.rows.set('packages/sample/12.pdf', new BrowserBlob(['%PDF'], { type: 'text/html' }));
    const url = await packageFiles.uriOf('sample', '12.pdf');
    expect(url).toMatch(/^blob:/);
    await packageFiles.openOutside('main', '12.svg', 'svg');
    expect(links[0]).toMatchObject({ download: '12.svg', clicked: true });
  });

  it('clears every stored file of both kinds', async () => {
    db.rows.set('packages/main/12.pdf', new BrowserBlob(['a']));
    db.rows.set('packages/sample/13.pdf', new BrowserBlob(['b']));
    await packageFiles.clear();
    expect(await packageFiles.list('main')).toEqual([]);
    expect(await packageFiles.list('sample')).toEqual([]);
  });
});
