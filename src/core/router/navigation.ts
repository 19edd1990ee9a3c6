import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { SceneProps } from './sceneTable';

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
    if (ready()) navigationRef.dispatch(StackActions.popTo(name, params));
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
};
