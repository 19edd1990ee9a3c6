import type { BackPressHandler } from '@/platform/backButton';

// The hardware back button as the platform runs it: subscriptions are asked newest first,
// the first that returns true consumes the press, otherwise the press falls through to the
// router's own back (`fakeBackButton.fallThrough`, counted in `unhandled`).

const handlers: BackPressHandler[] = [];

export const fakeBackButton = {
  unhandled: 0,
  fallThrough: jest.fn(),
  /** Presses the button; true when a subscription consumed the press. */
  press(): boolean {
    for (let i = handlers.length - 1; i >= 0; i -= 1) {
      if (handlers[i]!() === true) return true;
    }
    fakeBackButton.unhandled += 1;
    fakeBackButton.fallThrough();
    return false;
  },
  get count() {
    return handlers.length;
  },
};

export function resetFakeBackButton() {
  handlers.length = 0;
  fakeBackButton.unhandled = 0;
  fakeBackButton.fallThrough.mockReset();
}

function addBackPressListener(handler: BackPressHandler) {
  handlers.push(handler);
  return {
    remove() {
      const at = handlers.indexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    },
  };
}

/** `jest.mock('@/platform/backButton', () => require('@test/fakes/backButton').module);` */
export const module = { addBackPressListener };
