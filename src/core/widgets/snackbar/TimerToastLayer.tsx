import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet } from 'react-native';

import { timerToast } from './timerToast';

/** How far below the top of the screen the bar stops. */
export const TIMER_TOAST_TOP = 58;
const SLIDE_MS = 250;

/**
 * Draws `children` (the lab's countdown bar) at the top of the screen while the timer toast
 * is shown, sliding in from above and out again. Once shown it stays mounted, out of sight
 * while hidden, so the bar keeps what it follows between one show and the next.
 */
export function TimerToastLayer({ children }: { children: ReactNode }) {
  const shown = useSyncExternalStore(timerToast.subscribe, timerToast.isShown);
  const mounted = useSyncExternalStore(timerToast.subscribe, timerToast.wasEverShown);
  const [height, setHeight] = useState(0);
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!mounted) return;
    const animation = Animated.timing(slide, {
      toValue: shown ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, mounted, slide]);

  if (!mounted) return null;
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-(height * 2), TIMER_TOAST_TOP] });
  const opacity = slide.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0, 1, 1] });
  return (
    <Animated.View
      testID="timerToast"
      pointerEvents={shown ? 'box-none' : 'none'}
      onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
      style={[styles.layer, { opacity, transform: [{ translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
