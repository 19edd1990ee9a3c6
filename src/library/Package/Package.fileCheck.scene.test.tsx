// The package page over the phone's real file facility (its file system in memory): what a
// download whose reply says 200 leaves behind when its body is the file, and when it is not
// (cut short, a login page, something else of the right length), for a first download and
// for a new version; and a stored file the reader cannot open.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { serverBase } from '@/core/api/request';
import { fakeKeyValueStore } from '@test/fakes/keyValueStore';
import { fakeFileSystem, resetFakeFileSystem } from '@test/fakes/expoFileSystem';
import { fakePdf } from '@test/fakes/pdfView';
import { snackbarTexts } from '@test/fakes/snackbar';
import { advance, plain, settle } from '@test/kit';
import { renderScene } from '@test/renderScene';

import { resetLibraryGlobals } from '../testKit.testUtil';

// The real module is wanted here, so that its own checks and clean-up run; only the Expo modules
// below it are replaced.
jest.unmock('@/platform/packageFiles');
// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('expo-file-system/legacy', () => require('@test/fakes/expoFileSystem').module);
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => undefined) }));

const USER = '1001';
const FAILED = 'دانلود فایل انجام نشد! دوباره امتحان کن.';
const DAMAGED = 'فایل این محتوا خراب شده و باز نمی\u200cشه!';
const DOWNLOAD = 'دانلود کن!';
const VIEW = 'مشاهده!';

/**
 * A tiny text with a PDF's opening `%PDF-` and closing `%%EOF`. It is plain ASCII, so its string
 * length is also its size in bytes, which the server records below rely on.
 */
const pdf = (label: string) => `%PDF-1.4\n% ${label}\n1 0 obj\n<< /Type /Catalog >>\nendobj\n%%EOF\n`;
const NEW = pdf('the new version, as the server lists it');
const OLD = pdf('the old one');
const MAIN = 'file:///data/packages/main/';
const fileUrl = () => `${serverBase()}/devserver/files/12.pdf`;
const sampleUrl = () => `${serverBase()}/devserver/files/sample-12.pdf`;

const text = (data: Uint8Array | undefined) => (data ? new TextDecoder().decode(data) : undefined);
/**
 * Lists the whole fake file system, not just the expected path, so a partial or temporary file
 * left behind would fail the comparison too.
 */
const stored = () =>
  Object.fromEntries(
    [...fakeFileSystem.files].map(([uri, data]) => [uri.replace('file:///data/', ''), text(data)]),
  );
/**
 * The stored record says which file id is on the phone and for which user. It is kept under the
 * package id and the kind, such as `12_main` or `12_sample`.
 */
const recordedId = (kind = 'main') => {
  const value = fakeKeyValueStore.data.get(`12_${kind}`);
  return value === undefined ? undefined : (JSON.parse(value) as { id: number; user: string });
};

/**
 * `fileId` is the main file's id as the server lists it now: 345 equals the stored record, 346
 * makes the stored one old. The size listed is always that of the full new file, which is what a
 * short body is measured against.
 */
function server(fileId: number) {
  const sample = {
    id: 7,
    use_type: 2,
    size: NEW.length,
    info: { path: sampleUrl() },
    metadata: { ext: 'pdf' },
  };
  return {
    'GET /api/v2/user/pack/package/12': {
      body: { id: 12, title: 'بسته', price: null, files: [sample], publisher: { id: 3, avatar_file: null } },
    },
    'GET /api/v2/user/pack/package/files/12': {
      body: {
        files: [{ id: fileId, size: NEW.length, info: { path: fileUrl() }, metadata: { ext: 'pdf' } }],
      },
    },
    'GET /api/v2/user/pack/package/last/seen': { body: { data: [] } },
  };
}

async function openPage(fileId: number) {
  // The signed-in user has to match the user in the stored records, or the file on the phone would
  // not count as this user's. The state holds a number, the record a string.
  renderScene(
    'package',
    { packageId: 12 },
    { server: server(fileId), state: { reducer_user: { userData: { id: Number(USER) } } } },
  );
  await settle();
}

