import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebPageSource } from '@/platform/webView';

import { isFullUrl, originOf } from '../api/url';
import { colorPalette } from '../tables/colorPalette';
import { fontFamilies } from '../tables/fontFamilies';
import { AppText } from './Text';
import { useWebViews } from './useWebViews';
import type { WebViews } from './webViewsModule';
import { useWebLoad, WebLoadFailed } from './webLoad';

export const BAD_ADDRESS_TEXT = 'آدرس این صفحه معتبر نیست!';

/** A page address (http or https) or, for anything else, an HTML text such as a bank page. */
export function toWebPageSource(source: string | WebPageSource): WebPageSource {
  if (typeof source !== 'string') return source;
  return /^\s*https?:\/\//i.test(source) ? { uri: source.trim() } : { html: source };
}

/**
 * Whether the in-app browser opens this address: a whole http(s) address whose host is
 * plain, and that the platform shows (in the browser never one of the app's own origin).
 */
function opensAddress(address: string, views: WebViews): boolean {
  return isFullUrl(address) && originOf(address) !== null && views.canShowAddress(address);
}

/**
 * The in-app browser: fills its parent, opens every origin inside itself, keeps no cache and
 * no cookies, and tells its host nothing about what it loads. A page that has not loaded
 * within the request timeout gives way to a short failure text with a retry. An address it
 * does not open shows `badAddress` instead (by default a short text saying so).
 */
export function InternalWebView({
  source,
  badAddress,
}: {
  source: string | WebPageSource;
  badAddress?: ReactNode;
}) {
  const page = toWebPageSource(source);
  const load = useWebLoad('uri' in page ? `uri:${page.uri}` : `html:${page.html}`);
  const views = useWebViews(load.attempt);
  if (load.failed) return <WebLoadFailed onRetry={load.retry} testID="internalWebView-failed" />;
  if (!views) return <ActivityIndicator style={styles.center} size="large" />;
  if ('uri' in page && !opensAddress(page.uri, views)) return badAddress ?? <BadAddress />;
  return (
    <views.WebPage
      key={load.attempt}
      source={page}
      testID="internalWebView"
      onLoad={load.onLoad}
      onError={load.onError}
    />
  );
}

function BadAddress() {
  return (
    <View style={styles.center} testID="internalWebView-badAddress">
      <AppText style={styles.error}>{BAD_ADDRESS_TEXT}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: {
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    color: colorPalette.customRed_2,
    textAlign: 'center',
  },
});
