/** The exam countdown bar shown as the "timer" toast; drawn once the exam runners land. */
export function SnackbarTimerComponent() {
  return null;
}
