// What the drawing benchmarks share: the figure's line, the median of timed samples, timers
// moved on inside act, and the calls recorded of a wrapped export (which rows or cards drew).
import { act } from '@testing-library/react-native';

export const { report } = require('./report') as {
  report: (name: string, measured: string, budget: string, ok: boolean) => boolean;
};

/** The middle sample of the ones given, sorted (the upper one of an even count). */
export function median(samples: number[]): number {
  const sorted = [...samples].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Moves fake timers on by `ms` and lets the promises they release run, inside act. */
export async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const recorded = new Map<string, unknown[]>();

/** What `recordCalls` has recorded of the export of that name: clear it with `.length = 0`. */
export function callsOf<T = unknown>(exportName: string): T[] {
  let list = recorded.get(exportName);
  if (!list) recorded.set(exportName, (list = []));
  return list as T[];
}

/**
 * A module as it is, but for one export wrapped to record what `pick` takes from each call
 * (a component's id from its props, a formatter's argument); for a mock factory:
 * `jest.mock(path, () => require('./kit').recordCalls(path, name, (props) => props.item.id))`.
 */
export function recordCalls<A extends unknown[]>(
  path: string,
  exportName: string,
  pick: (...args: A) => unknown,
): Record<string, unknown> {
  const actual = jest.requireActual<Record<string, unknown>>(path);
  const original = actual[exportName] as (...args: A) => unknown;
  const list = callsOf(exportName);
  return {
    ...actual,
    [exportName]: (...args: A) => {
      list.push(pick(...args));
      return original(...args);
    },
  };
}
