// What the account pages' tests share: two taps inside one act (the second comes while the
// first is still on its way, the network check included), and the hardware back button.
import { act, fireEvent } from '@testing-library/react-native';

import { fakeBackButton } from '@test/fakes/backButton';
import type { ServerRoutes } from '@test/renderScene';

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

/** The user of the profile form's tests, and the server the form loads from. */
export const profileUser = {
  id: 1,
  name: 'سارا',
  mobile: '09120000001',
  field_id: 1,
  grade_id: 9,
  province_id: null,
  birthday: '1991-04-29',
  improvement: 60,
};
export const profileServer = (over: ServerRoutes = {}): ServerRoutes => ({
  'GET /api/v2/user': { body: profileUser },
  'GET /api/user/avatars': { body: { data: [{ url: '/a/1.png', filename: '1.png' }] } },
  'POST /api/user/find/fields': {
    body: {
      data: [
        { id: 1, title: 'پزشکی' },
        { id: 2, title: 'دندانپزشکی' },
      ],
    },
  },
  'POST /api/v2/user/grade': { body: { data: [{ id: 9, title: 'دکترا' }] } },
  'GET /api/user/find/provinces': { body: [{ id: 8, title: 'تهران' }] },
  'PUT /api/v2/user': { body: { message: 'ok' } },
  ...over,
});
