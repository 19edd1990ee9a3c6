import {
  CommonActions,
  type ParamListBase,
  type Route,
  StackActions,
  type StackNavigationState,
  StackRouter,
} from '@react-navigation/routers';

import { setDefaultBackAction } from '@/platform/backButton';

import { initialSceneKey, sceneKeys } from './scenes';

type SceneProps = Record<string, unknown>;

// In the browser there are no native screens to drive, and React Navigation's container
// and stack views cost more at start-up than the rest of the app together. The scenes'
// stack is kept here instead, by React Navigation's own stack router, so push, pop, popTo,
// reset and params behave exactly as on the phone.

type State = StackNavigationState<ParamListBase>;
type Action = Parameters<ReturnType<typeof StackRouter>['getStateForAction']>[1];

const stackRouter = StackRouter({ initialRouteName: initialSceneKey });
const routeNames: string[] = [...sceneKeys];
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

let state: State = stackRouter.getInitialState(options) as State;
const listeners = new Set<() => void>();

function commit(next: State | null) {
  if (next && next !== state) {
    state = next;
    listeners.forEach((l) => l());
  }
}

function apply(action: Action) {
  commit(stackRouter.getStateForAction(state, action, options) as State | null);
}

export const navigationStore = {
  getState: (): State => state,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const navigationBackend = {
  push(name: string, params?: SceneProps) {
    apply(StackActions.push(name, params));
  },
  pop(count: number) {
    if (state.routes.length > 1) apply(StackActions.pop(count));
  },
  popTo(name: string, params?: SceneProps) {
    // The stack router replaces the top scene when the key is not in the stack; a scene that
    // is not there is opened on top instead, so nothing the user came through is lost.
    if (state.routes.some((r) => r.name === name)) apply(StackActions.popTo(name, params));
    else apply(StackActions.push(name, params));
  },
  reset(name: string, params?: SceneProps) {
    if (!routeNames.includes(name)) return;
    commit(
      stackRouter.getRehydratedState(
        { index: 0, routes: [{ name, params } as Route<string>] },
        options,
      ) as State,
    );
  },
  setParams(params: SceneProps) {
    apply(CommonActions.setParams(params));
  },
  currentRouteName(): string | null {
    return state.routes[state.index]?.name ?? null;
  },
  currentRouteKey(): string | null {
    return state.routes[state.index]?.key ?? null;
  },
  rootRouteKey(): string | null {
    return state.routes[0]?.key ?? null;
  },
  subscribe: navigationStore.subscribe,
};

// A back press that no screen kept goes back a scene, as React Navigation does on the phone;
// at the first scene it is the browser's to handle.
setDefaultBackAction(() => {
  if (state.routes.length <= 1) return false;
  navigationBackend.pop(1);
  return true;
});

/** Only for the web build's own tests: back to the single start-up scene. */
export function resetNavigationForTests() {
  state = stackRouter.getInitialState(options) as State;
  listeners.forEach((l) => l());
}

/** The web build has no container ref; screens use `router` only. */
export const navigationRef = null;
