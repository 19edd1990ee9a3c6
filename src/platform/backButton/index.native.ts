import { BackHandler } from 'react-native';

import type { BackPressHandler, BackPressSubscription } from './index';

export type { BackPressHandler, BackPressSubscription } from './index';

export function addBackPressListener(handler: BackPressHandler): BackPressSubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}