/** The main file version 345 on the phone, as this user's. */
function storedOld() {
  // The folder, the file and its record are set together, because a stored version consists of all
  // three.
  fakeFileSystem.dirs.add('file:///data/packages/').add(MAIN);
  fakeFileSystem.files.set(`${MAIN}12.pdf`, new TextEncoder().encode(OLD));
  fakeKeyValueStore.data.set('12_main', JSON.stringify({ id: 345, user: USER }));
}

const footer = () => screen.getByTestId('package-footer-main');
const texts = () => snackbarTexts().map(plain);

/** What a press of the footer offers now: a dialog, or the reader on a file. */
async function pressOffers(): Promise<string> {
  // Cleared first, so that a reader opened by an earlier step is not taken for the result of this
  // press.
  fakePdf.current = null;
  fireEvent.press(footer());
  await advance(1000);
  if (screen.queryByTestId('downloadPermission')) return 'the download';
  if (screen.queryByTestId('newVersion')) return 'the new version';
  // No dialog and no reader is reported as 'nothing', which makes a dead press fail with a
  // readable value.
  return fakePdf.current ? `the reader on ${(fakePdf.current as { uri: string }).uri}` : 'nothing';
}

beforeEach(() => {
  jest.useFakeTimers();
  resetLibraryGlobals();
  resetFakeFileSystem();
});
afterEach(() => jest.useRealTimers());

/**
 * The name, the reply to the download, and whether that reply is the whole file and so must be
 * kept.
 */
type Case = [string, { status?: number; headers?: Record<string, string>; body: string }, boolean];
/**
 * The bad bodies differ in what gives them away. The short one has 30 bytes and a header that
 * agrees with it. The login page is padded to the right size but names itself HTML. The third has
 * the right size and no telling header, so only its content shows that it is no PDF.
 */
const replies: Case[] = [
  // The server says it is all there: only the record's size tells.
  ['a body cut short', { headers: { 'Content-Length': '30' }, body: NEW.slice(0, 30) }, false],
  [
    'a Wi-Fi login page',
    { headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: '<html>'.padEnd(NEW.length, ' ') },
    false,
  ],
  ['a body of the right length that is not a PDF', { body: 'x'.repeat(NEW.length) }, false],
  ['the whole file', { headers: { 'content-type': 'application/pdf' }, body: NEW }, true],
];

describe('a download answered 200 is kept only when it is the file', () => {
  it.each(replies)('first download, %s', async (_case, reply, whole) => {
    // The reply must be registered before the download starts; the page itself loads from the
    // routes of `server`.
    fakeFileSystem.replies.set(fileUrl(), reply);
    await openPage(345);
    expect(await pressOffers()).toBe('the download');
    fireEvent.press(screen.getByTestId('downloadPermission-yes'));
    await advance(1000);
    await settle();

    // A refused body leaves no file at all, and the next line asks the same of the record: one
    // without the other would make the page offer a file it does not have.
    expect(stored()).toEqual(whole ? { 'packages/main/12.pdf': NEW } : {});
    expect(recordedId()).toEqual(whole ? { id: 345, user: USER } : undefined);
    expect(texts()).toEqual(whole ? [] : [plain(FAILED)]);
    // The dialog ends as the transfer does; the whole file opens by itself.
    await advance(3000);
    await advance(300);
    expect(screen.queryByTestId('downloadProgress')).toBeNull();
    expect(footer()).toHaveTextContent(whole ? VIEW : DOWNLOAD);
    // `pressOffers` cleared the reader before the dialog came up, so a value here can only come
    // from the page opening the file by itself.
    expect(fakePdf.current?.uri ?? null).toBe(whole ? `${MAIN}12.pdf` : null);
    // A failed download must be open to another try, so the same press leads to the question
    // again.
    expect(await pressOffers()).toBe(whole ? `the reader on ${MAIN}12.pdf` : 'the download');
  });

  it.each(replies)('new version, %s', async (_case, reply, whole) => {
    storedOld();
    fakeFileSystem.replies.set(fileUrl(), reply);
    // The server lists 346 while the phone has 345, which is what makes the page offer the new
    // version.
    await openPage(346);
    expect(await pressOffers()).toBe('the new version');
    fireEvent.press(screen.getByTestId('newVersion-yes'));
    await advance(1000);
    await settle();

    // The old file must survive a failed update untouched, and with it the record of 345. Saving
    // 346 beside the old content would hide the new version from then on.
    expect(stored()).toEqual({ 'packages/main/12.pdf': whole ? NEW : OLD });
    expect(recordedId()).toEqual({ id: whole ? 346 : 345, user: USER });
    expect(texts()).toEqual(whole ? [] : [plain(FAILED)]);
    await advance(3000);
    await advance(300);
    expect(screen.queryByTestId('downloadProgress')).toBeNull();
    // There is a readable file in both outcomes, so the footer offers to view and not to download.
    expect(footer()).toHaveTextContent(VIEW);
    expect(await pressOffers()).toBe(whole ? `the reader on ${MAIN}12.pdf` : 'the new version');
    // One transfer in all: the last press only opens the file or asks again, it does not fetch by
    // itself.
    expect(fakeFileSystem.downloads).toEqual([fileUrl()]);
  });
});

