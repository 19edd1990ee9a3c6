import type { AppAction } from '../actionCreators';

// Table-driven slice tests: each case is (state, action, expected). The given state is
// frozen all the way down, so a reducer that changes anything in place throws.

export type SliceCase<S> = {
  name: string;
  state: S | undefined;
  action: AppAction | { type: string };
  /** The next value, or 'same' when the reducer must hand back the state it was given. */
  expected: S | 'same';
};

export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

export function runSliceCases<S>(
  title: string,
  reducer: (state: S | undefined, action: AppAction) => S,
  cases: SliceCase<S>[],
) {
  describe(title, () => {
    it.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
      const state = deepFreeze(c.state);
      const next = reducer(state, c.action as AppAction);
      if (c.expected === 'same') expect(next).toBe(state);
      else {
        expect(next).toEqual(c.expected);
        expect(next).not.toBe(state);
      }
    });
  });
}

export const unknownAction = { type: 'SOMETHING_NO_SLICE_HANDLES' };
