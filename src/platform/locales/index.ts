// The browser already lists the user's languages; reading them directly avoids the
// Intl formatting that a full locale description costs at start-up.

/** The device's preferred locales' language codes, most preferred first ("fa", "en", ...). */
export function preferredLanguageCodes(): string[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length
    ? navigator.languages
    : navigator.language
      ? [navigator.language]
      : [];
  return tags.map((tag) => tag.split(/[-_]/)[0]!.toLowerCase());
}
