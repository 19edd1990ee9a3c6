/** The language codes of the device's preferred locales, first first. */
export type LocalesFacility = { preferredLanguageCodes(): string[] };
