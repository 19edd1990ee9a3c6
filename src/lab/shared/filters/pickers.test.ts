/*
 * Checks the rules that decide what a filter dialog shows and what a pick changes, without drawing
 * anything. A small host stands in for a screen: it carries values, kept lists and remembered
 * parameters from one call to the next, so the tests can replay openings and closings in sequence.
 */
import {
  applyResult,
  emptyKeptLists,
  getModalData,
  initialPickerValues,
  initialRemembered,
  notePick,
  singlePickResult,
  tickedLabel,
  toggleTick,
  type KeptLists,
  type PickerType,
  type PickerValues,
  type Remembered,
} from './pickers';

/**
 * The ids stand in another order than the ticks in the first test, so a label made in row order
 * would fail it.
 */
const rows = [
  { id: 3, title: 'تیر ۱۴۰۱' },
  { id: 7, title: 'اسفند ۱۴۰۰' },
  { id: 12, title: 'مهر ۱۴۰۲' },
];

/** A host: picks go through the dialog result, openings through getModalData. */
function host() {
  let values: PickerValues = initialPickerValues;
  let kept: KeptLists = emptyKeptLists;
  let memo: Remembered = initialRemembered;
  return {
    open(type: PickerType, kind: 'question' | 'exam' = 'question') {
      // Opening may change what is remembered too, so the returned memo has to be carried on.
      const out = getModalData(kind, type, values, kept, memo);
      memo = out.memo;
      return out.data;
    },
    // Without a row this is a close with no pick: the list is still kept, but no value is chosen.
    close(type: PickerType, data: { id: number; title: string }[], row?: { id: number; title: string }) {
      const result = row ? singlePickResult('question', type, row) : undefined;
      memo = notePick(memo, type, result);
      kept = { ...kept, [type]: data };
      values = applyResult(values, result);
    },
    recordDates(params: Remembered['dateParams_prev']) {
      memo = { ...memo, dateParams_prev: params };
    },
    values: () => values,
  };
}

describe('filter dialog bookkeeping', () => {
  it('ticks 12, 7, 12 and 3 into 7 and 3, labelled in tick order', () => {
    // The ticks go 12, then 12 and 7, then 7 alone as the second 12 removes the first, then 7 and
    // 3.
    const ticked = [12, 7, 12, 3].reduce<string[]>((t, id) => toggleTick(t, id), []);
    expect(ticked).toEqual(['7', '3']);
    expect(tickedLabel(ticked, rows, 'زمان')).toBe('اسفند ۱۴۰۰، تیر ۱۴۰۱');
    expect(tickedLabel([], rows, 'زمان')).toBe('زمان');
  });

  it('reuses kept grades only for the field they were fetched for, also after the same field twice', () => {
    const h = host();
    const grades = [{ id: 1, title: 'پره' }];
    h.close('FIELDS', [{ id: 5, title: 'A' }], { id: 5, title: 'A' });
    expect(h.open('GRADES')).toEqual([]);
    h.close('GRADES', grades);
    // toBe asks for the very same array, so the rows must be the kept ones and not a copy.
    expect(h.open('GRADES')).toBe(grades);
    h.close('GRADES', grades);
    h.close('FIELDS', [], { id: 6, title: 'B' });
    // Picking field 6 again must not make the grades kept for field 5 look valid.
    h.close('FIELDS', [], { id: 6, title: 'B' });
    expect(h.open('GRADES')).toEqual([]);
  });

  it('clears a level with "انتخاب کنید ..." and resets every level below a pick', () => {
    const h = host();
    h.close('FIELDS', [], { id: 5, title: 'پزشکی' });
    h.close('GRADES', [], { id: 9, title: 'پره' });
    expect(h.values()).toMatchObject({ field: 'پزشکی', fieldId: 5, gradeId: 9 });
    // Row 0 clears field 5 and with it grade 9 below; the texts return to their captions and the
    // ids to null.
    h.close('FIELDS', [], { id: 0, title: 'انتخاب کنید ...' });
    expect(h.values()).toMatchObject({
      field: 'رشته',
      fieldId: null,
      grade: 'نام‌آزمون',
      gradeId: null,
      lesson: 'درس',
    });
  });

  it('shows kept dates only while field, grade, lesson and topics are those they were fetched for', () => {
    const h = host();
    const dates = [{ id: 3, title: 'x' }];
    expect(h.open('DATES')).toEqual([]);
    // These are the parameters of a request made with nothing picked. Field 5 then differs from
    // the recorded null, so the kept dates no longer fit.
    h.recordDates({ field: null, grade: null, lesson: null, topic: [] });
    h.close('DATES', dates);
    expect(h.open('DATES')).toBe(dates);
    h.close('FIELDS', [], { id: 5, title: 'A' });
    expect(h.open('DATES')).toEqual([]);
  });
});
