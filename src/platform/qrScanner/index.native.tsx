/*
 * Shows the camera preview once permission is granted and passes every scanned code through the
 * read gate, which decides whether the caller hears of it. Until then the view stays an empty
 * black box, while an effect asks for the permission or reports the refusal. Problems reach the
 * caller through a ref that holds its newest callback, so a changed callback does not run the
 * permission effect again.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReadGate } from './readGate';
import type { QrScannerProps } from './types';

export type { CameraProblem, QrScannerProps } from './types';

/**
 * The phone's scanner: the back camera through expo-camera, reading QR codes only. It asks
 * for the camera permission once per mount and reports a refusal instead of a black view.
 */
export function QrScanner({
  onRead,
  reactivate,
  active = true,
  onUnavailable,
  zoom = 0,
  style,
  testID,
}: QrScannerProps) {
  const report = useReadGate(reactivate, onRead);
  const [permission, requestPermission] = useCameraPermissions();
  const asked = useRef(false);
  const unavailable = useRef(onUnavailable);
  useEffect(() => {
    unavailable.current = onUnavailable;
  });

  useEffect(() => {
    if (!permission || permission.granted) return;
    // A first refusal that still allows asking comes back here with the ref set, so it falls
    // through to 'refused' instead of prompting in a loop.
    if (permission.canAskAgain && !asked.current) {
      asked.current = true;
      void requestPermission();
      return;
    }
    unavailable.current?.('refused');
  }, [permission, requestPermission]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {permission?.granted ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          active={active}
          zoom={zoom}
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={active ? (event) => report(event.data) : undefined}
          onMountError={() => unavailable.current?.('failed')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'black', overflow: 'hidden' } });
