import { BackHandler, type NativeEventSubscription } from 'react-native';

import { createBackPressStack } from './backPressStack';
import type { BackPressHandler, BackPressOptions, BackPressSubscription, DefaultBackAction } from './types';

export type { BackPressHandler, BackPressOptions, BackPressSubscription, DefaultBackAction } from './types';

const stack = createBackPressStack();
let listening: NativeEventSubscription | null = null;

// React Navigation's container listens to the same event and pops the stack when the
// listeners newer than its own keep nothing. The app's one listener is added again after
// each subscription, so it stays newer than the container's whatever mounted first.
function listenNewest() {
  listening?.remove();
  listening = BackHandler.addEventListener('hardwareBackPress', () => stack.dispatch());
}

export function addBackPressListener(
  handler: BackPressHandler,
  options?: BackPressOptions,
): BackPressSubscription {
  const subscription = stack.add(handler, options);
  listenNewest();
  return subscription;
}

/** On the phone React Navigation's own back handling pops the stack: nothing to keep here. */
export function setDefaultBackAction(_action: DefaultBackAction | null): void {}
