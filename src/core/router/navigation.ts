import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

type SceneProps = Record<string, unknown>;

// On the phone the scenes live in React Navigation's native stack; this drives it through
// the container's ref. Calls before the container is mounted are dropped: nothing can be
// shown then, and the start-up scene always comes first.

export const navigationRef = createNavigationContainerRef<Record<string, SceneProps | undefined>>();

const ready = () => navigationRef.isReady();

export const navigationBackend = {
  push(name: string, params?: SceneProps) {
    if (ready()) navigationRef.dispatch(StackActions.push(name, params));
  },
  pop(count: number) {
    if (ready() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop(count));
  },
  popTo(name: string, params?: SceneProps) {
    if (!ready()) return;
    // React Navigation replaces the top scene when the key is not in the stack; a scene that
    // is not there is opened on top instead, so nothing the user came through is lost.
    const inStack = navigationRef.getRootState()?.routes.some((r) => r.name === name) ?? false;
    navigationRef.dispatch(inStack ? StackActions.popTo(name, params) : StackActions.push(name, params));
  },
  reset(name: string, params?: SceneProps) {
    if (ready()) navigationRef.reset({ index: 0, routes: [{ name, params }] });
  },
  setParams(params: SceneProps) {
    if (ready()) navigationRef.dispatch(CommonActions.setParams(params));
  },
  currentRouteName(): string | null {
    return ready() ? (navigationRef.getCurrentRoute()?.name ?? null) : null;
  },
  currentRouteKey(): string | null {
    return ready() ? (navigationRef.getCurrentRoute()?.key ?? null) : null;
  },
  rootRouteKey(): string | null {
    return ready() ? (navigationRef.getRootState()?.routes[0]?.key ?? null) : null;
  },
  subscribe(listener: () => void): () => void {
    return navigationRef.addListener('state', listener);
  },
};
