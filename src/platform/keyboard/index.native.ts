/*
 * Reports the keyboard once it has appeared and dismisses it on request; the handler stays
 * registered until the returned subscription is removed.
 */
import { Keyboard } from 'react-native';

import type { KeyboardSubscription } from './index';

export type { KeyboardSubscription } from './index';

export function onKeyboardShown(handler: () => void): KeyboardSubscription {
  const subscription = Keyboard.addListener('keyboardDidShow', handler);
  return { remove: () => subscription.remove() };
}

export function hideKeyboard(): void {
  Keyboard.dismiss();
}
