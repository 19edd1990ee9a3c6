/** The messages handed to the share sheet, in order; `failing` makes the sheet fail to open. */
export const fakeShare = {
  shared: [] as string[],
  failing: false,
  shareText: jest.fn(async (message: string) => {
    if (fakeShare.failing) return;
    fakeShare.shared.push(message);
  }),
};

export function resetFakeShare() {
  fakeShare.shared.length = 0;
  fakeShare.failing = false;
  fakeShare.shareText.mockClear();
}

/** `jest.mock('@/platform/share', () => require('@test/fakes/share').module);` */
export const module = { shareText: fakeShare.shareText };
