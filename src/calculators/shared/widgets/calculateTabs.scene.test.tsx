/*
 * Drives whole calculator scenes through their inputs and the calculate bar, then checks what
 * reaches `publicVariables` and the snackbar. The cases cover typed fields, option cards and date
 * pickers, with both accepted and refused input. Results live in the shared `publicVariables`
 * object, so a test that replaces its properties has to put plain ones back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeSnackbar, snackbarTexts } from '@test/fakes/snackbar';
import { plain } from '@test/kit';

import { publicVariables } from '@/core/publicVariables';
import { renderTool } from '../../testKit.testUtil';

/** Records the order in which the given fields of publicVariables are written. */
function watchWrites(fields: string[]) {
  // A repeated write adds a repeated entry, so comparing this list checks the number of writes as
  // well as their order.
  const order: string[] = [];
  const target = publicVariables as unknown as Record<string, unknown>;
  const saved = Object.fromEntries(fields.map((f) => [f, target[f]]));
  for (const f of fields) {
    // Declared inside the loop so that each field's getter and setter share a variable of their
    // own, starting from the field's current value.
    let value = target[f];
    Object.defineProperty(target, f, {
      configurable: true,
      enumerable: true,
      // Reads still give the latest value, so the code under test works as it would with plain
      // properties.
      get: () => value,
      set: (v) => {
        order.push(f);
        value = v;
      },
    });
  }
  // Turns the accessors back into plain writable properties holding the last value written. This
  // works because they were defined as `configurable`.
  const restore = () => {
    for (const f of fields) {
      const value = target[f];
      Object.defineProperty(target, f, { configurable: true, enumerable: true, writable: true, value });
    }
  };
  return { order, restore, saved };
}

