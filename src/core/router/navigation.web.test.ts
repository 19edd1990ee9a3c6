/*
 * Runs the browser's scene stack without drawing anything: each test calls `navigationBackend` as
 * the router would, then reads the outcome from `navigationStore`. Both work on one stack held by
 * the module, so what a test leaves there would reach the next one unless it is reset.
 */
import { fakeBackButton } from '@test/fakes/backButton';

import { navigationBackend, navigationStore, resetNavigationForTests } from './navigation.web';

const names = () => navigationStore.getState().routes.map((r) => r.name);
const top = () => {
  const s = navigationStore.getState();
  return s.routes[s.index]!;
};

describe('browser scene stack', () => {
  beforeEach(() => resetNavigationForTests());

  it('starts at the start-up scene', () => {
    expect(names()).toEqual(['startComponent']);
    expect(navigationBackend.currentRouteName()).toBe('startComponent');
  });

  it('pushes with props, pops, and never pops the last scene', () => {
    navigationBackend.push('home');
    navigationBackend.push('lesson', { id: 7 });
    navigationBackend.push('lesson', { id: 8 });
    expect(names()).toEqual(['startComponent', 'home', 'lesson', 'lesson']);
    expect(top().params).toEqual({ id: 8 });

    navigationBackend.pop(1);
    expect(top().params).toEqual({ id: 7 });
    // Three scenes are left here, so a pop of 5 stops at the first one; the pop after it finds a
    // single route and does nothing.
    navigationBackend.pop(5);
    navigationBackend.pop(1);
    expect(names()).toEqual(['startComponent']);
  });

  it('pops back to the topmost scene of a key', () => {
    navigationBackend.push('home');
    navigationBackend.push('cart');
    navigationBackend.push('lesson');
    navigationBackend.push('product');
    // Two scenes lie above `cart`, and both go in one call.
    navigationBackend.popTo('cart');
    expect(names()).toEqual(['startComponent', 'home', 'cart']);
  });

  it('opens a scene the stack does not hold on top, keeping every scene below it', () => {
    navigationBackend.push('home');
    navigationBackend.push('lesson', { id: 7 });
    // `cart` is not among the three open scenes, so this becomes a push and the stack grows to
    // four.
    navigationBackend.popTo('cart', { origin: 'deeplink' });
    expect(names()).toEqual(['startComponent', 'home', 'lesson', 'cart']);
    expect(top().params).toEqual({ origin: 'deeplink' });
  });

  it('resets to one scene with props and merges refreshed props', () => {
    navigationBackend.push('home');
    navigationBackend.reset('intro_2', { a: 1 });
    expect(names()).toEqual(['intro_2']);
    // The one scene is the root, and stays it under what is pushed over it.
    const root = top().key;
    navigationBackend.push('lesson');
    expect(navigationBackend.rootRouteKey()).toBe(root);
    navigationBackend.pop(1);
    // Back on `intro_2`, which still has `a: 1` from the reset; the new `b: 2` is merged in beside
    // it.
    navigationBackend.setParams({ b: 2 });
    expect(top().params).toEqual({ a: 1, b: 2 });
  });

  it('ignores keys outside the scene table', () => {
    // The two calls are stopped in different places: `reset` checks the name itself, while for
    // `push` the stack router returns no new state and nothing is committed.
    navigationBackend.reset('nowhere');
    navigationBackend.push('nowhere');
    expect(names()).toEqual(['startComponent']);
  });

  it("goes back a scene for a back press no screen kept; at the first scene it is the browser's", () => {
    // Importing `navigation.web` registers this action, so it is there before any test runs.
    const routerBack = fakeBackButton.defaultAction!;
    navigationBackend.push('home');
    navigationBackend.push('lesson', { id: 7 });
    expect(routerBack()).toBe(true);
    expect(names()).toEqual(['startComponent', 'home']);
    expect(routerBack()).toBe(true);
    // Two presses have used up `lesson` and `home`; with one route left the action returns false
    // and leaves the stack alone.
    expect(routerBack()).toBe(false);
    expect(names()).toEqual(['startComponent']);
  });
});
