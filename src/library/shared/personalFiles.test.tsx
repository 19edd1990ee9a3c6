/*
 * Checks that a user's downloaded package files leave the phone together with the user. The first
 * test seeds fake files and their stored ids, opens a package page, then leaves by each of three
 * routes and looks at what remains. The second signs out in the middle of a download, which must
 * be cancelled without leaving a file, an id or a message. The last reads the app configuration
 * for Android's backup setting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ExpoConfig } from 'expo/config';

import { serverBase } from '@/core/api/request';
import { forgetUser, signOut } from '@/core/api/signOut';
import type { AppStore } from '@/core/state';
import { startCleanForUser } from '@/core/state/userReset';
import { fakeKeyValueStore } from '@test/fakes/keyValueStore';
import { fakePackageFiles } from '@test/fakes/packageFiles';
import { snackbarTexts } from '@test/fakes/snackbar';
import { advance, settle } from '@test/kit';
import { renderScene } from '@test/renderScene';

import '../scenes';
import { resetLibraryGlobals } from '../testKit.testUtil';

beforeEach(() => {
  jest.useFakeTimers();
  resetLibraryGlobals();
});
afterEach(() => jest.useRealTimers());

const file = () => ({
  id: 345,
  size: 1000,
  info: { path: `${serverBase()}/f/12.pdf` },
  metadata: { ext: 'pdf' },
});
const server = {
  'GET /api/v2/user/pack/package/12': { body: { id: 12, title: 'بسته', price: null, files: [] } },
  'GET /api/v2/user/pack/package/files/12': { body: { files: [file()] } },
  'GET /api/v2/user/pack/package/last/seen': { body: { data: [] } },
};

describe('the user\u2019s package files at sign-out', () => {
  // However the files go, the ids that name the packages downloaded go with them.
  it.each<[string, (store: AppStore) => Promise<unknown>]>([
    ['a sign-out, whatever the server answers', (store) => signOut(store)],
    ['a token refused at a launch', (store) => forgetUser(store, 'all')],
    ['another user\u2019s sign-in', (store) => startCleanForUser(store, { id: 2002 })],
  ])('%s: both kinds go, with their ids', async (_case, leave) => {
    fakePackageFiles.files.set('main/12.pdf', 10);
    fakePackageFiles.files.set('sample/13.pdf', 10);
    // The two ids are stored in different shapes, an object naming its user and a bare number;
    // both have to go.
    fakeKeyValueStore.data.set('12_main', JSON.stringify({ id: 345, user: '1001' }));
    fakeKeyValueStore.data.set('13_sample', '132');
    // A key that is no package id: it must survive, which shows that the clearing picks its keys
    // and does not empty the store.
    fakeKeyValueStore.data.set('favoritesTools', '[]');
    const { store } = renderScene(
      'package',
      { packageId: 12 },
      { state: { reducer_user: { userData: { id: 1001 } } }, server },
    );
    await settle();
    // Leaving happens while the package page is still mounted, so the updates it causes have to
    // run inside `act`.
    await act(async () => {
      await leave(store);
    });
    expect([...fakePackageFiles.files.keys()]).toEqual([]);
    expect([...fakeKeyValueStore.data.keys()]).toEqual(['favoritesTools']);
  });

  it('a download still running is stopped and lands nowhere', async () => {
    const { store } = renderScene('package', { packageId: 12 }, { server });
    await settle();
    fireEvent.press(screen.getByTestId('package-footer-main'));
    await advance(1000);
    fireEvent.press(screen.getByTestId('downloadPermission-yes'));
    await advance(1000);
    const transfer = fakePackageFiles.transfers[0]!;
    // Half of the file's 1000 bytes have come, so the sign-out meets a transfer that is truly
    // under way.
    act(() => transfer.progress(500));
    await act(() => signOut(store).then(() => undefined));
    expect(transfer.cancelled).toBe(true);
    // Gives late steps of the cancelled download time to run; without this wait the checks below
    // could pass merely because they came too early.
    await advance(3000);
    expect([...fakePackageFiles.files.keys()]).toEqual([]);
    expect(fakeKeyValueStore.data.has('12_main')).toBe(false);
    expect(snackbarTexts()).toEqual([]);
  });
});

describe('what of the user the phone gives away', () => {
  it('no Auto Backup of the app\u2019s data, which holds the user\u2019s files and stored state', () => {
    const config = (require('../../../app.config') as { default: ExpoConfig }).default;
    // An absent setting fails as well: `undefined` is not `false`, and Android allows backup by
    // default.
    expect(config.android?.allowBackup).toBe(false);
  });
});
