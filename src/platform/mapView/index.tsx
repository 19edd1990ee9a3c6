import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { htmlAssetLocation } from '../webView/htmlAssets';
import { mapPageHtml, parseMapMessage, type MapViewProps } from './mapPage';

export type { LatLng, MapViewProps } from './mapPage';
export { mapPageHtml, parseMapMessage } from './mapPage';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The map in the browser: the map page in a sandboxed frame. Only messages from that very
 * frame count as taps; the pin follows the props by a message into the frame, so the map
 * is not rebuilt on every move.
 */
export function MapView({ latitude, longitude, zoom, tileUrl, onTap, testID }: MapViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onTapRef = useRef(onTap);
  useEffect(() => {
    onTapRef.current = onTap;
  });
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
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const tap = parseMapMessage(event.data);
      if (tap) onTapRef.current(tap);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useEffect(() => {
    frame.current?.contentWindow?.postMessage(JSON.stringify({ type: 'pin', latitude, longitude }), '*');
  }, [latitude, longitude]);

  return (
    <View style={styles.fill} testID={testID}>
      <iframe ref={frame} srcDoc={html} sandbox="allow-scripts" style={frameStyle} title="map" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
