// The clipboard. Browsers allow writing only from a user gesture on a secure page; a refusal
// leaves the clipboard unchanged and reports false.

export async function copyText(text: string): Promise<boolean> {
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

export async function readText(): Promise<string> {
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard) return '';
    return await navigator.clipboard.readText();
  } catch {
    return '';
  }
}
