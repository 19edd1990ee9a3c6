import { Keyboard } from 'react-native';

// The on-screen keyboard. A browser gives no keyboard events, so on the web nothing is ever
// reported shown; hiding it takes the focus from the field being typed in.

export type KeyboardSubscription = { remove(): void };

export function onKeyboardShown(_handler: () => void): KeyboardSubscription {
  return { remove() {} };
}

export function hideKeyboard(): void {
  Keyboard.dismiss();
}
