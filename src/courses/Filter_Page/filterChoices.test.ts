/*
 * Checks the pure rules behind the filter card by passing states through openDialog, patchFor and
 * closeDialog, with no rendering. The cases cover dependent choices, the clearing entry, reload
 * marks, kept lists and the fixed defaults.
 */
import {
  CLEARING_TITLE,
  closeDialog,
  initialFilters,
  isEnabled,
  languageEntries,
  openDialog,
  patchFor,
  placeholders,
  type FiltersState,
  type ModalType,
} from './filterChoices';

/**
 * Imitates a tap on an entry followed by the dialog closing. Unless a list is given, the kept list
 * holds just the chosen entry.
 */
const choose = (
  s: FiltersState,
  kind: ModalType,
  entry: { id: number | null; title: string },
  list = [entry],
) => closeDialog(s, kind, list, { filters: patchFor(kind, entry) });

describe('the filter card', () => {
  it('enables grade only after a field and subject only after a grade', () => {
    const field = choose(initialFilters, 'FIELDS', { id: 1, title: 'پزشکی' });
    const grade = choose(field, 'GRADES', { id: 11, title: 'علوم پایه' });
    // Each row is one state in order, giving grade and then subject: nothing chosen, field 1
    // chosen, then grade 11 chosen as well.
    expect(
      [initialFilters, field, grade].map((s) => [isEnabled(s, 'GRADES'), isEnabled(s, 'SUBJECTS')]),
    ).toEqual([
      [false, false],
      [true, false],
      [true, true],
    ]);
  });

  it('clears grade and subject on a field choice, subject on a grade choice', () => {
    let s = choose(initialFilters, 'FIELDS', { id: 1, title: 'پزشکی' });
    s = choose(s, 'GRADES', { id: 11, title: 'علوم پایه' });
    s = choose(s, 'SUBJECTS', { id: 7, title: 'عفونی' });
    const afterGrade = choose(s, 'GRADES', { id: 12, title: 'کارورزی' });
    expect([afterGrade.subject, afterGrade.subjectId, afterGrade.gradeId]).toEqual([
      placeholders.subject,
      null,
      12,
    ]);
    // Here s still holds grade 11 and subject 7, because closeDialog returns a new object and the
    // grade change above did not touch it.
    const afterField = choose(s, 'FIELDS', { id: 2, title: 'دندانپزشکی' });
    expect([afterField.grade, afterField.gradeId, afterField.subject, afterField.subjectId]).toEqual([
      placeholders.grade,
      null,
      placeholders.subject,
      null,
    ]);
  });

  it.each<[ModalType, keyof FiltersState, keyof FiltersState, string]>([
    ['FIELDS', 'field', 'fieldId', placeholders.field],
    ['GRADES', 'grade', 'gradeId', placeholders.grade],
    ['SUBJECTS', 'subject', 'subjectId', placeholders.subject],
    ['PRESENTERS', 'presenter', 'presenterId', placeholders.presenter],
  ])('the clearing entry of %s returns its label and null', (kind, label, value, placeholder) => {
    // Field 1 and grade 11 are preset, and a real entry with id 5 is chosen first, so the null
    // checked below is a change and not just the starting value.
    const chosen = choose({ ...initialFilters, fieldId: 1, gradeId: 11 }, kind, { id: 5, title: 'x' });
    // The clearing entry has id 0, yet the expected value is null: its title marks it, not its id.
    const cleared = choose(chosen, kind, { id: 0, title: CLEARING_TITLE });
    expect([cleared[label], cleared[value]]).toEqual([placeholder, null]);
  });

  it('reloads the grade list after a new field, even when that field is chosen twice', () => {
    const gradesOfA = [{ id: 11, title: 'علوم پایه' }];
    let s = choose(initialFilters, 'FIELDS', { id: 1, title: 'A' });
    expect(openDialog(s, 'GRADES').data).toEqual([]);
    // Opening uses up the reload mark. Without keeping this state, the next opening would return
    // an empty list even though gradesOfA had been stored.
    s = openDialog(s, 'GRADES').state;
    s = closeDialog(s, 'GRADES', gradesOfA);
    expect(openDialog(s, 'GRADES').data).toEqual(gradesOfA);
    s = choose(s, 'FIELDS', { id: 2, title: 'B' });
    // The second choice compares 2 with 2 and sets no mark of its own, so the mark left by the
    // first has to survive it.
    s = choose(s, 'FIELDS', { id: 2, title: 'B' });
    expect(openDialog(s, 'GRADES').data).toEqual([]);
  });

  it('keeps a dismissed dialog list for the next opening and changes no value', () => {
    const fields = [{ id: 1, title: 'پزشکی' }];
    // No result is passed, so closeDialog stores the list and returns before any patch is applied.
    const s = closeDialog(initialFilters, 'FIELDS', fields);
    expect(openDialog(s, 'FIELDS').data).toEqual(fields);
    expect(s.fieldId).toBeNull();
  });

  it('offers exactly two fixed languages and keeps the sort label until a sort is chosen', () => {
    expect(languageEntries).toEqual([
      { id: 1, title: 'فارسی' },
      { id: 2, title: 'انگلیسی' },
    ]);
    expect([initialFilters.sort, initialFilters.currentSort]).toEqual(['بر اساس', 'newest']);
    // The cast lets the entry carry a sort, which the helper's parameter type does not list but
    // patchFor reads.
    const s = choose(initialFilters, 'SORTS', { id: 6, title: 'محبوب\u200cترین', sort: 'favorite' } as never);
    expect([s.sort, s.currentSort]).toEqual(['محبوب\u200cترین', 'favorite']);
  });
});
