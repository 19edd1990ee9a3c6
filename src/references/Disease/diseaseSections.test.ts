/*
 * Runs table-driven checks over the pure rules of the disease page: a row's treatment buttons, a
 * tab card's sub-tabs with the one it opens on, and which cards appear. Each table row gives raw
 * record data, calls the rule directly and compares titles, keys or an index, so no component is
 * rendered. The tab table feeds the output of cardTabs into firstTabIndex, so a change in tab
 * order or tab keys shows up in both assertions.
 */
import {
  cardTabs,
  diseaseSections,
  firstTabIndex,
  rowTreatmentButtons,
  sectionShown,
  TREATMENT_LABEL,
} from './diseaseSections';

/**
 * Carries just the two parts the rules look at, a path and a use type; the type decides which card
 * or sub-tab the file belongs to.
 */
const file = (use_type: number, path: string | null = 'p') => ({ info: { path }, pivot: { use_type } });

describe('the treatment buttons of a row', () => {
  it.each<[string, unknown, [string, string][]]>([
    ['no treatment description', null, []],
    ['order without prescription', { order: ['o'] }, []],
    ['prescription false', { prescription: false, order: ['o'] }, []],
    [
      'prescription without order',
      { prescription: ['p'], order: '' },
      [['نسخه و اوردر', 'prescription&order']],
    ],
    [
      'both, even as empty lists',
      { prescription: [], order: [] },
      [
        ['اوردر', 'order'],
        ['نسخه', 'prescription'],
      ],
    ],
  ])('%s', (_name, treatment, expected) => {
    // Pairs are compared in sequence, so this also pins the left-to-right order: with both fields
    // present, order comes before prescription.
    expect(rowTreatmentButtons(treatment).map((b) => [b.title, b.from])).toEqual(expected);
  });
});

describe('the sub-tabs of a tab card and the one it opens on', () => {
  it.each<
    [string, string, unknown, unknown[], Record<string, unknown>, string | undefined, string[], number]
  >([
    [
      'three introduction tabs open on the last',
      'معرفی',
      { type: ['a'], definition: ['b'], preface: ['c'] },
      [],
      {},
      undefined,
      ['انواع', 'تعریف', 'مقدمه'],
      2,
    ],
    [
      'two clinical tabs open on the symptoms',
      'تظاهرات\u200cبالینی',
      { sign: [], symptom: ['s'] },
      [],
      {},
      undefined,
      ['علائم (sign)', 'نشانه\u200cها (symptoms)'],
      1,
    ],
    [
      'order and prescription, with a plan',
      TREATMENT_LABEL,
      { order: ['o'], prescription: ['p'], plan: ['x'] },
      [],
      {},
      'prescription',
      ['اوردر', 'نسخه', 'برنامه'],
      1,
    ],
    [
      'prescription alone joins the order',
      TREATMENT_LABEL,
      { prescription: ['p'], plan: ['x'] },
      [],
      {},
      'prescription&order',
      ['نسخه و اوردر', 'برنامه'],
      0,
    ],
    [
      'an order picture makes the order tab',
      TREATMENT_LABEL,
      { prescription: ['p'] },
      [file(17)],
      {},
      'order',
      ['اوردر', 'نسخه'],
      0,
    ],
    [
      'a treatment list alone makes the prescription tab',
      TREATMENT_LABEL,
      null,
      [],
      { treatment: [] },
      undefined,
      ['نسخه و اوردر'],
      0,
    ],
    [
      '"prescription" on a record without an order tab',
      TREATMENT_LABEL,
      { prescription: ['p'], plan: ['x'] },
      [],
      {},
      'prescription',
      ['نسخه و اوردر', 'برنامه'],
      0,
    ],
    ['another label has no tabs', 'تشخیص', { a: ['x'] }, [], {}, undefined, [], 0],
  ])('%s', (_name, label, data, files, record, from, titles, index) => {
    // The cast is needed because the literals from file() are not complete ContentFile objects.
    const tabs = cardTabs(label, data, files as never, record);
    expect(tabs.map((t) => t.title)).toEqual(titles);
    // In the row asking for "prescription" without an order tab, position 1 holds the plan, so the
    // search by key has to bring the index back to 0.
    expect(firstTabIndex(label, tabs, from as never)).toBe(index);
  });

  // The second entry has no id, so it must be dropped: a button could not open a drug without one.
  it("gives the prescription tab a drug button per entry of the record's treatment", () => {
    const [tab] = cardTabs(TREATMENT_LABEL, { prescription: ['p'] }, [], {
      treatment: [{ id: 4, title_fa: 'دارو' }, { title_fa: 'بی‌شناسه' }],
    });
    expect(tab?.medicines).toEqual([{ id: 4, title_fa: 'دارو' }]);
  });
});

describe('which cards the disease page shows', () => {
  // Filtering keeps the order of diseaseSections, so a row expecting several keys has to list them
  // in that order.
  const shown = (record: Record<string, unknown>) =>
    diseaseSections.filter((s) => sectionShown(record, s)).map((s) => s.key);
  it.each<[string, Record<string, unknown>, string[]]>([
    ['only an introduction', { introduction: { type: ['a'] } }, ['introduction']],
    ['nothing at all', {}, []],
    [
      'an empty risk list still counts, an empty text does not',
      { risk_factor: [], epidemiology: '' },
      ['riskFactors'],
    ],
    ['a text card from its file alone', { files: [file(12)] }, ['epidemiology']],
    ['a treatment list without description', { treatment: [] }, ['treatment']],
    [
      'differential diseases without description',
      { differential_diagnosis: [{ id: 2 }] },
      ['differentialDiagnosis'],
    ],
    ['points need their field', { files: [file(14)], point: null }, ['riskFactors']],
    ['a gallery needs a file of type 28', { files: [file(28)] }, ['gallery']],
  ])('%s', (_name, record, expected) => {
    // The points row shows a null field hiding that card, while the type 14 file in the same
    // record brings up the risk factors instead.
    expect(shown(record)).toEqual(expected);
  });
});
