// On the phone nothing leaves a screen behind the app's back: the hardware back reaches the
// screen, which keeps what it must. There is no page to guard.

export function setLeaveGuard(_on: boolean): void {}
