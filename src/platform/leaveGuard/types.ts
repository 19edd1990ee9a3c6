/** Asking before the page is left while something would be lost by leaving it. */
export type LeaveGuardFacility = { setLeaveGuard(on: boolean): void };
