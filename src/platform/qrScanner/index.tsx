import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReadGate } from './readGate';
import type { CameraProblem, QrScannerProps } from './types';

export type { CameraProblem, QrScannerProps } from './types';

// The browser's scanner: the camera through getUserMedia in a <video>, a frame decoded a few
// times a second. The decoder loads late (./zxingDetector), with its WebAssembly bundled.

const SCAN_EVERY_MS = 200;

/** What a refused getUserMedia means for the user. */
export function cameraProblemOf(error: unknown): CameraProblem {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'refused';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'missing';
  return 'failed';
}

export function QrScanner({
  onRead,
  reactivate,
  active = true,
  onUnavailable,
  style,
  testID,
}: QrScannerProps) {
  const report = useReadGate(reactivate, onRead);
  const video = useRef<HTMLVideoElement | null>(null);
  const unavailable = useRef(onUnavailable);
  useEffect(() => {
    unavailable.current = onUnavailable;
  });

  useEffect(() => {
    if (!active) return undefined;
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const el = video.current;
    const fail = (problem: CameraProblem) => {
      if (!stopped) unavailable.current?.(problem);
    };
    const start = async () => {
      const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
      // No camera API at all: an old browser, or a page not served over a secure origin.
      if (!media?.getUserMedia) return fail('missing');
      try {
        stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch (error) {
        return fail(cameraProblemOf(error));
      }
      if (stopped || !el) return stream.getTracks().forEach((t) => t.stop());
      el.srcObject = stream;
      void el.play().catch(() => undefined);
      let detector: import('./zxingDetector').QrDetector;
      try {
        detector = await (await import('./zxingDetector')).createQrDetector();
      } catch {
        return fail('failed');
      }
      const scan = async () => {
        if (stopped) return;
        try {
          if (el.readyState >= 2) {
            const text = (await detector.detect(el))[0]?.rawValue;
            if (text && !stopped) report(text);
          }
        } catch {
          // A frame that cannot be read: the next one may be.
        }
        if (!stopped) timer = setTimeout(() => void scan(), SCAN_EVERY_MS);
      };
      void scan();
    };
    void start();
    return () => {
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
      if (el) el.srcObject = null;
    };
  }, [active, report]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        muted: true,
        autoPlay: true,
        playsInline: true,
        'data-testid': testID ? `${testID}-video` : undefined,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'black', overflow: 'hidden' } });
