/*
 * Renders the package scene over faked files, key-value store, PDF view, permissions and server
 * replies, then checks both what the screen shows and what the fakes hold afterwards. A typical
 * file test seeds a stored file and its remembered id, renders, settles, presses, and drives the
 * captured transfer by hand with progress, finish or a cancel. Most outcomes turn on two ids, the
 * one the phone remembers and the one the server lists: when they agree the stored file opens,
 * when they differ the page asks first. Timers are fake throughout, so a step has taken effect
 * only after the settle or advance that follows it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serverBase } from '@/core/api/request';
import { fakeBackButton } from '@test/fakes/backButton';
import { fakeBrightness } from '@test/fakes/brightness';
import { fakeKeyValueStore } from '@test/fakes/keyValueStore';
import { fakePackageFiles } from '@test/fakes/packageFiles';
import { fakePdf, resetFakePdf } from '@test/fakes/pdfView';
import { fakePermissions } from '@test/fakes/permissions';
import { snackbarTexts } from '@test/fakes/snackbar';
import { advance, plain, settle } from '@test/kit';
import { renderScene } from '@test/renderScene';

import { resetLibraryGlobals } from '../testKit.testUtil';

const MB = 1024 * 1024;
/**
 * FAILED and NO_FILE are compared through plain on both sides, since texts() has already put the
 * shown messages through it. NEW_VERSION is looked up on the screen as it stands.
 */
const FAILED = 'دانلود فایل انجام نشد! دوباره امتحان کن.';
const NO_FILE = 'فایلی برای دانلود نیست!';
const NEW_VERSION = 'نسخه جدیدی از این محتوا اومده! می خوای دانلود کنی؟';

/**
 * The smallest record the page can draw: a null price makes the package free, and the empty files
 * list leaves no sample to offer. The overrides are spread last and replace whole top-level
 * fields, so record({ files: [sample] }) swaps the list and does not merge into it.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 12,
  title: 'بسته نمونه',
  price: null,
  favorites_count: 0,
  files: [],
  publisher: { id: 3, avatar_file: null },
  categories: [],
  package_properties: null,
  ...over,
});
// Package files come from the server's own address (10.0.2.2 on Android) or the file host.
const fileUrl = () => `${serverBase()}/devserver/files/12.pdf`;
/**
 * The size is what progress is measured against: a transfer reporting 1 MB of these 2 MB shows as
 * %50 in the first test.
 */
const mainFile = (id: number, path = fileUrl()) => ({
  files: [{ id, size: 2 * MB, info: { path }, metadata: { ext: 'pdf' } }],
});

/**
 * The default id 345 is the one stored() remembers, so server() means the phone is up to date and
 * server(346) means a newer version exists. When a test passes its own files reply, fileId no
 * longer matters. The last-seen list is empty, so leaving the page gives the strip nothing to
 * store.
 */
function server(fileId = 345, files: unknown = mainFile(fileId)) {
  return {
    'GET /api/v2/user/pack/package/12': { body: record() },
    'GET /api/v2/user/pack/package/files/12': { body: files },
    'GET /api/v2/user/pack/package/last/seen': { body: { data: [] } },
  };
}

/**
 * The user is text in the remembered record but a number in the state; both are derived from this
 * one value so that they name the same user.
 */
const USER = '1001';
const signedIn = { reducer_user: { userData: { id: Number(USER) } } };

/** Which version of a file the phone remembers, as the signed-in user's record. */
const rememberId = (key: string, id: string) =>
  fakeKeyValueStore.data.set(key, JSON.stringify({ id: Number(id), user: USER }));
/**
 * Gives undefined when nothing is kept. Only the record form yields an id: bare text "345" parses
 * to a number without an id field and comes back as "undefined", so an expected "345" also proves
 * that the record form was written.
 */
const rememberedId = (key: string) => {
  const text = fakeKeyValueStore.data.get(key);
  return text === undefined ? undefined : String((JSON.parse(text) as { id: number }).id);
};

