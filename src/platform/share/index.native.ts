import { Share } from 'react-native';

/** Opens the share sheet with the message as its only content (no subject, no URL, no title). */
export async function shareText(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    // A sheet that cannot open leaves the screen as it was.
  }
}
