/*
 * Checks the drug page's pure functions on small hand-built records, with no rendering. The
 * category cases turn each row into a title and margin pair, so order and depth are checked
 * together. The dosage cases check titles, rows and the tab selected first. The visibility cases
 * run a whole record through drugPageData and then ask drugSectionShown about each key in page
 * order.
 */
import {
  categoryRowTitle,
  categoryRows,
  dosageTabs,
  drugPageData,
  drugSectionOrder,
  drugSectionShown,
} from './medicineSections';

const cat = (id: number, parent: number | null, title = `c${id}`) => ({ id, title, parent });

describe('the category walk', () => {
  // In the first case B goes in right after A, then C goes into that same slot and pushes B down,
  // giving A, C, B. The walk next reaches C and puts D after it at 10 + 10 = 20.
  it.each<[string, unknown[], [string, number][]]>([
    [
      'A with children B, C and C with D',
      [cat(1, null, 'A'), cat(2, 1, 'B'), cat(3, 1, 'C'), cat(4, 3, 'D')],
      [
        ['A', 0],
        ['> C', 10],
        ['> D', 20],
        ['> B', 10],
      ],
    ],
    [
      'a parent missing from the list leaves the top level alone',
      [cat(1, null, 'A'), cat(2, 99, 'B'), cat(3, 1, 'C')],
      [['A', 0]],
    ],
    [
      'a cycle never reaches the top and is left out',
      [cat(1, null, 'A'), cat(2, 3, 'B'), cat(3, 2, 'C'), cat(4, 1, 'D')],
      [
        ['A', 0],
        ['> D', 10],
      ],
    ],
    [
      'a duplicate id is placed once',
      [cat(1, null, 'A'), cat(2, 1, 'B'), cat(2, 1, 'B again'), cat(1, null, 'A again')],
      [
        ['A', 0],
        ['> B', 10],
      ],
    ],
    ['a category that is its own parent', [cat(1, null, 'A'), cat(2, 2, 'B')], [['A', 0]]],
    ['no categories', [], []],
  ])('%s', (_name, input, expected) => {
    expect(categoryRows(input).map((r) => [categoryRowTitle(r), r.marginRight])).toEqual(expected);
  });

  it('takes a list that is not one as empty', () => {
    expect(categoryRows(null)).toEqual([]);
  });
});

describe('the dosage tabs', () => {
  // Adult is titled for both groups only when there is no elder tab beside it. The index is the
  // last tab's, so three tabs give 2, and no tabs give 0 rather than -1.
  it.each<[string, unknown, string[], number]>([
    ['adult alone', { adult: ['a'] }, ['بزرگسالان و سالمندان'], 0],
    ['child and elder', { child: ['c'], elder: ['e'] }, ['کودکان', 'سالمندان'], 1],
    ['all three', { child: [], elder: [], adult: [] }, ['کودکان', 'سالمندان', 'بزرگسالان'], 2],
    ['elder and adult', { elder: ['e'], adult: ['a'] }, ['سالمندان', 'بزرگسالان'], 1],
    ['none of the keys', { other: ['x'] }, [], 0],
  ])('%s', (_name, direction, titles, index) => {
    const { tabs, index: selected } = dosageTabs(direction);
    expect(tabs.map((t) => t.title)).toEqual(titles);
    expect(selected).toBe(index);
  });

  // Only a null or undefined key drops a tab. The three lists differ in length, so a tab reading a
  // neighbour's key would fail.
  it('keeps a tab whose list is empty, with no rows, and reads each tab its own key', () => {
    const { tabs } = dosageTabs({ child: [], elder: ['e1'], adult: ['a1', 'a2'] });
    expect(tabs.map((t) => t.rows)).toEqual([[], ['e1'], ['a1', 'a2']]);
  });
});

describe('which sections show', () => {
  // Nothing here shows a section except categories, so whatever else appears in a case comes from
  // its patch.
  const base = {
    categories: [],
    effect_mechanism: null,
    brands: null,
    shapes: null,
    use_case: null,
    direction: null,
    prevention: null,
    pregnant: null,
    side_effects: null,
    interaction_description: null,
    interaction_medicines: null,
    poisoning: null,
    points: null,
    files: [],
  };
  // Filtering drugSectionOrder means the expected lists must follow page order.
  const shown = (patch: object) =>
    drugSectionOrder.filter((k) => drugSectionShown(k, drugPageData({ ...base, ...patch })));

  // Text sections test for null, so an empty string still shows, while list sections need at least
  // one entry.
  it.each<[string, object, string[]]>([
    ['an empty record still shows the categories', {}, ['categories']],
    ['an empty HTML text shows its section', { prevention: '' }, ['categories', 'prevention']],
    [
      'mechanism files without a path still show the section',
      { files: [{ info: {}, pivot: { use_type: 3 } }] },
      ['categories', 'effectMechanism'],
    ],
    [
      'empty lists hide their sections',
      { brands: [], side_effects: [], interaction_description: [] },
      ['categories'],
    ],
    [
      'interaction buttons alone show the interactions',
      { interaction_medicines: [{ id: 2, title_fa: 'ب' }] },
      ['categories', 'interactions'],
    ],
    ['a direction without any of its keys hides the dosage', { direction: {} }, ['categories']],
    ['a direction with a key shows it', { direction: { adult: [] } }, ['categories', 'direction']],
    [
      'gallery files of type 5',
      { files: [{ info: { path: 'x' }, pivot: { use_type: 5 } }] },
      ['categories', 'gallery'],
    ],
  ])('%s', (_name, patch, expected) => {
    expect(shown(patch)).toEqual(expected);
  });

  it('lays the interaction buttons in the reverse of the server order', () => {
    const d = drugPageData({
      ...base,
      interaction_medicines: [
        { id: 1, title_fa: 'الف' },
        { id: 2, title_fa: 'ب' },
        { id: 3, title_fa: 'پ' },
      ],
    });
    expect(d.interactionButtons.map((b) => b.id)).toEqual([3, 2, 1]);
  });
});
