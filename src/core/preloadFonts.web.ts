import { fontsBaseUrl } from '@/platform/fonts';

// The two cuts that carry most texts, asked for once the first scene is up: that scene draws
// no text, so they neither hold back the start (the page's scripts come first) nor come late
// for the intro. The others load when a text first uses them (index.html's @font-face rules).
const FIRST_CUTS = ['IRANSansXFaNum-Regular', 'IRANSansXFaNum-Bold'];

export function preloadFonts(): void {
  if (typeof document === 'undefined') return;
  for (const cut of FIRST_CUTS) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/ttf';
    link.crossOrigin = 'anonymous';
    link.href = `${fontsBaseUrl}${cut}.ttf`;
    document.head.appendChild(link);
  }
}
