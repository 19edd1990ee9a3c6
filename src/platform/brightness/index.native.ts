import * as Brightness from 'expo-brightness';

// The window's brightness over expo-brightness: reading the system's needs no permission,
// and setting the window's leaves the system setting alone.

export async function getSystemBrightness(): Promise<number> {
  try {
    return await Brightness.getSystemBrightnessAsync();
  } catch {
    return 0.5;
  }
}

export async function setAppBrightness(value: number): Promise<void> {
  await Brightness.setBrightnessAsync(Math.max(0, Math.min(1, value))).catch(() => undefined);
}

export async function restoreSystemBrightness(): Promise<void> {
  await Brightness.restoreSystemBrightnessAsync().catch(() => undefined);
}

export function dimmingOpacity(): number {
  return 0;
}

export function subscribeBrightness(_listener: () => void): () => void {
  return () => {};
}
