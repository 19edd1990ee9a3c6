import { PermissionsAndroid, Platform } from 'react-native';

export type { PermissionsFacility } from './types';

// Android 13 (API 33) dropped the storage-read permission for an app's own files; below it the
// package downloads still ask for it first.
const FIRST_API_WITHOUT_STORAGE_READ = 33;

export async function requestStorageRead(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= FIRST_API_WITHOUT_STORAGE_READ) return true;
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}
