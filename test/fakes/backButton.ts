import { createBackPressStack } from '@/platform/backButton/backPressStack';
import type { BackPressHandler, BackPressOptions, DefaultBackAction } from '@/platform/backButton/types';

// The back button as the platform runs it: the layers' subscriptions (dialogs, menus) are
// asked first, then the screens', each newest first; the first that returns true consumes
// the press, otherwise the press falls through to the router's own back
// (`fakeBackButton.fallThrough`, counted in `unhandled`).

let stack = createBackPressStack();
let defaultAction: DefaultBackAction | null = null;

export const fakeBackButton = {
  unhandled: 0,
  fallThrough: jest.fn(),
  /** Presses the button; true when a subscription consumed the press. */
  press(): boolean {
    if (stack.dispatch()) return true;
    fakeBackButton.unhandled += 1;
    fakeBackButton.fallThrough();
    return false;
  },
  get count() {
    return stack.size;
  },
  /** What the web router registered as its own back (the phone's is React Navigation's). */
  get defaultAction() {
    return defaultAction;
  },
};

export function resetFakeBackButton() {
  stack = createBackPressStack();
  fakeBackButton.unhandled = 0;
  fakeBackButton.fallThrough.mockReset();
}

function addBackPressListener(handler: BackPressHandler, options?: BackPressOptions) {
  return stack.add(handler, options);
}

function setDefaultBackAction(action: DefaultBackAction | null) {
  defaultAction = action;
}

/** `jest.mock('@/platform/backButton', () => require('@test/fakes/backButton').module);` */
export const module = { addBackPressListener, setDefaultBackAction };
