// The browser's back button and Escape, over a stand-in window whose history moves as a
// browser's does: the app's page, and before it the page the user came from (or nothing).
import type * as BackButton from './index';

type Listener = { f: (event: never) => void; capture: boolean };
/**
 * `app` is false for the page the user came from: landing there means the app was left, and no
 * popstate is fired.
 */
type Entry = { state: unknown; app: boolean };

function standInBrowser({ pageBefore = true } = {}) {
  const entries: Entry[] = pageBefore ? [{ state: null, app: false }] : [];
  entries.push({ state: null, app: true });
  let at = entries.length - 1;
  let left = false;
  // Moves asked for by the page wait here until settle() runs them, so a handler finishes before
  // the history changes under it.
  const moves: number[] = [];
  const listeners = new Map<string, Listener[]>();
  /** `inField`: the event rises from a text field, which stops it before the window's bubble phase. */
  const fire = (type: string, event: object, { inField = false } = {}) => {
    const all = listeners.get(type) ?? [];
    // Capture listeners run before the others whatever the order of adding. With `inField` the
    // others are dropped, so only a capture listener can hear the key.
    const heard = [...all.filter((x) => x.capture), ...(inField ? [] : all.filter((x) => !x.capture))];
    for (const l of heard) l.f(event as never);
  };
  const traverse = (delta: number) => {
    const to = at + delta;
    if (to < 0 || to >= entries.length) return; // nothing there: the browser stays
    at = to;
    if (entries[at]!.app) fire('popstate', { state: entries[at]!.state });
    else left = true;
  };
  // A move can fire popstate, whose listener may queue another move; the loop goes on until none
  // is left.
  const settle = () => {
    while (moves.length > 0) traverse(moves.shift()!);
  };
  const window = {
    history: {
      get state() {
        return entries[at]!.state;
      },
      pushState(state: unknown) {
        // A push drops the entries ahead, as in a browser. With [before, app, guard] and a back to
        // index 1, splice(2) removes the old guard before the new one goes in, so guards never
        // pile up.
        entries.splice(at + 1);
        entries.push({ state, app: true });
        at += 1;
      },
      // The page's own moves run after the event that asked for them, as in a browser.
      go(delta: number) {
        moves.push(delta);
      },
      back() {
        moves.push(-1);
      },
    },
    location: { href: 'http://127.0.0.1:8088/' },
    addEventListener(type: string, f: (event: never) => void, capture?: boolean) {
      listeners.set(type, [...(listeners.get(type) ?? []), { f, capture: capture === true }]);
    },
  };
  return {
    window,
    /** The browser's back button. */
    back() {
      traverse(-1);
      settle();
    },
    forward() {
      traverse(1);
      settle();
    },
    // Returns the event so a test can read defaultPrevented afterwards. The flags are spread last
    // and override the defaults; settle() then runs any leaving the key asked for.
    key(key: string, init: { repeat?: boolean; isComposing?: boolean; inField?: boolean } = {}) {
      const { inField, ...flags } = init;
      const event = {
        key,
        repeat: false,
        isComposing: false,
        defaultPrevented: false,
        preventDefault() {
          event.defaultPrevented = true;
        },
        ...flags,
      };
      fire('keydown', event, { inField });
      settle();
      return event;
    },
    tap() {
      fire('pointerdown', {});
    },
    /** The app's entries above the one it was opened at. */
    get extraEntries() {
      // The entry the app was opened at is not counted: [before, app, guard] gives 2 - 1 = 1.
      return entries.filter((e) => e.app).length - 1;
    },
    get onExtraEntry() {
      return at === entries.length - 1 && entries[at]!.app && entries.filter((e) => e.app).length > 1;
    },
    get left() {
      return left;
    },
  };
}

type Browser = ReturnType<typeof standInBrowser>;
const original = (globalThis as { window?: unknown }).window;
let browser: Browser;
let back: typeof BackButton;

/**
 * The module keeps its stack, its guard state and its `installed` flag at module level. Each test
 * loads a fresh copy, or the listeners would stay on the previous test's window and the new one
 * would hear nothing.
 */
function start(options?: { pageBefore?: boolean }) {
  browser = standInBrowser(options);
  (globalThis as { window?: unknown }).window = browser.window;
  jest.isolateModules(() => {
    back = jest.requireActual('@/platform/backButton/index.ts');
  });
}

afterEach(() => {
  (globalThis as { window?: unknown }).window = original;
});

