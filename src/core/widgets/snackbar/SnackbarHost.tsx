import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { snackbarBus } from './snackbarBus';
import { SnackbarLayer } from './SnackbarLayer';
import { shownMessage } from './snackbarLayers';

export const SNACKBAR_DURATION_MS = 3000;

/**
 * Hosts the app's snackbars at the bottom of the screen, over whatever scene is current.
 * A new message replaces the one shown and starts its own three seconds (the messages asked
 * for in one turn share one bar, a line each: see showSnackbarMessage); the body reads
 * what it shows from publicVariables each time it draws. The root tree mounts it as a
 * layer after the scenes; given children, it draws over them instead. Dialogs draw the
 * same message in a layer of their own (`AppModal`), above themselves.
 */
export function SnackbarHost({ children }: { children?: ReactNode }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const show = (duration: number) => {
      if (timer.current) clearTimeout(timer.current);
      shownMessage.set(shownMessage.get() + 1);
      timer.current = setTimeout(() => {
        timer.current = null;
        shownMessage.set(0);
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
      shownMessage.set(0);
    };
  }, []);

  if (children === undefined) return <SnackbarLayer root />;
  return (
    <View style={styles.fill}>
      {children}
      <SnackbarLayer root />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