/** The main file on the phone, version 345. */
function stored() {
  // The 10 is the old version's size. Tests that bring a new version finish it with 20, which
  // tells the two apart when both carry the name 12.pdf.
  fakePackageFiles.files.set('main/12.pdf', 10);
  rememberId('12_main', '345');
}

/**
 * A function and not a stored element, because the footer is mounted only after the page has a
 * title for it, and getByTestId throws while it is absent.
 */
const footer = () => screen.getByTestId('package-footer-main');
const texts = () => snackbarTexts().map(plain);

beforeEach(() => {
  // Fake timers have to be in place before a scene renders, or the waits it starts would run on
  // the real clock and advance would not move them.
  jest.useFakeTimers();
  resetLibraryGlobals();
});
afterEach(() => jest.useRealTimers());

/**
 * Takes a package without a stored file as far as a running transfer. The first wait lets the
 * permission dialog appear, the second lets the transfer start, so fakePackageFiles.transfers[0]
 * can be used once this returns. A dialog that never came fails the test at the press.
 */
async function pressFooterAndAccept() {
  fireEvent.press(footer());
  await advance(1000);
  fireEvent.press(screen.getByTestId('downloadPermission-yes'));
  await advance(1000);
}

describe('the package page files', () => {
  it('downloads a free PDF, opens it, and remembers the page it was closed on', async () => {
    const { store } = renderScene('package', { packageId: 12 }, { state: signedIn, server: server() });
    await settle();
    expect(screen.getByText('دانلود کن!')).toBeTruthy();
    // Nothing is stored yet, so nothing has been prepared for reading; the count becomes 1 only
    // after the file is in place.
    expect(fakePdf.prepared).toBe(0);
    await pressFooterAndAccept();
    const transfer = fakePackageFiles.transfers[0]!;
    // The bytes go to "12.pdf.part". The final name 12.pdf appears only through the move made
    // after the transfer is complete.
    expect(transfer).toMatchObject({ url: fileUrl(), kind: 'main', name: '12.pdf.part' });
    act(() => transfer.progress(MB));
    await settle();
    expect(screen.getByTestId('downloadProgress-percent').props.children).toBe('%50');
    act(() => transfer.finish(200));
    await settle();
    expect(rememberedId('12_main')).toBe('345');
    // Listing every key shows two things at once: the file has its final name and the part name is
    // gone.
    expect([...fakePackageFiles.files.keys()]).toEqual(['main/12.pdf']);
    // What reading it offline needs is fetched while the network is there.
    expect(fakePdf.prepared).toBe(1);
    await advance(2000);
    expect(screen.getByText('مشاهده!')).toBeTruthy();
    await advance(1000);
    expect(fakePdf.current?.uri).toBe('file:///files/main/12.pdf');
    // The PDF view reports its page count through onLoad and the current page through
    // onPageChanged. 300 and 37 together give the counter "37 / 300", and 37 is what the store
    // keeps for package 12 on closing.
    act(() => {
      fakePdf.current!.onLoad!(300);
      fakePdf.current!.onPageChanged!(37);
    });
    await settle();
    expect(screen.getByTestId('packageReader-counter').props.children).toBe('37 / 300');
    fireEvent.press(screen.getAllByTestId('package-back')[0]!);
    await settle();
    expect(screen.queryByTestId('packageReader')).toBeNull();
    expect(store.getState().reducer_package.pageNumberArray).toEqual([{ packageId: 12, pageNumber: 37 }]);
    expect(fakeBrightness.applied).toBeNull();
  });

  it('a stored PDF has its reader fetched ahead when the page opens', async () => {
    stored();
    // No press follows: the stored PDF alone is enough for the preparation to run.
    renderScene('package', { packageId: 12 }, { state: signedIn, server: server() });
    await settle();
    expect(fakePdf.prepared).toBe(1);
  });

  it('cancelling a new version keeps the stored file, its id and the footer', async () => {
    stored();
    renderScene('package', { packageId: 12 }, { state: signedIn, server: server(346) });
    await settle();
    fireEvent.press(footer());
    await settle();
    expect(screen.getByText(NEW_VERSION)).toBeTruthy();
    fireEvent.press(screen.getByTestId('newVersion-yes'));
    await advance(1000);
    fireEvent.press(screen.getByTestId('downloadProgress-cancel'));
    // The old file can survive a cancel because the new bytes were never written under its name.
    // The exact key list below also shows that no part stays behind.
    await advance(4000);
    expect(fakePackageFiles.transfers[0]!.cancelled).toBe(true);
    expect([...fakePackageFiles.files.keys()]).toEqual(['main/12.pdf']);
    expect(rememberedId('12_main')).toBe('345');
    expect(screen.getByText('مشاهده!')).toBeTruthy();
  });

  // However the offer of a new version ends without its file stored, the next press asks again
  // and never opens the old file as if it were the new one.
  const endings: [string, () => Promise<void>][] = [
    [
      'its transfer fails',
      async () => {
        fireEvent.press(screen.getByTestId('newVersion-yes'));
        await advance(1000);
        act(() => fakePackageFiles.transfers[0]!.finish(404));
        await settle();
      },
    ],
    [
      'it is cancelled',
      async () => {
        fireEvent.press(screen.getByTestId('newVersion-yes'));
        await advance(1000);
        fireEvent.press(screen.getByTestId('downloadProgress-cancel'));
        await advance(4000);
      },
    ],
    [
      'the new file cannot take the old one’s place',
      async () => {
        fireEvent.press(screen.getByTestId('newVersion-yes'));
        await advance(1000);
        // The transfer itself ends well with 200; only the move in installDownload throws. It then
        // removes the part and returns false, so the id of the new file must not be remembered.
        fakePackageFiles.failMove = true;
        act(() => fakePackageFiles.transfers[0]!.finish(200, 20));
        await settle();
      },
    ],
    [
      'the dialog is closed by back',
      async () => {
        // void drops the value press returns, so act gets a callback without a result.
        act(() => void fakeBackButton.press());
        await settle();
      },
    ],
  ];
  // What differs between the two kinds of file. Each old id is one behind what the test's server
  // lists, 345 against 346 and 7 against 8, so both kinds start out of date. press is a function
  // because the button is looked up anew for each press.
  const kinds = {
    main: { press: footer, question: NEW_VERSION, key: '12_main', file: 'main/12.pdf', old: '345' },
    sample: {
      press: () => screen.getByTestId('package-sample'),
      question: 'فایل نمونه جدید اومده! می خوای دانلود کنی؟',
      key: '12_sample',
      file: 'sample/12.pdf',
      old: '7',
    },
  };
  // Crosses both kinds with the four endings into eight cases. The kind is kept beside the name
  // and the ending so that the test can pick its row from kinds.
  it.each(
    (['main', 'sample'] as const).flatMap((kind) => endings.map(([name, end]) => [kind, name, end] as const)),
  )('a new %s file whose offer ends as %s is offered again', async (kind, _name, end) => {
    const k = kinds[kind];
    fakePackageFiles.files.set(k.file, 10);
    rememberId(k.key, k.old);
    // Every case lists this sample, but only the kind under test has a stored file. In the sample
    // cases its id 8 against the remembered 7 raises the question; in the main cases 346 against
    // 345 does.
    const sample = { id: 8, use_type: 2, size: MB, info: { path: fileUrl() }, metadata: { ext: 'pdf' } };
    renderScene(
      'package',
      { packageId: 12 },
      {
        state: signedIn,
        server: { ...server(346), 'GET /api/v2/user/pack/package/12': { body: record({ files: [sample] }) } },
      },
    );
    await settle();
    fireEvent.press(k.press());
    await settle();
    expect(screen.getByText(k.question)).toBeTruthy();
    await end();
    // The first dialog has to be gone before the second press, otherwise the question found below
    // could be the one left from the first.
    expect(screen.queryByTestId('newVersion')).toBeNull();
    fireEvent.press(k.press());
    await settle();
    expect(screen.getByText(k.question)).toBeTruthy();
    expect(fakePdf.current).toBeNull();
    // Keeping the old id is what makes the offer come back: had the new id been written before the
    // file was placed, the next press would find matching ids and open the old file.
    expect(rememberedId(k.key)).toBe(k.old);
  });

  // The columns are the stored file, whether the move fails, the files left and the remembered id.
  // With 12.epub and a working move, the part becomes 12.pdf first and the listing that follows
  // finds and removes 12.epub, leaving 12.pdf under 346. With a failing move that cleanup is never
  // reached, so 12.epub stays under 345.
  it.each<[string, boolean, string[], string]>([
    ['12.pdf', true, ['main/12.pdf'], '345'],
    ['12.epub', true, ['main/12.epub'], '345'],
    ['12.pdf', false, ['main/12.pdf'], '346'],
    ['12.epub', false, ['main/12.pdf'], '346'],
  ])(
    'a new version over %s, its move failing: %s, leaves %j under the id %s',
    async (old, fails, left, id) => {
      fakePackageFiles.files.set(`main/${old}`, 10);
      rememberId('12_main', '345');
      renderScene('package', { packageId: 12 }, { state: signedIn, server: server(346) });
      await settle();
      fireEvent.press(footer());
      await settle();
      fireEvent.press(screen.getByTestId('newVersion-yes'));
      await advance(1000);
      fakePackageFiles.failMove = fails;
      act(() => fakePackageFiles.transfers[0]!.finish(200, 20));
      await settle();
      expect([...fakePackageFiles.files.keys()]).toEqual(left);
      // The file left is the old one when the new one could not take its place.
      expect(fakePackageFiles.files.get(left[0]!)).toBe(fails ? 10 : 20);
      expect(rememberedId('12_main')).toBe(id);
      // The failure text has to show when the move fails and stay away when it works, so the flag
      // itself is the expected value.
      expect(texts().includes(plain(FAILED))).toBe(fails);
      expect(screen.getByText('مشاهده!')).toBeTruthy();
    },
  );

  it('a failed transfer says so and leaves nothing behind', async () => {
    renderScene('package', { packageId: 12 }, { state: signedIn, server: server() });
    await settle();
    await pressFooterAndAccept();
    act(() => fakePackageFiles.transfers[0]!.finish(404));
    await settle();
    expect(texts()).toContain(plain(FAILED));
    // A size of zero covers the part as well as the final name.
    expect(fakePackageFiles.files.size).toBe(0);
    expect(fakeKeyValueStore.data.has('12_main')).toBe(false);
    expect(screen.getByText('دانلود کن!')).toBeTruthy();
  });

  // The first two addresses are well formed but point to hosts the page does not take files from,
  // and the third is no URL. The last one is on the server's own host but carries no metadata, and
  // its ending has an escape cut short after one digit, so no file type can be read from it.
  it.each([
    ['on another host', mainFile(345, 'https://cdn.example/f/12.pdf')],
    ['on plain http elsewhere', mainFile(345, 'http://files.example/12.pdf')],
    ['with no address at all', mainFile(345, 'not an address')],
    [
      'with no type but a broken escape',
      { files: [{ id: 345, size: MB, info: { path: `${serverBase()}/devserver/files/12.p%E0%A4%A` } }] },
    ],
  ])('refuses a file %s before it offers it', async (_name, files) => {
    renderScene('package', { packageId: 12 }, { state: signedIn, server: server(345, files) });
    await settle();
    fireEvent.press(footer());
    await advance(1000);
    // The message is the only one and no dialog or transfer follows, so the refusal comes before
    // the user is asked anything.
    expect(texts()).toEqual([plain(NO_FILE)]);
    expect(screen.queryByTestId('downloadPermission')).toBeNull();
    expect(fakePackageFiles.transfers).toEqual([]);
  });

  it('a refused storage permission stops either download with its own text; a stored file needs none', async () => {
    // With storage refused, each press ends at its own message: the sample's first, then the main
    // file's, in the order of the presses. The next test covers the stored file, where the
    // permission is not even requested.
    fakePermissions.storageRead = false;
    const sample = { id: 7, use_type: 2, size: MB, info: { path: fileUrl() }, metadata: { ext: 'pdf' } };
    renderScene(
      'package',
      { packageId: 12 },
      {
        state: signedIn,
        server: { ...server(), 'GET /api/v2/user/pack/package/12': { body: record({ files: [sample] }) } },
      },
    );
    await settle();
    fireEvent.press(screen.getByTestId('package-sample'));
    await settle();
    fireEvent.press(footer());
    await advance(1000);
    expect(snackbarTexts()).toEqual([
      'دانلود فایل نمونه بدون اجازه شما نمیشه!',
      'دانلود محتوا بدون اجازه شما نمیشه!',
    ]);
    expect(screen.queryByTestId('downloadPermission-yes')).toBeNull();
    expect(fakePackageFiles.transfers).toEqual([]);
  });

  it('a stored file with the remembered id opens without asking', async () => {
    stored();
    renderScene('package', { packageId: 12 }, { state: signedIn, server: server(345) });
    await settle();
    fireEvent.press(footer());
    await settle();
    expect(fakePdf.current?.uri).toBe('file:///files/main/12.pdf');
    expect(fakePermissions.requestStorageRead).not.toHaveBeenCalled();
  });

  it.each([
    { what: 'as the signed-in user\u2019s', kept: JSON.stringify({ id: 345, user: USER }), opens: true },
    { what: 'as bare text, as before ids named their user', kept: '345', opens: true },
    { what: 'as another user\u2019s', kept: JSON.stringify({ id: 345, user: '2002' }), opens: false },
  ])('an id remembered $what opens the stored file without asking: $opens', async ({ kept, opens }) => {
    // The file and the server's id 345 are the same in every row, so only the form of the
    // remembered record decides. Another user's record counts as no match: although its id is also
    // 345, the page asks about a new version instead of opening the file.
    fakePackageFiles.files.set('main/12.pdf', 10);
    fakeKeyValueStore.data.set('12_main', kept);
    renderScene('package', { packageId: 12 }, { state: signedIn, server: server(345) });
    await settle();
    fireEvent.press(footer());
    await settle();
    expect(fakePdf.current?.uri ?? null).toBe(opens ? 'file:///files/main/12.pdf' : null);
    expect(screen.queryByText(NEW_VERSION) !== null).toBe(!opens);
    // Once read as this user's, the id is kept as this user's record.
    if (opens) expect(rememberedId('12_main')).toBe('345');
  });

  it('"show the one I have" is remembered for the visit: the next press opens it at once', async () => {
    stored();
    renderScene('package', { packageId: 12 }, { state: signedIn, server: server(346) });
    await settle();
    fireEvent.press(footer());
    await settle();
    fireEvent.press(screen.getByTestId('newVersion-no'));
    await settle();
    expect(fakePdf.current?.uri).toBe('file:///files/main/12.pdf');
    fireEvent.press(screen.getAllByTestId('package-back')[0]!);
    await settle();
    // Clears the view left by the first opening, so that the address found below can only come
    // from the second press.
    resetFakePdf();
    fireEvent.press(footer());
    await settle();
    expect(screen.queryByText(NEW_VERSION)).toBeNull();
    expect(fakePdf.current?.uri).toBe('file:///files/main/12.pdf');
  });

  it('a stored file that went from the phone says so and offers the download again', async () => {
    stored();
    renderScene('package', { packageId: 12 }, { state: signedIn, server: server(345) });
    await settle();
    expect(footer()).toHaveTextContent('مشاهده!');
    // The folder is emptied after the page has settled, so the footer still offers to show the
    // file and the press is what discovers that it is gone.
    fakePackageFiles.files.clear();
    fireEvent.press(footer());
    await settle();
    expect(texts()).toEqual([plain('فایل این محتوا روی گوشی نیست! دوباره دانلودش کن.')]);
    expect(footer()).toHaveTextContent('دانلود کن!');
    expect(screen.getByTestId('downloadPermission')).toBeTruthy();
    expect(fakePdf.current).toBeNull();
  });

  it('a stored file opens only while the server lists the package\u2019s file for this user', async () => {
    stored();
    // The file and its id are on the phone, but the server lists no file to compare with. The
    // press then ends with the no-file message and the stored copy stays closed.
    renderScene('package', { packageId: 12 }, { state: signedIn, server: server(345, { files: [] }) });
    await settle();
    fireEvent.press(footer());
    await settle();
    expect(texts()).toEqual([plain(NO_FILE)]);
    expect(fakePdf.current).toBeNull();
  });
});

