import { WebPage, type WebPageSource } from '@/platform/webView';

import { useWebLoad, WebLoadFailed } from './webLoad';

/** A page address (http or https) or, for anything else, an HTML text such as a bank page. */
export function toWebPageSource(source: string | WebPageSource): WebPageSource {
  if (typeof source !== 'string') return source;
  return /^\s*https?:\/\//i.test(source) ? { uri: source.trim() } : { html: source };
}

/**
 * The in-app browser: fills its parent, opens every origin inside itself, keeps no cache and
 * no cookies, and tells its host nothing about what it loads. A page that has not loaded
 * within the request timeout gives way to a short failure text with a retry.
 */
export function InternalWebView({ source }: { source: string | WebPageSource }) {
  const page = toWebPageSource(source);
  const load = useWebLoad('uri' in page ? `uri:${page.uri}` : `html:${page.html}`);
  if (load.failed) return <WebLoadFailed onRetry={load.retry} testID="internalWebView-failed" />;
  return (
    <WebPage
      key={load.attempt}
      source={page}
      testID="internalWebView"
      onLoad={load.onLoad}
      onError={load.onError}
    />
  );
}
