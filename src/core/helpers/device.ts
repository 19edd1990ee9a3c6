import { setKeepAwake } from '@/platform/keepAwake';
import { lockLandscape, lockPortrait } from '@/platform/orientation';

// A lock or wake request the device refuses has no further effect, so none is awaited.

export function lockScreenToPortrait(): void {
  void lockPortrait();
}

export function lockScreenToLandscape(): void {
  void lockLandscape();
}

export function changeKeepAwake(on: boolean): void {
  void setKeepAwake(on);
}