describe('a stored file the reader cannot open', () => {
  // The presses are functions because the buttons do not exist yet when this table is built.
  it.each([
    ['main', () => footer(), 'downloadPermission', 'می خوای محتوا رو دانلود کنی؟'],
    [
      'sample',
      () => screen.getByTestId('package-sample'),
      'downloadPermission',
      'می خوای فایل نمونه رو دانلود کنی؟',
    ],
  ] as const)(
    'the %s file: says it is damaged and offers its download again',
    async (kind, press, dialog, question) => {
      fakeFileSystem.dirs.add('file:///data/packages/').add(`file:///data/packages/${kind}/`);
      fakeFileSystem.files.set(
        `file:///data/packages/${kind}/12.pdf`,
        new TextEncoder().encode('%PDF-1.4 cut'),
      );
      // The ids equal those the server lists, 345 for the main file and 7 for the sample, so no
      // new version is offered and the press goes straight to the reader.
      fakeKeyValueStore.data.set(`12_${kind}`, JSON.stringify({ id: kind === 'main' ? 345 : 7, user: USER }));
      await openPage(345);
      fireEvent.press(press());
      await settle();
      expect(fakePdf.current?.uri).toBe(`file:///data/packages/${kind}/12.pdf`);

      // The fake viewer does not parse the file, so the test reports the failure by calling the
      // handler itself. It changes state outside an event, hence `act`.
      act(() => fakePdf.current!.onError!());
      await settle();
      expect(within(screen.getByTestId('packageReader-damaged')).getByText(DAMAGED)).toBeTruthy();
      // The damaged notice takes the place of the viewer, and the control for jumping to a page
      // goes with it.
      expect(screen.queryByTestId('packageReader-pdf')).toBeNull();
      expect(screen.queryByTestId('package-goToPage')).toBeNull();

      fireEvent.press(screen.getByTestId('packageReader-downloadAgain'));
      await advance(1000);
      expect(screen.queryByTestId('packageReader')).toBeNull();
      // Asking for the download again removes the damaged file and its record first. If they
      // stayed, the next press would open the same broken file.
      expect(stored()).toEqual({});
      expect(recordedId(kind)).toBeUndefined();
      // Holds in the sample case too, because the main file was never stored there.
      expect(footer()).toHaveTextContent(DOWNLOAD);
      expect(screen.getByTestId(dialog)).toBeTruthy();
      // The wording shows that the question is about the same kind of file that failed, as both
      // kinds use the same dialog.
      expect(screen.getByText(question)).toBeTruthy();
    },
  );
});
