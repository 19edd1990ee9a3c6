/*
 * Holds the gathered action creators against a hand-kept table of slice, creator, type and fields.
 * The first two cases compare the sets of names; the last runs per row and checks the built
 * action.
 */
import { actionCreators } from './actionCreators';
import { actionTable } from './actionTable.testUtil';
import { actionTypes } from './actionTypes';

/**
 * The loose type lets creators be called by a name read from the table.
 */
const creators = actionCreators as unknown as Record<string, (...args: unknown[]) => Record<string, unknown>>;

it('has 79 action types, each equal to its own name', () => {
  const entries = Object.entries(actionTypes);
  expect(entries).toHaveLength(79);
  entries.forEach(([name, value]) => expect(value).toBe(name));
});

it('has one creator per action type and no other', () => {
  expect(Object.keys(actionCreators).sort()).toEqual(actionTable.map(([, creator]) => creator).sort());
  expect(actionTable.map(([, , type]) => type).sort()).toEqual(Object.keys(actionTypes).sort());
});

describe.each(actionTable)('%s %s', (_slice, creator, type, fields) => {
  it(`builds ${type} with its payload fields in parameter order`, () => {
    // A distinct object per field exposes swapped parameters.
    const args = fields.map((f) => ({ given: f }));
    const action = creators[creator]!(...args);
    expect(action).toEqual({ type, ...Object.fromEntries(fields.map((f, i) => [f, args[i]])) });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(action)).toEqual(['type', ...fields]);
    // No copies: each payload field is the argument itself.
    fields.forEach((f, i) => expect(action[f]).toBe(args[i]));
    // A field given as null is still there, null.
    expect(creators[creator]!(...fields.map(() => null))).toEqual({
      type,
      ...Object.fromEntries(fields.map((f) => [f, null])),
    });
  });
});
