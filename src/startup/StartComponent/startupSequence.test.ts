/*
 * Checks how the start-up picks the active tools, maps a user record to profile members, and
 * stores and reads back the token pack. The first two groups call functions directly on tables of
 * cases. The token tests run the real helpers over in-memory fakes of both stores, so each one can
 * look at where the pack ended up.
 */
import { fakeKeyValueStore, resetFakeKeyValueStore } from '@test/fakes/keyValueStore';
import { fakeSecureStore, resetFakeSecureStore } from '@test/fakes/secureStore';

import { getAccessTokenFromLocal } from '@/core/helpers/token';
import { publicVariables, tools as catalogue } from '@/core/publicVariables';

import { profileFieldsOf, storeAccessTokenPack } from '../api';
import { activeToolsFrom } from './startupSequence';

jest.mock('@/platform/keyValueStore', () => require('@test/fakes/keyValueStore').module);
jest.mock('@/platform/secureStore', () => require('@test/fakes/secureStore').module);

const ids = (list: { id: number }[]) => list.map((t) => t.id);
const stored = (...list: number[]) => list.map((id) => ({ id, title: `old ${id}` }));

describe('active tools', () => {
  // In the second row the first stored id is 0, so the defaults win over the stored choice of 2.
  // In the third, three stored tools differ in number from the catalogue, so 6, 1, 3 comes back in
  // catalogue order as 1, 3, 6.
  it.each([
    ['a first launch', [], null, [1, 3, 4, 6, 9]],
    ['a list from before the catalogue had ids', stored(0, 1, 2), stored(2), [1, 3, 4, 6, 9]],
    ['a catalogue of another size', stored(1, 2, 3), stored(6, 1, 3), [1, 3, 6]],
    ['an equal size, in the stored order', stored(...ids(catalogue)), stored(6, 1), [6, 1]],
    ['an equal size, without ids the catalogue lacks', stored(...ids(catalogue)), stored(99, 4), [4]],
  ])('for %s', (_name, tools, active, expected) => {
    const result = activeToolsFrom(catalogue, tools, active);
    expect(ids(result)).toEqual(expected);
    // Always the catalogue's own entries, never the stored copies.
    result.forEach((t) => expect(t).toBe(catalogue.find((c) => c.id === t.id)));
  });
});

describe('profile members of the device update', () => {
  // Only null or absent members drop out: a field_id of 0 is kept as field 0.
  it.each([
    ['no record', null, {}],
    ['a full record', { name: 'a', field_id: 1, grade_id: 2 }, { name: 'a', field: 1, grade: 2 }],
    ['nulls and gaps', { name: null, field_id: 0 }, { field: 0 }],
  ])('%s', (_name, record, expected) => {
    expect(profileFieldsOf(record)).toEqual(expected);
  });
});

describe('the stored token reply', () => {
  const pack = { token_type: 'Bearer', access_token: 'secret-token', refresh_token: 'r' };

  beforeEach(() => {
    resetFakeSecureStore();
    resetFakeKeyValueStore();
    // The token lives in a module shared by these tests; one left by an earlier test could satisfy
    // the checks without any read.
    publicVariables.accessToken = null;
  });

  it('is written to secure storage only, and read back from there', async () => {
    expect(await storeAccessTokenPack(pack)).toBe(true);
    expect(JSON.parse(fakeSecureStore.data.get('accessTokenPack')!)).toEqual(pack);
    expect(fakeKeyValueStore.data.size).toBe(0);
    await getAccessTokenFromLocal();
    expect(publicVariables.accessToken).toBe('secret-token');
  });

  it('left in plain storage by an earlier version, moves into secure storage', async () => {
    resetFakeKeyValueStore({ accessTokenPack: JSON.stringify(pack) });
    await getAccessTokenFromLocal();
    expect(publicVariables.accessToken).toBe('secret-token');
    expect(fakeSecureStore.data.get('accessTokenPack')).toBe(JSON.stringify(pack));
    expect(fakeKeyValueStore.data.has('accessTokenPack')).toBe(false);
  });

  it('stays in plain storage when secure storage cannot take it, and still signs in', async () => {
    resetFakeKeyValueStore({ accessTokenPack: JSON.stringify(pack) });
    // The secure store answers empty once and then refuses one write, so the token has to come
    // from the plain copy. That copy must survive, since removing it after the failed write would
    // leave nothing stored for the next launch.
    fakeSecureStore.getItem.mockResolvedValueOnce(null);
    fakeSecureStore.setItem.mockRejectedValueOnce(new Error('keystore'));
    await getAccessTokenFromLocal();
    expect(publicVariables.accessToken).toBe('secret-token');
    expect(fakeKeyValueStore.data.has('accessTokenPack')).toBe(true);
  });

  it('reports a failed write instead of throwing', async () => {
    fakeSecureStore.failing = true;
    expect(await storeAccessTokenPack(pack)).toBe(false);
  });
});
