// The app-state facility under test control:
//   jest.mock('@/platform/appState', () => require('@test/fakes/appState').module);
// then `sendAppToBackground()` plays the app leaving the foreground.

const listeners = new Set<() => void>();

function onLeaveForeground(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function sendAppToBackground() {
  [...listeners].forEach((listener) => listener());
}

export function appStateListenerCount() {
  return listeners.size;
}

export const module = { onLeaveForeground };
