import { initialRootState, sliceKeys, type RootState } from './rootReducer';
import * as selectors from './selectors';

// A record stored before a field existed restores without it (the merge is one level deep).
// Every named selector then reads the field's initial value, and hands back the very same
// value each time: a selector that built a fresh list or record per call would redraw every
// bound screen on every dispatch.

const initial = initialRootState();
const lacking = Object.fromEntries(sliceKeys.map((key) => [key, {}])) as unknown as RootState;

// These hand back a whole slice as it was restored.
const wholeSlices = new Set(['selectLabTab', 'selectLockState', 'selectSettings']);

const exported: [string, unknown][] = Object.entries(selectors);
const named = exported.filter(
  (entry): entry is [string, (state: RootState) => unknown] =>
    entry[0].startsWith('select') && typeof entry[1] === 'function' && !wholeSlices.has(entry[0]),
);

it.each(named)('%s reads a missing field as its initial value, the same value each time', (_name, select) => {
  expect(select(lacking)).toEqual(select(initial));
  expect(select(lacking)).toBe(select(lacking));
  expect(select(initial)).toBe(select(initial));
});
