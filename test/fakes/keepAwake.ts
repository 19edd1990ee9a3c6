/** Whether the screen is being kept awake, as the last call left it. */
export const fakeKeepAwake = {
  on: false,
  setKeepAwake: jest.fn(async (on: boolean) => {
    fakeKeepAwake.on = on;
  }),
};

export function resetFakeKeepAwake() {
  fakeKeepAwake.on = false;
  fakeKeepAwake.setKeepAwake.mockClear();
}

/** `jest.mock('@/platform/keepAwake', () => require('@test/fakes/keepAwake').module);` */
export const module = { setKeepAwake: fakeKeepAwake.setKeepAwake };
