/** Whether the page would ask before it is left, as the last call left it. */
export const fakeLeaveGuard = {
  on: false,
  setLeaveGuard: jest.fn((on: boolean) => {
    fakeLeaveGuard.on = on;
  }),
};

export function resetFakeLeaveGuard() {
  fakeLeaveGuard.on = false;
  fakeLeaveGuard.setLeaveGuard.mockClear();
}

/** `jest.mock('@/platform/leaveGuard', () => require('@test/fakes/leaveGuard').module);` */
export const module = { setLeaveGuard: fakeLeaveGuard.setLeaveGuard };