describe('the browser back button', () => {
  it('keeps one history entry above the page, added once for all subscriptions', () => {
    start();
    expect(browser.extraEntries).toBe(0);
    back.addBackPressListener(() => true);
    back.addBackPressListener(() => true);
    back.setDefaultBackAction(() => false);
    expect(browser.extraEntries).toBe(1);
    expect(browser.onExtraEntry).toBe(true);
  });

  it('asks the layers first, then the screens, each newest first; a kept press puts the entry back', () => {
    start();
    const asked: string[] = [];
    const handler = (name: string, keep: boolean) => () => {
      asked.push(name);
      return keep;
    };
    back.addBackPressListener(handler('older screen', false));
    back.addBackPressListener(handler('dialog', false), { overlay: true });
    back.addBackPressListener(handler('newer screen', false));
    back.addBackPressListener(handler('sheet over the dialog', true), { overlay: true });
    const router = jest.fn(() => true);
    back.setDefaultBackAction(router);

    // Back moves from the guard to the app's own entry, and the popstate asks the sheet. It
    // returns true, so neither the dialog nor the router is asked and the guard is pushed again.
    browser.back();
    expect(asked).toEqual(['sheet over the dialog']);
    expect(router).not.toHaveBeenCalled();
    expect(browser.onExtraEntry).toBe(true);
    expect(browser.left).toBe(false);
  });

  it('a press no handler keeps goes back a scene, and the entry comes back for the next one', () => {
    start();
    const screen = jest.fn(() => undefined);
    back.addBackPressListener(screen);
    let scenes = 3;
    back.setDefaultBackAction(() => {
      if (scenes === 1) return false;
      scenes -= 1;
      return true;
    });

    // Two presses take `scenes` from 3 to 1. The router's action returns true both times, which is
    // what puts the guard back.
    browser.back();
    browser.back();
    expect(screen).toHaveBeenCalledTimes(2);
    expect(scenes).toBe(1);
    expect(browser.onExtraEntry).toBe(true);
    expect(browser.left).toBe(false);

    // At the first scene the browser goes back to where it was before the app.
    browser.back();
    expect(browser.left).toBe(true);
  });

  it('a tab opened at the app stays at the first scene, and hears back again once touched', () => {
    start({ pageBefore: false });
    const screen = jest.fn(() => undefined);
    back.addBackPressListener(screen);
    back.setDefaultBackAction(() => false);

    // The entries are [app, guard]. Back lands on index 0, and the further step asked for would
    // reach -1, so the browser stays. The module still counts itself as leaving, which holds the
    // guard back until the tap clears that.
    browser.back();
    expect(screen).toHaveBeenCalledTimes(1);
    expect(browser.left).toBe(false);
    expect(browser.onExtraEntry).toBe(false);

    browser.tap();
    expect(browser.onExtraEntry).toBe(true);
    browser.back();
    expect(screen).toHaveBeenCalledTimes(2);
  });

  it('forward onto the entry again is no press', () => {
    start();
    const screen = jest.fn(() => true);
    back.addBackPressListener(screen);
    browser.back();
    browser.forward();
    expect(screen).toHaveBeenCalledTimes(1);
  });

  it('leaving the app from a handler (the home exit) goes back past the app, once', () => {
    start();
    // The handler both leaves and returns true. The kept press would normally push the guard
    // again, but the leaving state set by leaveApp() prevents it, so the single queued step gets
    // out.
    back.addBackPressListener(() => {
      back.leaveApp();
      return true;
    });
    browser.back();
    expect(browser.left).toBe(true);
  });

  it('without a window it subscribes and does nothing else', () => {
    (globalThis as { window?: unknown }).window = undefined;
    jest.isolateModules(() => {
      back = jest.requireActual('@/platform/backButton/index.ts');
    });
    // The stack takes the handler even with no window; only the history entry and the listeners
    // are skipped.
    const subscription = back.addBackPressListener(() => true);
    expect(() => {
      back.setDefaultBackAction(() => false);
      back.leaveApp();
      subscription.remove();
    }).not.toThrow();
  });
});

describe('Escape', () => {
  it('is a back press that never leaves the page', () => {
    start();
    const dialog = jest.fn(() => true);
    const subscription = back.addBackPressListener(dialog, { overlay: true });
    back.setDefaultBackAction(() => false);

    // Escape moves no history: the result of the press only decides whether the key's default is
    // prevented.
    expect(browser.key('Escape').defaultPrevented).toBe(true);
    expect(dialog).toHaveBeenCalledTimes(1);

    // Nothing to close at the first scene: the page stays, its entry too.
    subscription.remove();
    expect(browser.key('Escape').defaultPrevented).toBe(false);
    expect(browser.left).toBe(false);
    expect(browser.onExtraEntry).toBe(true);
  });

  it('is heard in a text field, which keeps the key from the page (the top layer closes once)', () => {
    start();
    const dialog = jest.fn(() => true);
    const screen = jest.fn(() => true);
    back.addBackPressListener(screen);
    back.addBackPressListener(dialog, { overlay: true });
    // The text field stops the key before the bubble phase, so this passes only while the module
    // listens for keydown in the capture phase.
    expect(browser.key('Escape', { inField: true }).defaultPrevented).toBe(true);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(screen).not.toHaveBeenCalled();
  });

  // Each row fails one condition of the Escape listener: the key's name, repeat or isComposing.
  // The dialog would keep any press that got through, so a single call shows a leak.
  it.each<[string, string, { repeat?: boolean; isComposing?: boolean; inField?: boolean }]>([
    ['another key', 'Enter', {}],
    ['another key in a field', 'Backspace', { inField: true }],
    ['a held Escape repeating', 'Escape', { repeat: true }],
    ['Escape ending a composition', 'Escape', { isComposing: true }],
  ])('%s is no press', (_name, key, init) => {
    start();
    const dialog = jest.fn(() => true);
    back.addBackPressListener(dialog, { overlay: true });
    browser.key(key, init);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('leaving the app from Escape goes back past the app', () => {
    start();
    back.addBackPressListener(() => {
      back.leaveApp();
      return true;
    });
    // No back came first, so the page is still on the guard and leaveApp() goes two steps, from
    // index 2 to 0. The keydown listener that clears the leaving state was added earlier and runs
    // before the handler sets it.
    browser.key('Escape');
    expect(browser.left).toBe(true);
  });
});
