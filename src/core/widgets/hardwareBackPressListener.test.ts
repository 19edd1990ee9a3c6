/*
 * Checks which back presses a scene's handler receives and which it keeps, using a fake back
 * button and a settable current scene in place of the real platform and router. Each test
 * subscribes through hardwareBackPressListener, presses, then looks at the handler calls, the
 * press result and the fall-through to the router.
 */
import { fakeBackButton, resetFakeBackButton } from '@test/fakes/backButton';

import { hardwareBackPressListener } from './hardwareBackPressListener';

// Jest hoists this call above the imports, so the factory requires the fake itself.
jest.mock('@/platform/backButton', () => require('@test/fakes/backButton').module);

/**
 * Jest lets a hoisted factory refer to an outer variable only when its name starts with "mock".
 * The scene is read at each press, so a test can change it after subscribing.
 */
const mockScene = { current: 'home' as string | null };
jest.mock('@/core/router/router', () => ({ router: { currentScene: () => mockScene.current } }));

beforeEach(() => {
  // Most tests never remove their subscriptions, which would otherwise carry over into the next
  // test.
  resetFakeBackButton();
  mockScene.current = 'home';
});

describe('hardwareBackPressListener', () => {
  it('runs only the handler whose scene is current; the covered screen never reacts', () => {
    const home = jest.fn(() => true);
    const course = jest.fn(() => true);
    hardwareBackPressListener('home', home);
    hardwareBackPressListener('lesson', course);

    mockScene.current = 'lesson';
    expect(fakeBackButton.press()).toBe(true);
    expect(course).toHaveBeenCalledTimes(1);
    expect(home).not.toHaveBeenCalled();

    // The newer lesson subscription now declines, so the press goes on to the older home one.
    mockScene.current = 'home';
    expect(fakeBackButton.press()).toBe(true);
    expect(home).toHaveBeenCalledTimes(1);
    expect(course).toHaveBeenCalledTimes(1);
  });

  it('a handler returning true keeps the press from older subscriptions and the router', () => {
    const older = jest.fn(() => true);
    hardwareBackPressListener('home', older);
    hardwareBackPressListener('home', () => true);
    fakeBackButton.press();
    expect(older).not.toHaveBeenCalled();
    expect(fakeBackButton.fallThrough).not.toHaveBeenCalled();
  });

  it.each<[string, () => unknown]>([
    ['returns nothing', () => undefined],
    ['returns a promise (an async onPop)', async () => undefined],
    ['returns a truthy non-true value', () => 1],
  ])('a handler that %s runs, then the press reaches the router', (_name, handler) => {
    // Only a strict true keeps the press, so the promise and the 1 both count as not handled.
    const spy = jest.fn(handler);
    hardwareBackPressListener('home', spy);
    expect(fakeBackButton.press()).toBe(false);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(fakeBackButton.fallThrough).toHaveBeenCalledTimes(1);
  });

  it('a subscription without a handler lets the press through', () => {
    hardwareBackPressListener('home');
    expect(fakeBackButton.press()).toBe(false);
    expect(fakeBackButton.fallThrough).toHaveBeenCalledTimes(1);
  });

  it('a removed subscription is never asked again', () => {
    const handler = jest.fn(() => true);
    const subscription = hardwareBackPressListener('home', handler);
    subscription.remove();
    fakeBackButton.press();
    expect(handler).not.toHaveBeenCalled();
    expect(fakeBackButton.count).toBe(0);
  });
});
