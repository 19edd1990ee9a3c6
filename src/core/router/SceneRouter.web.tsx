import { createElement, memo, useMemo, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { navigationStore } from './navigation.web';
import { SceneBoundary } from './SceneBoundary';
import { attachCallbacks, useReleaseOnUnmount } from './sceneCallbacks';
import { SceneContext } from './sceneContext';
import type { SceneKey } from './scenes';

export type SceneComponents = Readonly<Record<SceneKey, ComponentType<any>>>;

// The top scene is shown; the ones below stay mounted and hidden, as in a native stack.
// They keep their layout (hidden, not taken out of it): a tab view lays out its other tabs
// only while it has a width, and a covered scene's windowed dialogs (which the browser draws
// over the page) must still open over the top scene.
const SceneHost = memo(function SceneHost({
  screen,
  name,
  routeKey,
  params,
}: {
  screen: ComponentType<any> | undefined;
  name: string;
  routeKey: string;
  params: object | undefined;
}) {
  const instance = useMemo(() => ({ sceneKey: name, routeKey }), [name, routeKey]);
  useReleaseOnUnmount(params);
  return screen ? (
    <SceneContext.Provider value={instance}>
      <SceneBoundary sceneKey={name} routeKey={routeKey}>
        {createElement(screen, attachCallbacks(params))}
      </SceneBoundary>
    </SceneContext.Provider>
  ) : null;
});

export function SceneRouter({ scenes }: { scenes: SceneComponents }) {
  const state = useSyncExternalStore(
    navigationStore.subscribe,
    navigationStore.getState,
    navigationStore.getState,
  );
  return (
    <View style={styles.fill}>
      {state.routes.map((route, index) => (
        <View key={route.key} style={[StyleSheet.absoluteFill, index !== state.index && styles.covered]}>
          <SceneHost
            screen={scenes[route.name as SceneKey]}
            name={route.name}
            routeKey={route.key}
            params={route.params}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Neither seen, nor clicked, nor reached by Tab or a screen reader: a hidden element takes
  // no focus (one that had it loses it) and leaves the accessibility tree.
  covered: { visibility: 'hidden', pointerEvents: 'none' } as ViewStyle,
});
