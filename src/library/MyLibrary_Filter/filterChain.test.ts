/*
 * Checks the filter chain's functions without any screen. The tests pass a card through opening,
 * choosing and closing a picker, and look at the labels, the ids, the values handed on and whether
 * a kept list is used again. Each move returns a new card, so a test must carry that card into its
 * next step.
 */
import {
  closePicker,
  multiLabel,
  openPicker,
  singleChoice,
  startCard,
  toggleId,
  canOpen,
  CLEAR_CHOICE,
  type CardState,
} from './filterChain';

const grades = [
  { id: 0, title: CLEAR_CHOICE },
  { id: 11, title: 'علوم پایه' },
];
const categories = [
  { id: 0, title: CLEAR_CHOICE },
  { id: 1, title: 'کتاب' },
  { id: 2, title: 'جزوه' },
  { id: 3, title: 'اطلس' },
];

/**
 * Opens and closes the field picker as the card component would. `startCard` keeps no fields, so
 * the chosen item itself stands in as the list shown.
 */
function chooseField(card: CardState, id: number, title = 'پزشکی') {
  const { card: opened, data } = openPicker(card, 'FIELDS');
  return closePicker(opened, 'FIELDS', data.length ? data : [{ id, title }], {
    filters: singleChoice('FIELDS', { id, title }),
  });
}

describe('the filter chain', () => {
  it('keeps grade and subject inert until the step before them is chosen', () => {
    expect(canOpen(startCard, 'GRADES')).toBe(false);
    expect(canOpen(startCard, 'SUBJECTS')).toBe(false);
    const { card } = chooseField(startCard, 1);
    expect(canOpen(card, 'GRADES')).toBe(true);
    expect(canOpen(card, 'SUBJECTS')).toBe(false);
  });

  it('a field choice resets grade and subject and hands the six values on', () => {
    let card: CardState = {
      ...startCard,
      grade: 'علوم پایه',
      gradeId: 11,
      subject: 'آناتومی',
      subjectId: 111,
    };
    const out = chooseField(card, 2, 'دندانپزشکی');
    card = out.card;
    expect([card.field, card.grade, card.subject]).toEqual(['دندانپزشکی', 'مقطع', 'موضوع']);
    // An exact match, so it also proves that `isFreeEnable` is not among the values handed on.
    expect(out.handOver).toEqual({
      fieldId: 2,
      gradeId: null,
      subjectId: null,
      categoriesId: [],
      languagesId: [],
      currentSort: 'newest',
    });
  });

  it('"choose..." clears the field and everything under it', () => {
    // The clear row is known by its title; its id 0 must end as null, or `canOpen` would take 0
    // for a chosen field.
    const { card } = chooseField(chooseField(startCard, 1).card, 0, CLEAR_CHOICE);
    expect([card.field, card.fieldId, card.grade, card.gradeId]).toEqual(['رشته', null, 'مقطع', null]);
    expect(canOpen(card, 'GRADES')).toBe(false);
  });

  it('hands the kept grades back only when they were asked for the field chosen last', () => {
    let card = chooseField(startCard, 1).card;
    // First grade picker for field 1: no kept list, the picker asks.
    let open = openPicker(card, 'GRADES');
    // The choice set the next mark to 1 while the previous one was null, so the list is empty;
    // opening then moves the previous mark to 1.
    expect(open.data).toEqual([]);
    card = closePicker(open.card, 'GRADES', grades).card; // dismissed after the reply
    // Same field chosen again: the kept list is reused.
    card = chooseField(card, 1).card;
    open = openPicker(card, 'GRADES');
    expect(open.data).toBe(grades);
    // Another field, chosen twice before opening: asked again.
    card = chooseField(chooseField(open.card, 2).card, 2).card;
    // The marks are now 1 and 2. Comparing only the last two choices would find 2 twice and hand
    // back the grades of field 1.
    expect(openPicker(card, 'GRADES').data).toEqual([]);
  });

  it('a dismissed picker changes no value and hands nothing on, but keeps its list', () => {
    const { card, handOver } = closePicker(startCard, 'CATEGORIES', categories);
    expect(handOver).toBeNull();
    // `toBe` asks for the same array, not an equal copy.
    expect(card.categories).toBe(categories);
    expect(card.category).toBe(startCard.category);
  });

  it('labels ticked categories in tick order, and the start text with none', () => {
    // Goes through ['1'], ['1', '3'], ['1', '3', '2'] and, with 1 unticked, ['3', '2'].
    let ids = toggleId([], 1);
    ids = toggleId(ids, 3);
    ids = toggleId(ids, 2);
    ids = toggleId(ids, 1);
    expect(ids).toEqual(['3', '2']);
    expect(multiLabel('CATEGORIES', ids, categories)).toBe('اطلس، جزوه');
    expect(multiLabel('CATEGORIES', [], categories)).toBe('دسته\u200cبندی');
    expect(multiLabel('LANGUAGES', [], [])).toBe('زبان');
  });

  it('a sort choice sets its title and code only', () => {
    expect(singleChoice('SORTS', { id: 3, title: 'ارزان‌ترین', sort: 'cheapest' })).toEqual({
      sort: 'ارزان‌ترین',
      currentSort: 'cheapest',
    });
  });
});
