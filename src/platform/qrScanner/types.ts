import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Why the camera cannot scan: permission refused, no camera at all, or it would not open. */
export type CameraProblem = 'refused' | 'missing' | 'failed';

export type QrScannerProps = {
  /** A QR code was read: its decoded text, unchanged. */
  onRead: (text: string) => void;
  /**
   * The repeat flag. The scanner reports the first code it sees and then stays silent; the
   * flag turning true re-arms it for one more code.
   */
  reactivate: boolean;
  /** false turns the camera off (a screen lies over the scanner); true by default. */
  active?: boolean;
  /** The camera cannot be used: the screen says why. */
  onUnavailable?: (problem: CameraProblem) => void;
  /** 0 (none) to 1 (the camera's most). */
  zoom?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type QrScannerFacility = { QrScanner: ComponentType<QrScannerProps> };
