import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeBrightness } from '@test/fakes/brightness';
import { fakeKeyValueStore } from '@test/fakes/keyValueStore';
import { fakePackageFiles } from '@test/fakes/packageFiles';
import { fakePdf } from '@test/fakes/pdfView';
import { fakePermissions } from '@test/fakes/permissions';
import { snackbarTexts } from '@test/fakes/snackbar';
import { renderScene } from '@test/renderScene';

import { resetLibraryGlobals, settle } from '../testKit.testUtil';

const MB = 1024 * 1024;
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
const mainFile = (id: number) => ({
  files: [{ id, size: 2 * MB, info: { path: 'https://cdn.example/f/12.pdf' }, metadata: { ext: 'pdf' } }],
});

function server(fileId = 345) {
  return {
    'GET /api/v2/user/pack/package/12': { body: record() },
    'GET /api/v2/user/pack/package/files/12': { body: mainFile(fileId) },
    'GET /api/v2/user/pack/package/last/seen': { body: { data: [] } },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetLibraryGlobals();
});
afterEach(() => jest.useRealTimers());

async function pressFooterAndAccept() {
  fireEvent.press(screen.getByTestId('package-footer-main'));
  await settle(1000);
  await settle();
  fireEvent.press(screen.getByTestId('downloadPermission-yes'));
  await settle();
  await settle(1000);
}

describe('the package page files', () => {
  it('downloads a free PDF, opens it, and remembers the page it was closed on', async () => {
    const { store } = renderScene('package', { packageId: 12 }, { server: server() });
    await settle();
    expect(screen.getByText('دانلود کن!')).toBeTruthy();
    await pressFooterAndAccept();
    const transfer = fakePackageFiles.transfers[0]!;
    expect(transfer).toMatchObject({
      url: 'https://cdn.example/f/12.pdf',
      kind: 'main',
      name: '12.pdf.part',
    });
    act(() => transfer.progress(MB));
    await settle();
    expect(screen.getByTestId('downloadProgress-percent').props.children).toBe('%50');
    act(() => transfer.finish(200));
    await settle();
    expect(fakeKeyValueStore.data.get('12_main')).toBe('345');
    expect([...fakePackageFiles.files.keys()]).toEqual(['main/12.pdf']);
    await settle(2000);
    expect(screen.getByText('مشاهده!')).toBeTruthy();
    await settle(1000);
    expect(fakePdf.current?.uri).toBe('file:///files/main/12.pdf');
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

  it('cancelling a new version keeps the stored file, its id and the footer', async () => {
    fakePackageFiles.files.set('main/12.pdf', 10);
    fakeKeyValueStore.data.set('12_main', '345');
    renderScene('package', { packageId: 12 }, { server: server(346) });
    await settle();
    fireEvent.press(screen.getByTestId('package-footer-main'));
    await settle();
    expect(screen.getByText('نسخه جدیدی از این محتوا اومده! می خوای دانلود کنی؟')).toBeTruthy();
    fireEvent.press(screen.getByTestId('newVersion-yes'));
    await settle();
    await settle(1000);
    fireEvent.press(screen.getByTestId('downloadProgress-cancel'));
    await settle(4000);
    expect(fakePackageFiles.transfers[0]!.cancelled).toBe(true);
    expect([...fakePackageFiles.files.keys()]).toEqual(['main/12.pdf']);
    expect(fakeKeyValueStore.data.get('12_main')).toBe('345');
    expect(screen.getByText('مشاهده!')).toBeTruthy();
  });

  it('a failed transfer says so and leaves nothing behind', async () => {
    renderScene('package', { packageId: 12 }, { server: server() });
    await settle();
    await pressFooterAndAccept();
    act(() => fakePackageFiles.transfers[0]!.finish(404));
    await settle();
    expect(snackbarTexts()).toContain('دانلود فایل انجام نشد! دوباره امتحان کن.');
    expect(fakePackageFiles.files.size).toBe(0);
    expect(fakeKeyValueStore.data.has('12_main')).toBe(false);
    expect(screen.getByText('دانلود کن!')).toBeTruthy();
  });

  it('a refused storage permission stops either download with its own text; a stored file needs none', async () => {
    fakePermissions.storageRead = false;
    const sample = {
      id: 7,
      use_type: 2,
      size: MB,
      info: { path: 'https://cdn.example/f/s12.pdf' },
      metadata: { ext: 'pdf' },
    };
    renderScene(
      'package',
      { packageId: 12 },
      { server: { ...server(), 'GET /api/v2/user/pack/package/12': { body: record({ files: [sample] }) } } },
    );
    await settle();
    fireEvent.press(screen.getByTestId('package-sample'));
    await settle();
    fireEvent.press(screen.getByTestId('package-footer-main'));
    await settle(1000);
    await settle();
    expect(snackbarTexts()).toEqual([
      'دانلود فایل نمونه بدون اجازه شما نمیشه!',
      'دانلود محتوا بدون اجازه شما نمیشه!',
    ]);
    expect(screen.queryByTestId('downloadPermission-yes')).toBeNull();
    expect(fakePackageFiles.transfers).toEqual([]);
  });

  it('a stored file with the remembered id opens without asking', async () => {
    fakePackageFiles.files.set('main/12.pdf', 10);
    fakeKeyValueStore.data.set('12_main', '345');
    renderScene('package', { packageId: 12 }, { server: server(345) });
    await settle();
    fireEvent.press(screen.getByTestId('package-footer-main'));
    await settle();
    expect(fakePdf.current?.uri).toBe('file:///files/main/12.pdf');
    expect(fakePermissions.requestStorageRead).not.toHaveBeenCalled();
  });
});

describe('the package page', () => {
  it('keeps the favourites list when left before the record came', async () => {
    const favorites = [
      { id: 1, product: { id: 12 } },
      { id: 2, product: { id: 5 } },
    ];
    const { store } = renderScene(
      'package',
      { packageId: 12, favorites },
      { state: { reducer_favorites_myLibrary: { favorites } }, server: {} },
    );
    await settle();
    fireEvent.press(screen.getByTestId('package-back'));
    await settle();
    expect(store.getState().reducer_favorites_myLibrary.favorites).toBe(favorites);
  });

  it('shows the cart controls of a priced package and adds it', async () => {
    const { http, store } = renderScene(
      'package',
      { packageId: 12 },
      {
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
    expect(screen.getByText('%13')).toBeTruthy();
    fireEvent.press(screen.getByTestId('package-footer-add'));
    await settle(500);
    expect(http.requests.find((r) => r.path === '/api/v2/user/general/cart')!.body).toEqual({
      id: 12,
      type: 'package',
      quantity: 1,
    });
    expect(store.getState().reducer_cart.cartCount).toBe(1);
    expect(screen.getByTestId('package-footer-remove')).toBeTruthy();
    expect(snackbarTexts()).toContain('محتوا به سبد خرید افزوده شد.');
  });
});
