// The small helpers every screen test reaches for, in one import:
//   import { fakeRouter, routerStack, settle, snackbarTexts } from '@test/kit';
import { createPublicVariables, publicVariables } from '@/core/publicVariables';

export { fakeRouter, routerStack, topSceneProps } from './fakes/router';
export { plain, snackbarTexts } from './fakes/snackbar';

/** Lets pending replies and zero-delay timers run (real timers only). */
export async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/** `publicVariables` back to its first values; test/setupAfterEnv.ts runs it before each test. */
export function resetPublicVariables() {
  Object.assign(publicVariables, createPublicVariables());
}

/** Whether a drawn switch is on: the Android switch says so in `on`, the others in `value`. */
export function isSwitchOn(element: { props: Record<string, unknown> }): boolean | undefined {
  const { on, value } = element.props as { on?: boolean; value?: boolean };
  return on ?? value;
}
