/** The phone's fonts are in the app itself (see preloadFonts.web.ts for the browser's). */
export function preloadFonts(): void {}
