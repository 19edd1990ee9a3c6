import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { publicVariables } from '../../publicVariables';
import { AppText } from '../Text';
import { snackbarBus } from './snackbarBus';

export const SNACKBAR_DURATION_MS = 3000;

/**
 * Hosts the app's snackbars over everything below it. Each message replaces the one shown
 * and stays for three seconds; its body is read from publicVariables when it is drawn.
 */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const unsubscribe = snackbarBus.subscribe(() => {
      if (timer.current) clearTimeout(timer.current);
      setShown((n) => n + 1);
      timer.current = setTimeout(() => setShown(0), SNACKBAR_DURATION_MS);
    });
    return () => {
      unsubscribe();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  return (
    <View style={styles.fill}>
      {children}
      {shown > 0 ? (
        <View
          pointerEvents="none"
          testID="snackbar"
          style={[styles.bar, { backgroundColor: publicVariables.snackbarBackgroundColor ?? undefined }]}
        >
          <AppText style={{ color: publicVariables.snackbarMessageColor ?? undefined }}>
            {publicVariables.snackbarMessage}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 8, right: 8, bottom: 16, borderRadius: 6, padding: 14 },
});
