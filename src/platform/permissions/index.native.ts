export type { PermissionsFacility } from './types';

// Package files are kept in the app's own files folder (src/platform/packageFiles), which
// the app reads and writes without any permission on every Android version: nothing to ask
// for, so the manifest does not ask for shared storage either (app.config.ts).
export async function requestStorageRead(): Promise<boolean> {
  return true;
}
