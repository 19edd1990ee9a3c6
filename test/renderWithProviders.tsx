import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { initialRootState, rootReducer, type AppStore, type RootState } from '@/core/state';
import { frozenReducer } from '@/core/state/freeze';

/** Slices to start from: each given field replaces that field of the slice's initial value. */
export type PreloadedState = { [K in keyof RootState]?: Partial<RootState[K]> };

/** A store over the real slices that keeps nothing: no restore, no writes. */
export function createTestStore(preloadedState: PreloadedState = {}): AppStore {
  const initial = initialRootState() as Record<string, object>;
  const start = { ...initial } as Record<string, object>;
  for (const [key, fields] of Object.entries(preloadedState)) {
    if (fields) start[key] = { ...initial[key], ...fields };
  }
  return createStore(frozenReducer(rootReducer), start as RootState) as unknown as AppStore;
}

type Options = Omit<RenderOptions, 'wrapper'> & { preloadedState?: PreloadedState; store?: AppStore };

/** Renders `ui` inside the store and safe-area providers; hands back the store with the result. */
export function renderWithProviders(ui: ReactElement, { preloadedState, store, ...options }: Options = {}) {
  const usedStore = store ?? createTestStore(preloadedState);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={usedStore}>
        <SafeAreaProvider>{children}</SafeAreaProvider>
      </Provider>
    );
  }
  return { ...render(ui, { wrapper: Wrapper, ...options }), store: usedStore };
}
