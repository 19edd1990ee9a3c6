import { createBackPressStack } from './backPressStack';
import type { BackPressHandler, BackPressOptions, BackPressSubscription, DefaultBackAction } from './types';

export type { BackPressHandler, BackPressOptions, BackPressSubscription, DefaultBackAction } from './types';

// In the browser the back button is the browser's own, and Escape. The page keeps one history
// entry of its own (the guard) above the one it was opened at: the browser's back leaves the
// guard, which the page hears as a popstate and asks the handlers, then the router. When one
// of them used the press (a dialog closed, a scene went back) the guard is put back; when
// none did, at the first scene, the browser goes on back to where it was before the app, as
// it would have without the guard. Escape asks the same way but never leaves the page.
//
// Chromium lets the back button skip entries a page added before the user touched it; a
// page that has been touched (a tap, a key) keeps them, so the guard is put back on each.

const GUARD = 'nivaroBackGuard';

const stack = createBackPressStack();
let defaultAction: DefaultBackAction | null = null;
let installed = false;
/** Set once the page asked the browser to leave: the guard is not put back meanwhile. */
let leaving = false;

type Browser = Pick<Window, 'history' | 'location' | 'addEventListener'>;

function browser(): Browser | null {
  if (typeof window === 'undefined' || !window.history || typeof window.addEventListener !== 'function') {
    return null;
  }
  return window;
}

function onGuard(w: Browser): boolean {
  const state: unknown = w.history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

function arm(w: Browser) {
  if (leaving || onGuard(w)) return;
  w.history.pushState({ [GUARD]: true }, '', w.location.href);
}

/** True when a handler kept the press or the router went back. */
function press(): boolean {
  if (stack.dispatch()) return true;
  return defaultAction?.() === true;
}

function leave(w: Browser) {
  leaving = true;
  w.history.go(onGuard(w) ? -2 : -1);
}

function install() {
  if (installed) return;
  const w = browser();
  if (!w) return;
  installed = true;
  w.addEventListener('popstate', () => {
    // Forward onto the guard again is no press; nor is the history still moving out.
    if (onGuard(w) || leaving) return;
    if (press()) arm(w);
    else leave(w);
  });
  const touched = () => {
    // The browser did not leave (there was nothing before the app): back is heard again.
    leaving = false;
    arm(w);
  };
  w.addEventListener('pointerdown', touched, true);
  w.addEventListener('keydown', touched, true);
  // In the capture phase: a text field stops every key it gets before it rises to the window,
  // and an Escape typed in one (a top-up amount, a password) must close its dialog all the same.
  w.addEventListener(
    'keydown',
    (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat || event.isComposing || event.defaultPrevented) return;
      if (press()) event.preventDefault();
    },
    true,
  );
  arm(w);
}

export function addBackPressListener(
  handler: BackPressHandler,
  options?: BackPressOptions,
): BackPressSubscription {
  install();
  return stack.add(handler, options);
}

/** The router's back for a press no handler kept (the stack pops while it holds more than one scene). */
export function setDefaultBackAction(action: DefaultBackAction | null): void {
  defaultAction = action;
  install();
}

/**
 * Leaving the app in the browser: back past the app's own entries to the page before it. A
 * tab opened at the app has nothing before it and stays.
 */
export function leaveApp(): void {
  const w = browser();
  if (w) leave(w);
}
