/** The addresses opened outside the app, in order; `failing` makes every open report false. */
export const fakeOpenUrl = {
  opened: [] as string[],
  failing: false,
  openUrl: jest.fn(async (url: string) => {
    if (fakeOpenUrl.failing) return false;
    fakeOpenUrl.opened.push(url);
    return true;
  }),
};

export function resetFakeOpenUrl() {
  fakeOpenUrl.opened.length = 0;
  fakeOpenUrl.failing = false;
  fakeOpenUrl.openUrl.mockClear();
}

/** `jest.mock('@/platform/openUrl', () => require('@test/fakes/openUrl').module);` */
export const module = { openUrl: fakeOpenUrl.openUrl };
