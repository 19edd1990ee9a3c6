/** Set `fakePermissions.storageRead = false` for a user who refuses the storage permission. */
export const fakePermissions = {
  storageRead: true,
  requestStorageRead: jest.fn(async (): Promise<boolean> => fakePermissions.storageRead),
};

export function resetFakePermissions() {
  fakePermissions.storageRead = true;
  fakePermissions.requestStorageRead.mockClear();
}

/** `jest.mock('@/platform/permissions', () => require('@test/fakes/permissions').module);` */
export const module = { requestStorageRead: fakePermissions.requestStorageRead };