describe('calculate tabs', () => {
  it('typed numbers: writes the record in order, then shows the snackbar; a refusal keeps the last result', async () => {
    const watch = watchWrites(['snackbarViewForm', 'bmi', 'status', 'bmiColor']);
    try {
      await renderTool('nivaroTools_BMI', { title: 'BMI' });
      fireEvent.changeText(screen.getByTestId('input-height'), '۱۷۰');
      // The digits and the decimal sign are Persian, so the input has to be normalised before the
      // sum: 72.13 / 1.70² = 24.96, shown as 25.0.
      fireEvent.changeText(screen.getByTestId('input-weight'), '۷۲٫۱۳');
      fireEvent.press(screen.getByTestId('calculate-button'));
      expect(watch.order).toEqual(['snackbarViewForm', 'bmi', 'status', 'bmiColor']);
      expect(publicVariables.bmi).toBe('BMI= 25.0 kg/m²');
      expect(fakeSnackbar.showSnackbarBody).toHaveBeenCalledTimes(1);

      fireEvent.changeText(screen.getByTestId('input-weight'), '');
      // Height is not the last field, so submitting it moves the focus and calculates nothing.
      // Weight is the last, so its submit runs the check, and that is why exactly one message is
      // expected.
      fireEvent(screen.getByTestId('input-height'), 'submitEditing');
      fireEvent(screen.getByTestId('input-weight'), 'submitEditing');
      expect(snackbarTexts()).toEqual(['وارد کردن تمامی مقادیر الزامی است!']);
      expect(publicVariables.bmi).toBe('BMI= 25.0 kg/m²');
      expect(fakeSnackbar.showSnackbarBody).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('input-height').props.value).toBe('۱۷۰');
    } finally {
      watch.restore();
    }
  });

  it.each([
    ['a height of 1 cm and 500 kg', '1', '500', 'قد باید بین 30 تا 272 سانتی‌متر باشد!'],
    ['a comma for the point', '1,70', '70', 'برای اعشار قد نقطه بگذارید، نه ویرگول!'],
    ['30 cm and 300 kg', '30', '300', 'BMI باید بین 5 تا 250 kg/m² باشد!'],
  ])('typed numbers out of range: %s shows the message and no result', async (_name, h, w, message) => {
    await renderTool('nivaroTools_BMI', { title: 'BMI' });
    fireEvent.changeText(screen.getByTestId('input-height'), h);
    fireEvent.changeText(screen.getByTestId('input-weight'), w);
    // In the third case both inputs pass their own limits, 30 cm being the lowest height allowed,
    // but 300 / 0.3² is about 3333, far over the BMI limit of 250.
    fireEvent.press(screen.getByTestId('calculate-button'));
    expect(snackbarTexts()).toEqual([plain(message)]);
    expect(fakeSnackbar.showSnackbarBody).not.toHaveBeenCalled();
  });

  it('an option card and fields: GFR with the sex changed', async () => {
    await renderTool('nivaroTools_GFR', { title: 'GFR' });
    fireEvent.press(screen.getByTestId('gfr-gender-option-1'));
    fireEvent.changeText(screen.getByTestId('input-age'), '80');
    fireEvent.changeText(screen.getByTestId('input-weight'), '60');
    fireEvent.changeText(screen.getByTestId('input-cr'), '2');
    fireEvent.press(screen.getByTestId('calculate-button'));
    // By Cockcroft-Gault, (140 - 80) × 60 / (72 × 2) = 25, and the factor 0.85 for women gives
    // 21.25, shown as 21. Without the changed option the result would be 25.
    expect([publicVariables.snackbarViewForm, publicVariables.gfr, publicVariables.ckdStage]).toEqual([
      'GFR',
      'GFR= 21 ml/min',
      'CKD stage= IV',
    ]);
  });

  it('option cards only: Apgar from its first options, then with two signs changed', async () => {
    await renderTool('nivaroTools_Apgar', { title: 'Apgar' });
    fireEvent.press(screen.getByTestId('calculate-button'));
    // Nothing was touched, so this total comes from the first option of every card.
    expect([publicVariables.apgar, publicVariables.apgarColor]).toEqual(['APGAR= 0', '#FE0000']);
    fireEvent.press(screen.getByTestId('apgar-currentOption_heartBeat-option-2'));
    fireEvent.press(screen.getByTestId('apgar-currentOption_breathingStatus-option-2'));
    fireEvent.press(screen.getByTestId('calculate-button'));
    // Two signs moved to their third option add 2 points each, which makes 4.
    expect([publicVariables.apgar, publicVariables.status_apgar]).toEqual([
      'APGAR= 4',
      'نیازمند مراقبت نزدیک',
    ]);
    expect(fakeSnackbar.showSnackbarBody).toHaveBeenCalledTimes(2);
  });

  it('pickers: pregnancy refuses a fresh tab, then counts from a chosen LMP', async () => {
    // JavaScript months count from 0, so 8 is September. The clock is fixed before the scene is
    // drawn because the age is counted up to today.
    jest.useFakeTimers({ now: new Date(2024, 8, 22, 10) }); // 1 مهر 1403
    try {
      await renderTool('nivaroTools_Pregnancy', { title: 'Pregnancy' });
      fireEvent.press(screen.getByTestId('calculate-button'));
      expect(snackbarTexts()).toEqual(['انتخاب کردن تمامی مقادیر الزامی است!']);
      const pick = (button: string, entry: string) => {
        fireEvent.press(screen.getByTestId(`pregnancy-pick-${button}`));
        fireEvent.press(screen.getByTestId(`pregnancy-dialog-item-${entry}`));
      };
      pick('year', '1403');
      pick('month', 'فروردین');
      pick('day', '1');
      fireEvent.press(screen.getByTestId('calculate-button'));
      // The first six Persian months have 31 days each, so 1 Farvardin to 1 Mehr is 186 days, or
      // 26 weeks and 4 days. The birth date below is 280 days after the chosen day.
      expect(publicVariables.pregnancy_gestationalAge).toBe('سن بارداری: 26 هفته و 4 روز');
      expect(publicVariables.pregnancy_childBirthDate).toBe('تاریخ زایمان: چهارشنبه 5 دی 1403');
      expect(screen.getByTestId('pregnancy-pick-month')).toHaveTextContent('فروردین');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fixed clock.
      jest.useRealTimers();
    }
  });
});