describe('the package page', () => {
  it.each([
    ['an error status', { status: 500, body: {} }],
    ['no reply', { networkError: true }],
  ])(
    'a record that does not come (%s) shows the failure view, and its retry the page',
    async (_name, first) => {
      // The route below is a function that reads this flag at each request, so flipping it before
      // the retry makes the same address answer with the record.
      let fail = true;
      renderScene(
        'package',
        { packageId: 12 },
        {
          server: {
            ...server(),
            'GET /api/v2/user/pack/package/12': () => (fail ? first : { body: record() }),
          },
        },
      );
      await settle();
      expect(screen.getByTestId('failureView')).toBeTruthy();
      // The header stays with the failure view, so the user can still leave a page that did not
      // load.
      expect(screen.getByTestId('package-back')).toBeTruthy();
      fail = false;
      fireEvent.press(screen.getByTestId('failureView-retry'));
      await settle();
      expect(screen.getByTestId('package-title')).toHaveTextContent('بسته نمونه');
    },
  );

  it('keeps the favourites list when left before the record came', async () => {
    const favorites = [
      { id: 1, product: { id: 12 } },
      { id: 2, product: { id: 5 } },
    ];
    // No reply is set up for the record, so the page never learns whether package 12 is a
    // favourite. The list does contain it and must not lose it.
    const { store } = renderScene(
      'package',
      { packageId: 12, favorites },
      { state: { reducer_favorites_myLibrary: { favorites } }, server: {} },
    );
    await settle();
    fireEvent.press(screen.getByTestId('package-back'));
    await settle();
    // toBe compares references: even a new list with equal entries, which a needless save would
    // create, fails here.
    expect(store.getState().reducer_favorites_myLibrary.favorites).toBe(favorites);
  });

  it('a favourite tapped twice while the first is on its way sends once', async () => {
    const { http } = renderScene(
      'package',
      { packageId: 12 },
      { state: signedIn, server: { ...server(), 'POST /api/user/pack/favorite/store': { body: {} } } },
    );
    await settle();
    fireEvent.press(screen.getByTestId('package-favorite'));
    // The second press comes before any settle, while the first is still being handled, and has to
    // be dropped. One request and one message are the proof.
    fireEvent.press(screen.getByTestId('package-favorite'));
    await settle();
    expect(http.requests.filter((r) => r.path === '/api/user/pack/favorite/store')).toHaveLength(1);
    expect(snackbarTexts()).toEqual(['محتوا به علاقمندی های من اضافه شد.']);
  });

  it('shows the cart controls of a priced package and adds it', async () => {
    const { http, store } = renderScene(
      'package',
      { packageId: 12 },
      {
        state: signedIn,
        server: {
          ...server(),
          'GET /api/v2/user/pack/package/12': { body: record({ price: { real: 80000, off: 70000 } }) },
          'POST /api/v2/user/general/cart': {
            body: { data: [{ id: 900, product_id: 12, product_type: 'package' }], count: 1 },
          },
        },
      },
    );
    await settle();
    // 70000 instead of 80000 is 10000 off, or 12.5 percent, which the page shows as the whole
    // number 13.
    expect(screen.getByText('%13')).toBeTruthy();
    fireEvent.press(screen.getByTestId('package-footer-add'));
    await advance(500);
    expect(http.requests.find((r) => r.path === '/api/v2/user/general/cart')!.body).toEqual({
      id: 12,
      type: 'package',
      quantity: 1,
    });
    // The count agrees with the reply's count of 1, and the button turns from add to remove
    // because the cart now holds product 12.
    expect(store.getState().reducer_cart.cartCount).toBe(1);
    expect(screen.getByTestId('package-footer-remove')).toBeTruthy();
    expect(snackbarTexts()).toContain('محتوا به سبد خرید افزوده شد.');
  });
});
