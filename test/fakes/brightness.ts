// The window's brightness: `fakeBrightness.applied` is what the app set, null once it gave
// the window back to the system.
export const fakeBrightness = { system: 0.4, applied: null as number | null };

export function resetFakeBrightness() {
  fakeBrightness.system = 0.4;
  fakeBrightness.applied = null;
}

export const module = {
  getSystemBrightness: async () => fakeBrightness.system,
  setAppBrightness: async (v: number) => {
    fakeBrightness.applied = v;
  },
  restoreSystemBrightness: async () => {
    fakeBrightness.applied = null;
  },
  dimmingOpacity: () => 0,
  subscribeBrightness: () => () => {},
};
