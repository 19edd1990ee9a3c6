// What the account pages' tests share: two taps inside one act (the second comes while the
// first is still on its way, the network check included), and the hardware back button.
import { act, fireEvent } from '@testing-library/react-native';

import { fakeBackButton } from '@test/fakes/backButton';

type Pressable = Parameters<typeof fireEvent.press>[0];

/** Two taps on one control before anything the first one started has come back. */
export async function tapTwice(element: Pressable): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}

/** The hardware back button (on the web: the browser's back); true when something took it. */
export function pressBack(): boolean {
  let taken = false;
  act(() => {
    taken = fakeBackButton.press();
  });
  return taken;
}

export const signedInUser = {
  id: 1,
  name: 'سارا تهرانی',
  mobile: '09120000001',
  credit: 1200000,
  avatar: null,
};
