/** Set `fakeNotifications.granted` to the user's answer; `asked` counts the requests. */
export const fakeNotifications = {
  granted: true,
  requestNotificationPermission: jest.fn(async (): Promise<boolean> => fakeNotifications.granted),
};

export function resetFakeNotifications() {
  fakeNotifications.granted = true;
  fakeNotifications.requestNotificationPermission.mockClear();
}

/** `jest.mock('@/platform/notifications', () => require('@test/fakes/notifications').module);` */
export const module = { requestNotificationPermission: fakeNotifications.requestNotificationPermission };
