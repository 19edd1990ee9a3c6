import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationRef } from './navigation';
import { sceneComponents } from './sceneComponents';
import { initialSceneKey, type SceneProps } from './sceneTable';

const Stack = createNativeStackNavigator<Record<string, SceneProps | undefined>>();

type SceneRoute = RouteProp<Record<string, SceneProps | undefined>>;

// Screens take what the caller pushed as plain props, not as route params.
const screens = sceneComponents.map(({ key, Screen }) => {
  function Scene({ route }: { route: SceneRoute }) {
    return <Screen {...(route.params ?? {})} />;
  }
  Scene.displayName = `Scene(${key})`;
  return { key, component: Scene };
});

export function SceneRouter() {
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
