/** An in-memory clipboard; `failing` makes copying report false and reading give "". */
export const fakeClipboard = {
  text: '',
  failing: false,
  copyText: jest.fn(async (text: string) => {
    // A failed copy leaves the earlier text untouched, and it can be read again once failing is
    // turned off.
    if (fakeClipboard.failing) return false;
    fakeClipboard.text = text;
    return true;
  }),
  readText: jest.fn(async (): Promise<string> => (fakeClipboard.failing ? '' : fakeClipboard.text)),
};

export function resetFakeClipboard(text = '') {
  fakeClipboard.text = text;
  fakeClipboard.failing = false;
  // Clears the recorded calls only; the implementations stay, and they read the fields set above.
  fakeClipboard.copyText.mockClear();
  fakeClipboard.readText.mockClear();
}

/** `jest.mock('@/platform/clipboard', () => require('@test/fakes/clipboard').module);` */
export const module = { copyText: fakeClipboard.copyText, readText: fakeClipboard.readText };
