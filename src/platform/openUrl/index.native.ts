import { Linking } from 'react-native';

// Only http(s), mail and phone addresses are opened, as in the browser build: an address of
// another scheme from the server (an intent, a file, a script) is ignored.
const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** Opens the address in the app that handles it; one that cannot be opened is ignored. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    if (typeof url !== 'string' || !OPENABLE.test(url.trim())) return false;
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
