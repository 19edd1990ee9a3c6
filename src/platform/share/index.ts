// The system share sheet. Browsers with the Web Share API get the real sheet; elsewhere the
// message goes to the clipboard, the nearest thing a desktop browser has. Whether the user
// shared or dismissed it is not known to the caller, and a failure is swallowed.

export async function shareText(message: string): Promise<void> {
  try {
    if (typeof navigator === 'undefined') return;
    if (typeof navigator.share === 'function') {
      await navigator.share({ text: message });
      return;
    }
    await navigator.clipboard?.writeText(message);
  } catch {
    // Dismissed or refused: the screen stays as it was.
  }
}
