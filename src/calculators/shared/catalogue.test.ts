/*
 * Checks how the catalogue module works out which tools are on and what the home strip holds. The
 * prepareTools cases pass the real catalogue with a stored list: empty, starting with id 0, or
 * ordinary. The switchTool cases start from a prepared list and follow the flags and the strip
 * together, and a table covers when UpToDate is listed.
 */
import { tools as catalogue } from '@/core/publicVariables';

import { prepareTools, showsUpToDate, switchTool } from './catalogue';

/**
 * Maps title to flag; a tool without a flag stays as a key holding undefined, so "no flag" and
 * "off" can be told apart.
 */
const flags = (list: { title: string; active?: boolean }[]) =>
  Object.fromEntries(list.map((t) => [t.title, t.active]));
const defaults = ['UpToDate', 'Alvarado', 'GFR', 'BMI', 'Pregnancy'];

describe('prepareTools', () => {
  it('switches the five defaults on at the first run and leaves the rest without a flag', () => {
    const list = prepareTools(catalogue, []);
    expect(list.map((t) => t.id)).toEqual(catalogue.map((t) => t.id));
    for (const t of list) expect(t.active).toBe(defaults.includes(t.title) ? true : undefined);
  });

  it('starts again from the defaults for a list whose first id is 0', () => {
    const stored = [
      { ...catalogue[5]!, id: 0, active: true },
      { ...catalogue[7]!, active: true },
    ];
    // The stored flags are all discarded, and tools outside the defaults get an explicit false,
    // where a first run would leave undefined.
    const f = flags(prepareTools(catalogue, stored));
    expect(f.GCS).toBe(false);
    expect(f.BMI).toBe(true);
    expect(Object.values(f).filter((v) => v === true)).toHaveLength(5);
  });

  it('keeps stored flags, turns new tools off and drops ids the catalogue lacks', () => {
    const stored = [
      { ...catalogue[0]!, active: false },
      { ...catalogue[1]!, active: true },
      { ...catalogue[2]! },
      { ...catalogue[2]!, id: 99, title: 'Gone', active: true },
    ];
    // GFR has no stored record, so it comes out false; Alvarado has one without a flag, so it
    // stays undefined.
    const list = prepareTools(catalogue, stored);
    expect(list).toHaveLength(17);
    expect(flags(list)).toMatchObject({ UpToDate: false, Apgar: true, Alvarado: undefined, GFR: false });
    expect(list.some((t) => t.title === 'Gone')).toBe(false);
  });
});

describe('switchTool', () => {
  const list = prepareTools(catalogue, []);
  const bmi = list.find((t) => t.title === 'BMI')!;
  const gfr = list.find((t) => t.title === 'GFR')!;
  const map = list.find((t) => t.title === 'MAP')!;

  it('puts the tool switched on last at the front', () => {
    let s = switchTool(list, [map], bmi.id, true);
    s = switchTool(s.tools, s.activeTools, gfr.id, true);
    expect(s.activeTools.map((t) => t.title)).toEqual(['GFR', 'BMI', 'MAP']);
    expect(flags(s.tools)).toMatchObject({ GFR: true, BMI: true });
  });

  it('takes a tool out wherever it stands and moves it to the front when switched on again', () => {
    let s = switchTool(list, [gfr, bmi, map], bmi.id, false);
    expect(s.activeTools.map((t) => t.title)).toEqual(['GFR', 'MAP']);
    // The strip passed in still ends with MAP, so the result shows the old copy being dropped:
    // GFR, BMI, MAP becomes MAP, GFR, BMI.
    s = switchTool(s.tools, [gfr, bmi, map], map.id, true);
    expect(s.activeTools.map((t) => t.title)).toEqual(['MAP', 'GFR', 'BMI']);
  });
});

it.each([
  [null, '09000000000', false],
  ['', '09000000000', false],
  ['09000000000', '09000000000', false],
  ['09121234567', '09000000000', true],
])('UpToDate for mobile %j is shown: %s', (mobile, review, shown) => {
  expect(showsUpToDate(mobile, review)).toBe(shown);
});
