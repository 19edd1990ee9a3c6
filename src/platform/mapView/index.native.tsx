import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { htmlAssetLocation } from '../webView/htmlAssets';
import { mapPageHtml, parseMapMessage, type MapViewProps } from './mapPage';

export type { LatLng, MapViewProps } from './mapPage';
export { mapPageHtml, parseMapMessage } from './mapPage';

const ANY_ORIGIN = ['*'];

/**
 * The map on the phone: the map page in a web view over the app's assets (Leaflet is
 * copied there at prebuild). The page never leaves itself, so its messages are its own.
 */
export function MapView({ latitude, longitude, zoom, tileUrl, onTap, testID }: MapViewProps) {
  const view = useRef<WebView>(null);
  const [html] = useState(() =>
    mapPageHtml({
      latitude,
      longitude,
      zoom,
      tileUrl,
      assetBaseUrl: htmlAssetLocation.assetBaseUrl,
    }),
  );

  useEffect(() => {
    view.current?.injectJavaScript(
      `window.__nivaroSetPin && window.__nivaroSetPin(${Number(latitude)}, ${Number(longitude)}); true;`,
    );
  }, [latitude, longitude]);

  const handleMessage = (event: WebViewMessageEvent) => {
    const tap = parseMapMessage(event.nativeEvent.data);
    if (tap) onTap(tap);
  };

  return (
    <View style={styles.fill} testID={testID}>
      <WebView
        ref={view}
        style={styles.fill}
        source={{ html, baseUrl: htmlAssetLocation.assetBaseUrl }}
        originWhitelist={ANY_ORIGIN}
        onMessage={handleMessage}
        // Only the map page itself: a link or a redirect never replaces it.
        onShouldStartLoadWithRequest={(request) =>
          request.url.startsWith(htmlAssetLocation.assetBaseUrl) || request.url === 'about:blank'
        }
        setSupportMultipleWindows={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
