import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SnackbarMessageComponent } from './SnackbarMessageComponent';
import { shownMessage, snackbarLayers } from './snackbarLayers';
import { TopLayer } from './topLayer';

const SLIDE_MS = 150;

/**
 * One place the snackbar may be drawn: at the bottom of the screen, above the system's
 * navigation bar. It draws only while it is the top layer (see snackbarLayers): `root` is
 * the root tree's own, under every dialog's.
 */
export function SnackbarLayer({ root = false }: { root?: boolean }) {
  const [id] = useState(snackbarLayers.newId);
  useEffect(() => {
    snackbarLayers.add(id, root);
    return () => snackbarLayers.remove(id);
  }, [id, root]);
  const isTop = useSyncExternalStore(snackbarLayers.subscribe, () => snackbarLayers.top() === id);
  const shown = useSyncExternalStore(shownMessage.subscribe, shownMessage.get);
  const insets = useSafeAreaInsets();
  const [slide] = useState(() => new Animated.Value(0));

  // The slide starts once the new body is drawn. The bar itself stays mounted from one
  // message to the next: were it drawn anew, taking the old bar away would stop the value's
  // animation (a value left with no views stops), and on the web the new message would
  // then stay at opacity 0 for its whole time.
  const visible = isTop && shown > 0;
  useEffect(() => {
    if (!visible) return;
    slide.setValue(0);
    Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [visible, shown, slide]);

  if (!visible) return null;
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });
  const bar = (
    <Animated.View
      pointerEvents="none"
      testID="snackbar"
      style={[styles.bar, { bottom: insets.bottom, opacity: slide, transform: [{ translateY }] }]}
    >
      <SnackbarMessageComponent key={shown} />
    </Animated.View>
  );
  return root ? <TopLayer>{bar}</TopLayer> : bar;
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0 },
});
