// The browser's package files, over stand-ins of IndexedDB, the page's links and fetch: what a
// stored file is kept as, and what "opening" it does, type by type.
const { packageFiles } = jest.requireActual('@/platform/packageFiles/index.ts') as typeof import('./index');

/**
 * What the tests look at on a clicked link. `download` and `target` stay undefined until the code
 * sets them, which is how a saved file is told from a tab.
 */
type Link = { href: string; rel: string; download?: string; target?: string; clicked: boolean };

/** An object store in memory with IndexedDB's request shape (its replies come a turn later). */
function fakeIndexedDb() {
  // Keyed by the full key ("packages/main/12.pdf") and handed out with the fake, so that tests can
  // seed and inspect rows without going through the module.
  const rows = new Map<string, unknown>();
  // The request is returned before the work runs, which leaves the caller time to attach
  // `onsuccess`. A handler called at once would still be unset, and the awaiting promise would
  // never settle.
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
  // Store name and mode are not looked at: each transaction reaches the same rows.
  const db = { transaction: () => ({ objectStore: () => store }), createObjectStore: () => store };
  return {
    rows,
    // `onupgradeneeded` is never fired, as the store is there from the start; only the success
    // callback waits a turn.
    open: () => {
      const req: { result: unknown; onsuccess?: () => void; onupgradeneeded?: () => void } = { result: db };
      setTimeout(() => req.onsuccess?.(), 0);
      return req;
    },
  };
}

const g = globalThis as Record<string, unknown>;
/**
 * Read while the file loads, before a test replaces any of these globals.
 */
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
/**
 * Extending the real URL keeps address parsing working; only the two object URL functions are
 * replaced. The counter is not reset, so no two blobs share an address.
 */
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
  // Rows and links start anew for each test. The module is loaded once, so its own map of object
  // URLs carries over from test to test.
  db = fakeIndexedDb();
  links = [];
  open.mockClear();
  g.indexedDB = db;
  // `window.open` with "noopener" answers null even for a tab it opened.
  g.window = { open };
  // Just enough of a page for a link to be made, added, clicked and removed; each one made is kept
  // in `links`.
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

type Reply = { status?: number; headers?: Record<string, string>; chunks?: string[] };

/** A reply of the file host: its status, headers and body in chunks. */
function reply({ status = 200, headers = {}, chunks = [] }: Reply) {
  const parts = chunks.map((c) => new TextEncoder().encode(c));
  // Names are lowered here and again on lookup, so any case finds the header; a missing one gives
  // null, as a browser's Headers does.
  const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  return {
    status,
    headers: { get: (h: string) => lower[h.toLowerCase()] ?? null },
    body: {
      getReader: () => ({
        // Reading uses the chunks up, so one reply serves one download.
        read: async () => (parts.length ? { done: false, value: parts.shift() } : { done: true }),
      }),
    },
  };
}

/** A file as the file host sends it, with whatever Content-Type it claims, in one chunk. */
async function download(name: string, body: string, contentType: string) {
  g.fetch = jest.fn(async () => reply({ headers: { 'Content-Type': contentType }, chunks: [body] }));
  // The size passed is the body's own byte count and the reply has no Content-Length, so the
  // length checks pass and the outcome rests on type alone.
  const transfer = packageFiles.download('https://files.example/x', 'main', name, {
    size: new TextEncoder().encode(body).length,
    onProgress: () => undefined,
  });
  return transfer.done;
}

const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg"><script>localStorage.getItem("accessTokenPack")</script></svg>';

/**
 * Starts with "%PDF-", which the check demands of a pdf. It is 51 characters, all ASCII, so its
 * string length is also its byte count.
 */
const PDF = '%PDF-1.4\n1 0 obj\n<< /Type /Catalog >>\nendobj\n%%EOF\n';
const bodyOf: Record<string, string> = { pdf: PDF };

