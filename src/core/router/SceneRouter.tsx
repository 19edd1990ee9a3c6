import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, memo } from 'react';

import { navigationRef } from './router';
import { initialSceneKey, sceneTable, type SceneProps } from './sceneTable';

const Stack = createNativeStackNavigator<Record<string, SceneProps | undefined>>();

// Screens take what the caller pushed as plain props, not as route params.
function withSceneProps(Screen: ComponentType<any>) {
  const Scene = memo(function Scene({ route }: { route: RouteProp<Record<string, SceneProps | undefined>> }) {
    return <Screen {...(route.params ?? {})} />;
  });
  return Scene;
}

const scenes = sceneTable.map((s) => ({ key: s.key, component: withSceneProps(s.component) }));

export function SceneRouter() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialSceneKey} screenOptions={{ headerShown: false }}>
        {scenes.map((s) => (
          <Stack.Screen key={s.key} name={s.key} component={s.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
