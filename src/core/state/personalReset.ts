// The registry of values of the signed-in user's that modules keep outside the store. A
// module of its own, importing nothing: modules that load with the app register here, and
// must not bring the store's actions and selectors into the bundle that starts it.

export type ResetHook = () => void | Promise<unknown>;
const resetHooks = new Set<ResetHook>();

/**
 * Registers a value of the signed-in user's that a module keeps outside the store (a flag
 * of the last reply, a per-run memory, a stored mark): `hook` sets it back whenever the
 * user's data is cleared, at sign-out and when another account signs in. A module
 * registers once, when it loads; one that never loaded holds nothing to clear. Returns the
 * unregistration.
 */
export function onPersonalReset(hook: ResetHook): () => void {
  resetHooks.add(hook);
  return () => {
    resetHooks.delete(hook);
  };
}

/** Runs every registered hook; a hook that throws is passed over. */
export function runPersonalResetHooks(): Promise<void> {
  const pending: Promise<unknown>[] = [];
  for (const hook of [...resetHooks]) {
    try {
      const result = hook();
      if (result) pending.push(Promise.resolve(result).catch(() => undefined));
    } catch {
      // One module's value must not keep the others.
    }
  }
  return Promise.all(pending).then(() => undefined);
}
