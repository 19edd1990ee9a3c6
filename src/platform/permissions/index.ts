export type { PermissionsFacility } from './types';

// The browser keeps downloaded packages in the page's own storage, which needs no permission.

export async function requestStorageRead(): Promise<boolean> {
  return true;
}
