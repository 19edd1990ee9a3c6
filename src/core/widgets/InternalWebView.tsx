import { WebPage, type WebPageSource } from '@/platform/webView';

/** A page address (http or https) or, for anything else, an HTML text such as a bank page. */
export function toWebPageSource(source: string | WebPageSource): WebPageSource {
  if (typeof source !== 'string') return source;
  return /^\s*https?:\/\//i.test(source) ? { uri: source.trim() } : { html: source };
}

/**
 * The in-app browser: fills its parent, opens every origin inside itself, keeps no cache and
 * no cookies, and tells its host nothing about what it loads.
 */
export function InternalWebView({ source }: { source: string | WebPageSource }) {
  return <WebPage source={toWebPageSource(source)} testID="internalWebView" />;
}
