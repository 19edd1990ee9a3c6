import { Linking } from 'react-native';

/** Opens the address in the app that handles it; one that cannot be opened is ignored. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
