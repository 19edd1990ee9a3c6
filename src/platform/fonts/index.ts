// On the web the fonts are plain @font-face rules of public/index.html, served from
// /fonts/<family>.ttf: they start loading with the page and the browser holds text back
// until they arrive, so nothing waits for them here.

export function useAppFonts(): boolean {
  return true;
}

/** Where an HTML page shown in a web view finds the app's font files. */
export const fontsBaseUrl = '/fonts/';
