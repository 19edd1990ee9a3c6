/*
 * Draws the scenes as screens of React Navigation's native stack, one for each key of the scene
 * table. Every screen is wrapped so that it gets its route's params as plain props, functions
 * included, inside a context and an error boundary that carry the scene's key and the route's key.
 * Calls made through `navigationRef` act on this container.
 */
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';

import { navigationRef } from './navigation';
import { SceneBoundary } from './SceneBoundary';
import { attachCallbacks, useReleaseOnUnmount } from './sceneCallbacks';
import { SceneContext } from './sceneContext';
import { initialSceneKey, sceneKeys, type SceneKey } from './scenes';

type Params = Record<string, unknown> | undefined;
const Stack = createNativeStackNavigator<Record<string, Params>>();
type SceneRoute = RouteProp<Record<string, Params>>;

export type SceneComponents = Readonly<Record<SceneKey, ComponentType<any>>>;

function sceneWrapper(key: string, Screen: ComponentType<any>) {
  // Screens take what the caller pushed as plain props, not as route params.
  function Scene({ route }: { route: SceneRoute }) {
    // Keyed on the route alone, so new params redraw the screen without handing context readers a
    // new object.
    const instance = useMemo(() => ({ sceneKey: key, routeKey: route.key }), [route.key]);
    const params = route.params;
    useReleaseOnUnmount(params);
    return (
      <SceneContext.Provider value={instance}>
        <SceneBoundary sceneKey={key} routeKey={route.key}>
          <Screen {...attachCallbacks(params)} />
        </SceneBoundary>
      </SceneContext.Provider>
    );
  }
  Scene.displayName = `Scene(${key})`;
  return Scene;
}

export function SceneRouter({ scenes }: { scenes: SceneComponents }) {
  // Each `sceneWrapper` call makes a new component type, which React would remount: pass the same
  // `scenes` object on every render, or open scenes lose their state.
  const screens = useMemo(
    () => sceneKeys.map((key) => ({ key, component: sceneWrapper(key, scenes[key]) })),
    [scenes],
  );
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialSceneKey} screenOptions={{ headerShown: false }}>
        {screens.map((s) => (
          <Stack.Screen key={s.key} name={s.key} component={s.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
