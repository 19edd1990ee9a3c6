// Snackbars as a list of what was asked for, so tests read messages without the host:
//   expect(snackbarTexts()).toEqual(['کد با موفقیت ارسال شد.']);
// Installed by test/setup.ts; `jest.unmock('@/core/widgets/snackbar/showSnackbarMessage')`
// brings the real one (with its host) back.

export const fakeSnackbar = { showSnackbarMessage: jest.fn(), showSnackbarBody: jest.fn() };

/** A text without its zero-width non-joiners, for comparing shown texts whatever their spelling. */
export function plain(text: string): string {
  return text.replace(/\u200c/g, '');
}

/** The texts of the snackbars shown so far, oldest first, without zero-width non-joiners. */
export function snackbarTexts(): string[] {
  return fakeSnackbar.showSnackbarMessage.mock.calls.map((c) => plain(String(c[0])));
}

export function resetFakeSnackbar() {
  fakeSnackbar.showSnackbarMessage.mockClear();
  fakeSnackbar.showSnackbarBody.mockClear();
}

export const module = fakeSnackbar;
