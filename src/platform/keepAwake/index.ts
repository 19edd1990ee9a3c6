import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

// Keeping the screen on, through expo-keep-awake on both builds. On the web it uses the
// Screen Wake Lock API where the browser has it; where it has not, the screen simply follows
// the system's own sleep. A refusal by the device has no further effect.

const TAG = 'NivaroKeepAwake';

export async function setKeepAwake(on: boolean): Promise<void> {
  try {
    if (on) await activateKeepAwakeAsync(TAG);
    else await deactivateKeepAwake(TAG);
  } catch {
    // Not available or refused.
  }
}
