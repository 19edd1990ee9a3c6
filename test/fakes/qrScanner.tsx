import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useReadGate } from '@/platform/qrScanner/readGate';
import type { CameraProblem, QrScannerProps } from '@/platform/qrScanner';

// The camera scanner as a plain view with the real repeat rule. A test holds a code in front
// of it and reads what the screen was told:
//   fakeQrScanner.camera = 'refused';            // before the scene is drawn
//   act(() => fakeQrScanner.show('http://...'));  // a code in view (reported if armed)

type Mounted = { props: QrScannerProps; report: (text: string) => void; token: object };

export const fakeQrScanner = {
  /** What the camera does when a scanner mounts (or is turned back on). */
  camera: 'ready' as 'ready' | CameraProblem,
  mounted: null as Mounted | null,
  /** How many times a scanner asked for the camera. */
  starts: 0,
  /** A code in front of the camera: reported only while the camera is on and armed. */
  show(text: string) {
    const m = fakeQrScanner.mounted;
    if (m && m.props.active !== false && fakeQrScanner.camera === 'ready') m.report(text);
  },
};

export function resetFakeQrScanner() {
  fakeQrScanner.camera = 'ready';
  fakeQrScanner.mounted = null;
  fakeQrScanner.starts = 0;
}

function QrScanner(props: QrScannerProps) {
  const report = useReadGate(props.reactivate, props.onRead);
  const [token] = useState(() => ({}));
  const on = props.active !== false;
  useEffect(() => {
    fakeQrScanner.mounted = { props, report, token };
  });
  useEffect(() => {
    if (!on) return;
    fakeQrScanner.starts += 1;
    if (fakeQrScanner.camera !== 'ready') props.onUnavailable?.(fakeQrScanner.camera);
    // Asked once each time the camera is turned on, as the real ones do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [on]);
  useEffect(
    () => () => {
      if (fakeQrScanner.mounted?.token === token) fakeQrScanner.mounted = null;
    },
    [token],
  );
  return <View testID={props.testID ?? 'fake-qrScanner'} />;
}

/** `jest.mock('@/platform/qrScanner', () => require('@test/fakes/qrScanner').module);` */
export const module = { QrScanner };
