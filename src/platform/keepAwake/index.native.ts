import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const TAG = 'NivaroKeepAwake';

export async function setKeepAwake(on: boolean): Promise<void> {
  try {
    if (on) await activateKeepAwakeAsync(TAG);
    else await deactivateKeepAwake(TAG);
  } catch {
    // A device that refuses keeps its own sleep timer.
  }
}
