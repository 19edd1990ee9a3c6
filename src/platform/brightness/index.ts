// The browser cannot change the screen's brightness: the reader dims itself instead, with a
// dark layer whose opacity follows the brightness set here (1 is no layer). The "system"
// brightness of the browser is always full.

let applied: number | null = null;
const listeners = new Set<() => void>();

export async function getSystemBrightness(): Promise<number> {
  return 1;
}

/** The window's brightness from 0 to 1; the system setting is never touched. */
export async function setAppBrightness(value: number): Promise<void> {
  applied = Math.max(0, Math.min(1, value));
  listeners.forEach((l) => l());
}

/** Gives the window back to the system brightness: no value stays pinned. */
export async function restoreSystemBrightness(): Promise<void> {
  applied = null;
  listeners.forEach((l) => l());
}

/** How dark the reader's own layer must be in the browser; 0 on the phone. */
export function dimmingOpacity(): number {
  return applied === null ? 0 : 0.85 * (1 - applied);
}

export function subscribeBrightness(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
