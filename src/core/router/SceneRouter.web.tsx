import { createElement, memo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationStore } from './navigation.web';
import { sceneComponentByKey } from './sceneComponents';

// The top scene is shown; the ones below stay mounted and hidden, as in a native stack.
const SceneHost = memo(function SceneHost({ name, params }: { name: string; params: object | undefined }) {
  const screen = sceneComponentByKey.get(name);
  return screen ? createElement(screen, params ?? {}) : null;
});

export function SceneRouter() {
  const state = useSyncExternalStore(navigationStore.subscribe, navigationStore.getState, navigationStore.getState);
  return (
    <View style={styles.fill}>
      {state.routes.map((route, index) => (
        <View key={route.key} style={[StyleSheet.absoluteFill, index !== state.index && styles.hidden]}>
          <SceneHost name={route.name} params={route.params} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
