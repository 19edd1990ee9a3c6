// Load-time steps, in order: the shared state object, the persisted store (its restore
// starts now), no layout mirroring, then the root component under the app's name.
import './src/core/publicVariables';
import './src/core/appStore';

import { registerRootComponent } from 'expo';
import { AppRegistry, I18nManager } from 'react-native';

import { App } from './src/app/App';
import { keepSplashScreen } from './src/platform/splashScreen';

// Rows and pagers keep their order on Persian devices; texts set their own direction.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);
// Font scaling is turned off by the text primitives of src/core/widgets, which every
// screen draws with (React 19 no longer applies defaultProps to function components).
keepSplashScreen();

export const manifest = { name: 'Nivaro', displayName: 'Nivaro' } as const;

AppRegistry.registerComponent(manifest.name, () => App);
// Expo's native shell and the web runtime start the component registered as "main".
registerRootComponent(App);
