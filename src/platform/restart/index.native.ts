import * as Updates from 'expo-updates';
import { BackHandler, DevSettings } from 'react-native';

export async function restartApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch {
    // expo-updates is inactive in development builds; the dev reload does the same there.
    DevSettings.reload();
  }
}

export function exitApp(): void {
  BackHandler.exitApp();
}