describe('package files in the browser', () => {
  it.each<[string, string, string, 'tab' | 'download']>([
    ['pdf', 'image/svg+xml', 'application/pdf', 'tab'],
    ['epub', 'application/octet-stream', 'application/epub+zip', 'tab'],
    ['ppt', 'text/plain', 'application/vnd.ms-powerpoint', 'tab'],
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
    // For "12.html.part" the ".part" is dropped and the type is html, one of the page types, so a
    // text/html reply is stored here instead of being refused as a web page.
    expect(await download(`${name}.part`, bodyOf[type] ?? SVG, claimed)).toEqual({ status: 200 });
    // The move puts the same blob under its final name, so the type checked next was already
    // settled at download.
    await packageFiles.move('main', `${name}.part`, name);
    expect((db.rows.get(`packages/main/${name}`) as Blob).type).toBe(mime);
    // Opening reports success: nothing says the tab did not open.
    await expect(packageFiles.openOutside('main', name, type)).resolves.toBeUndefined();
    // The file is handed on through a clicked link, not `window.open`, whose null answer would say
    // nothing.
    expect(open).not.toHaveBeenCalled();
    const [link] = links;
    expect(link?.clicked).toBe(true);
    expect(link?.rel).toContain('noopener');
    // The two ways exclude each other: a tab link must carry no download name, and a download must
    // name no target.
    if (how === 'tab') {
      expect(link).toMatchObject({ target: '_blank' });
      expect(link?.download).toBeUndefined();
    } else {
      expect(link).toMatchObject({ download: name });
      expect(link?.target).toBeUndefined();
    }
  });

  // A 200 says nothing of the body: only the file itself is kept.
  const half = PDF.slice(0, 20);
  // Each row gives a reply, the recorded size and the outcome. The first splits the signature as
  // "%PD" and "F-", so the head must be joined across chunks. The cut body has 20 bytes: it fails
  // against a record of 51, or, with no record, against a declared 51. The gzip row declares 30
  // for 51 decoded bytes, yet is kept because an encoded reply's length is left out.
  it.each<[string, Reply, number | null, string]>([
    ['the whole file', { chunks: [PDF.slice(0, 3), PDF.slice(3)] }, PDF.length, 'kept'],
    ['the whole file, its record giving no size', { chunks: [PDF] }, null, 'kept'],
    [
      'a body cut short, its length saying so',
      { headers: { 'Content-Length': '20' }, chunks: [half] },
      PDF.length,
      'length',
    ],
    [
      'a body cut short under a length that says the whole',
      { headers: { 'Content-Length': String(PDF.length) }, chunks: [half] },
      null,
      'length',
    ],
    ['a body longer than the record', { chunks: [PDF, 'more'] }, PDF.length, 'length'],
    [
      'a Wi-Fi login page',
      { headers: { 'Content-Type': 'text/html; charset=utf-8' }, chunks: ['<html>login</html>'] },
      null,
      'webPage',
    ],
    ['the right length, not a PDF', { chunks: ['x'.repeat(PDF.length)] }, PDF.length, 'notItsType'],
    [
      'the whole file, decoded from gzip (longer than the length sent)',
      { headers: { 'Content-Encoding': 'gzip', 'Content-Length': '30' }, chunks: [PDF] },
      PDF.length,
      'kept',
    ],
  ])('%s: %s', async (_case, answer, size, outcome) => {
    // Any outcome but "kept" is itself the refusal expected in the answer.
    const refused = outcome === 'kept' ? null : outcome;
    g.fetch = jest.fn(async () => reply(answer));
    const done = await packageFiles.download('https://files.example/12.pdf', 'main', '12.pdf.part', {
      size,
      onProgress: () => undefined,
    }).done;
    expect(done).toEqual(refused ? { status: 200, refused } : { status: 200 });
    // Nothing has been moved yet, so a kept file is listed under its ".part" name.
    expect(await packageFiles.list('main')).toEqual(refused ? [] : ['12.pdf.part']);
    // No HTTP cache keeps the file for the next one to use the browser, nor hands an old one.
    expect(g.fetch).toHaveBeenCalledWith(
      'https://files.example/12.pdf',
      expect.objectContaining({ cache: 'no-store', credentials: 'omit' }),
    );
  });

  it('a file stored under the host\u2019s type before is handed on as its table type all the same', async () => {
    // Seeding the rows directly skips the download, which would have set the type from the name.
    db.rows.set('packages/main/12.svg', new BrowserBlob([SVG], { type: 'image/svg+xml' }));
    // Four bytes are enough here: reading a stored file back does not repeat the body check.
    db.rows.set('packages/sample/12.pdf', new BrowserBlob(['%PDF'], { type: 'text/html' }));
    const url = await packageFiles.uriOf('sample', '12.pdf');
    expect(url).toMatch(/^blob:/);
    // svg is not in the table, so the blob is rewrapped as plain bytes and saved. `uriOf` made no
    // link, so this one is the first.
    await packageFiles.openOutside('main', '12.svg', 'svg');
    expect(links[0]).toMatchObject({ download: '12.svg', clicked: true });
  });

  it('clears every stored file of both kinds', async () => {
    db.rows.set('packages/main/12.pdf', new BrowserBlob(['a']));
    db.rows.set('packages/sample/13.pdf', new BrowserBlob(['b']));
    // Clearing empties the whole store at once, so one row of each kind shows that neither is left
    // behind.
    await packageFiles.clear();
    expect(await packageFiles.list('main')).toEqual([]);
    expect(await packageFiles.list('sample')).toEqual([]);
  });
});
