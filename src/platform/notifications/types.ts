/** Asks for leave to show notifications; true when given. */
export type NotificationsFacility = { requestNotificationPermission(): Promise<boolean> };
