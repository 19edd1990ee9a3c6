import * as Notifications from 'expo-notifications';

/** Asks for notifications with alert and sound; true only when they are granted. */
export async function requestNotificationPermission(): Promise<boolean> {
  try {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true },
    });
    return answer.granted === true;
  } catch {
    return false;
  }
}
