import type { Router } from '@/core/router/router';
import { initialSceneKey, type SceneKey } from '@/core/router/scenes';

// The router as screens see it, over a plain stack, so tests can ask where the app went:
//   expect(fakeRouter.push).toHaveBeenCalledWith('insertCode', expect.objectContaining({ mobile }));
//   expect(routerStack()).toEqual(['startComponent', 'home']);
// Installed by test/setup.ts for every test; `jest.unmock('@/core/router/router')` opts out.

type Entry = { key: SceneKey; routeKey: string; props: Record<string, unknown> | undefined };

let stack: Entry[] = [];
let nextRoute = 1;
const listeners = new Set<() => void>();

const entry = (key: SceneKey, props?: object): Entry => ({
  key,
  routeKey: `${key}-${nextRoute++}`,
  props: props as Record<string, unknown> | undefined,
});
const changed = () => [...listeners].forEach((l) => l());

const impl = {
  push(key: SceneKey, props?: object) {
    stack.push(entry(key, props));
    changed();
  },
  pop(count = 1) {
    stack.splice(Math.max(1, stack.length - count));
    changed();
  },
  popTo(key: SceneKey, props?: object) {
    const at = stack.map((e) => e.key).lastIndexOf(key);
    if (at < 0) stack.push(entry(key, props));
    else {
      stack.splice(at + 1);
      if (props) stack[at]!.props = { ...stack[at]!.props, ...props };
    }
    changed();
  },
  reset(key: SceneKey, props?: object) {
    stack = [entry(key, props)];
    changed();
  },
  refresh(props: Record<string, unknown>) {
    const top = stack[stack.length - 1];
    if (top) top.props = { ...top.props, ...props };
    changed();
  },
  currentScene: (): SceneKey | null => stack[stack.length - 1]?.key ?? null,
  currentRouteKey: (): string | null => stack[stack.length - 1]?.routeKey ?? null,
  rootRouteKey: (): string | null => stack[0]?.routeKey ?? null,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

type Impl = typeof impl;

export const fakeRouter = Object.fromEntries(
  Object.entries(impl).map(([name, f]) => [name, jest.fn(f as (...args: any[]) => any)]),
) as { [N in keyof Impl]: jest.Mock<ReturnType<Impl[N]>, Parameters<Impl[N]>> } satisfies Router;

/** The scene keys on the stack, bottom first. */
export function routerStack(): SceneKey[] {
  return stack.map((e) => e.key);
}

/** The props the top scene was opened with (functions included). */
export function topSceneProps(): Record<string, unknown> | undefined {
  return stack[stack.length - 1]?.props;
}

/** Back to one scene (the start-up scene unless given); call records are cleared. */
export function resetFakeRouter(start: SceneKey = initialSceneKey) {
  stack = [entry(start)];
  listeners.clear();
  for (const [name, f] of Object.entries(fakeRouter)) {
    f.mockReset();
    f.mockImplementation(impl[name as keyof Impl] as (...args: any[]) => any);
  }
}

export const module = { router: fakeRouter };
