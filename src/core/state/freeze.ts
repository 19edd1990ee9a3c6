/**
 * Freezes what a reducer returns, deeply, so that code which edits a list or record of the
 * state in place throws at once (strict-mode modules throw on writes to frozen objects)
 * instead of losing the change at the next write. Only development builds and tests pay
 * for it; subtrees that are already frozen are not walked again.
 */
export function deepFreeze<T>(value: T): T {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return value;
  Object.freeze(value);
  for (const key of Object.keys(value as object)) deepFreeze((value as Record<string, unknown>)[key]);
  return value;
}

export const freezesState: boolean = typeof __DEV__ !== 'undefined' && __DEV__;

export function frozenReducer<S, A>(
  reducer: (state: S | undefined, action: A) => S,
): (state: S | undefined, action: A) => S {
  if (!freezesState) return reducer;
  return (state, action) => deepFreeze(reducer(state, action));
}
