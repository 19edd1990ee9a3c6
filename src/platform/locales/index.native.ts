import { getLocales } from 'expo-localization';

/** The device's preferred locales' language codes, most preferred first ("fa", "en", ...). */
export function preferredLanguageCodes(): string[] {
  try {
    return getLocales().map((l) => l.languageCode ?? '');
  } catch {
    return [];
  }
}
