import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { SnackbarMessageComponent } from './SnackbarMessageComponent';
import { snackbarBus } from './snackbarBus';

export const SNACKBAR_DURATION_MS = 3000;
const SLIDE_MS = 150;

/**
 * Hosts the app's snackbars at the bottom of the screen, over whatever scene is current.
 * A new message replaces the one shown and starts its own three seconds; the body reads
 * what it shows from publicVariables each time it draws. The root tree mounts it as a
 * layer after the scenes; given children, it draws over them instead.
 */
export function SnackbarHost({ children }: { children?: ReactNode }) {
  // Bumped per message so that the body redraws even when the same text comes twice.
  const [shown, setShown] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const show = (duration: number) => {
      if (timer.current) clearTimeout(timer.current);
      setShown((n) => n + 1);
      timer.current = setTimeout(() => {
        timer.current = null;
        setShown(0);
      }, duration);
    };
    const unsubscribe = snackbarBus.subscribe(() => show(SNACKBAR_DURATION_MS));
    // A message asked for before this host was there still gets the rest of its time.
    const last = snackbarBus.lastShownAt();
    const left = last === null ? 0 : SNACKBAR_DURATION_MS - (Date.now() - last);
    if (left > 0) show(left);
    return () => {
      unsubscribe();
      if (timer.current) clearTimeout(timer.current);
    };
  }, [slide]);

  // The slide starts once the new body is drawn. The bar itself stays mounted from one
  // message to the next: were it drawn anew, taking the old bar away would stop the value's
  // animation (a value left with no views stops), and on the web the new message would
  // then stay at opacity 0 for its whole time.
  useEffect(() => {
    if (shown === 0) return;
    slide.setValue(0);
    Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [shown, slide]);

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });

  const layer =
    shown > 0 ? (
      <Animated.View
        pointerEvents="none"
        testID="snackbar"
        style={[styles.bar, { opacity: slide, transform: [{ translateY }] }]}
      >
        <SnackbarMessageComponent key={shown} />
      </Animated.View>
    ) : null;
  if (children === undefined) return layer;
  return (
    <View style={styles.fill}>
      {children}
      {layer}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
