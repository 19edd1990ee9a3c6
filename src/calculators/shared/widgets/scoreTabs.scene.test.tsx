/*
 * Exercises the score calculators from their switches and option cards to the drawn result. A
 * scene writes its record to `publicVariables`, and `SnackbarMessageComponent` is then rendered
 * separately to read that record back and show it. The second group opens the tabs that explain a
 * score and looks for their texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakeSnackbar, snackbarTexts } from '@test/fakes/snackbar';

import { publicVariables } from '@/core/publicVariables';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { SnackbarMessageComponent } from '@/core/widgets/snackbar/SnackbarMessageComponent';

import { NOT_TESTABLE } from '../../GCS/compute';
import { renderTool } from '../../testKit.testUtil';

/**
 * Merges nested style arrays into one object, with later entries winning as they do in React
 * Native. Null and false entries, left by conditional styles, are dropped first.
 */
const flatStyle = (el: { props: { style?: unknown } }) =>
  Object.assign({}, ...([el.props.style].flat(Infinity) as object[]).filter(Boolean));

describe('score calculators', () => {
  it('switches: HAS-BLED writes its record, form first, and shows it', async () => {
    await renderTool('nivaroTools_HAS_BLED_Score', { title: 'HAS-BLED Score' });
    // Collects field names as they are assigned, so the comparison with `fields` below checks
    // order and also that each field is written once.
    const written: string[] = [];
    const target = publicVariables as unknown as Record<string, unknown>;
    const fields = ['snackbarViewForm', 'has_bledScore', 'riskValue_has_bledScore', 'has_bledScoreColor'];
    const values = new Map<string, unknown>();
    for (const f of fields) {
      Object.defineProperty(target, f, {
        configurable: true,
        // Reads as null until the scene writes it, so a value left by an earlier test cannot
        // satisfy the expectations.
        get: () => values.get(f) ?? null,
        set: (v) => {
          written.push(f);
          values.set(f, v);
        },
      });
    }
    try {
      fireEvent(screen.getByTestId('switch-hasHighBloodPressure'), 'valueChange', true);
      fireEvent(screen.getByTestId('switch-useAlcohol'), 'valueChange', true);
      fireEvent.press(screen.getByTestId('calculate-button'));
      expect(written).toEqual(fields);
      // Two switches are on and each counts one point, hence 2 points and the moderate band.
      expect(fields.map((f) => target[f])).toEqual([
        'HAS_BLED_SCORE',
        'Result= 2 Points',
        'Moderate Risk',
        '#FFC511',
      ]);
      expect(fakeSnackbar.showSnackbarBody).toHaveBeenCalledTimes(1);
    } finally {
      // Puts plain writable properties back, even after a failure. They keep what the scene wrote,
      // or null for a field it never reached.
      for (const f of fields) {
        Object.defineProperty(target, f, {
          configurable: true,
          enumerable: true,
          writable: true,
          value: values.get(f) ?? null,
        });
      }
    }
  });

  it('lays the INR row out with "INR" alone at its right end', async () => {
    await renderTool('nivaroTools_HAS_BLED_Score', { title: 'HAS-BLED Score' });
    const row = screen.getByTestId('hasBled-inrRow');
    expect(flatStyle(row).flexDirection).toBe('row');
    // The children are listed in drawing order, so in a row the second one, `hasBled-inr`, stands
    // at the right end.
    const ids = (row.children as { props: { testID?: string } }[]).map((c) => c.props.testID);
    expect(ids).toEqual(['hasBled-inrRest', 'hasBled-inr']);
    expect(screen.getByTestId('hasBled-inrRest')).toHaveTextContent(
      'ناپایدار داره؟ (زمان در محدوده درمانی کمتر از 60٪)',
    );
  });

  it('options: GCS scores the chosen responses; a not-testable one refuses and keeps the last result', async () => {
    await renderTool('nivaroTools_GCS', { title: 'GCS' });
    // The first options add up to 15, and this second verbal response takes one point off, which
    // gives 14.
    fireEvent.press(screen.getByTestId('group-currentOption_verbalResponse-option-1'));
    fireEvent.press(screen.getByTestId('calculate-button'));
    expect([publicVariables.gcs, publicVariables.injuryClassification]).toEqual(['GCS= 14', 'Minor']);
    // Both responses are changed before a single press, and one message is expected, not one per
    // response.
    fireEvent.press(screen.getByTestId('group-currentOption_motionResponse-option-6'));
    fireEvent.press(screen.getByTestId('group-currentOption_opticalResponse-option-4'));
    fireEvent.press(screen.getByTestId('calculate-button'));
    expect(snackbarTexts()).toEqual([NOT_TESTABLE]);
    // The number and its colour are both checked, so a refusal that overwrote part of the record
    // would fail here.
    expect([publicVariables.gcs, publicVariables.gcsColor]).toEqual(['GCS= 14', '#48D701']);
  });

  it('draws CHADS2 with Persian digits and GCS with Latin digits', async () => {
    await renderTool('nivaroTools_CHADS2', { title: 'CHADS2' });
    fireEvent(screen.getByTestId('switch-hasStrokeHistory'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('calculate-button'));
    // `render` points `screen` at the new tree, so the scene has to be used before this line and
    // the message is queried through its own handle.
    const chads2 = render(<SnackbarMessageComponent />);
    // The expected strings hold Latin digit characters in both calculators. Their shape comes from
    // the font family, which is why the font is checked along with the text.
    expect(flatStyle(chads2.getByTestId('snackbar-result-value')).fontFamily).toBe(fontFamilies.black);
    expect(chads2.getByTestId('snackbar-result-value')).toHaveTextContent('2 امتیاز');
    // Takes the first message down before the next scene writes its own record to the same shared
    // object.
    chads2.unmount();

    await renderTool('nivaroTools_GCS', { title: 'GCS' });
    // Nothing is chosen first, so this is the score of the untouched tab, 15.
    fireEvent.press(screen.getByTestId('calculate-button'));
    const gcs = render(<SnackbarMessageComponent />);
    expect(flatStyle(gcs.getByTestId('snackbar-result-value')).fontFamily).toBe(fontFamilies.normal_black);
    expect(gcs.getByTestId('snackbar-result-value')).toHaveTextContent('GCS= 15');
  });

  it('shows the new labels of CHA2DS2-VASc and stores the old texts', async () => {
    await renderTool('nivaroTools_CHA2DS2_VASC', { title: 'CHA2DS2-VASC' });
    expect(screen.getByText('75 سال یا بیشتر')).toBeTruthy();
    expect(screen.getByText('سابقه سکته مغزی یا TIA داره؟')).toBeTruthy();
    // The third age option is worth 2 points by itself, with every other group left at its first
    // option.
    fireEvent.press(screen.getByTestId('group-currentOption_age-option-2'));
    fireEvent.press(screen.getByTestId('calculate-button'));
    // The stored text keeps its own wording whatever label the option shows on the card.
    expect(publicVariables.cha2ds2_vasc).toBe('2 امتیاز');
  });

  it('draws the CHA2DS2-VASc risk with the Persian decimal sign, as its Persian digits need', async () => {
    await renderTool('nivaroTools_CHA2DS2_VASC', { title: 'CHA2DS2-VASC' });
    fireEvent.press(screen.getByTestId('group-currentOption_gender-option-1'));
    fireEvent.press(screen.getByTestId('calculate-button'));
    const result = render(<SnackbarMessageComponent />);
    // The 0 and the 6 are Latin characters here too, drawn in Persian by the font. The separator
    // is a character of its own, so it has to be the Persian sign in the text itself.
    expect(result.getByTestId('snackbar-result-status')).toHaveTextContent('ریسک سکته مغزی در هر سال: 0٫6 %');
  });
});

describe('interpretation and question texts', () => {
  // Each row gives the scene, its title, the tab to open and the text to find. Patterns with both
  // ^ and $ must match a whole text, so /^5-6$/ finds the band's own cell and not a sentence that
  // mentions the numbers.
  it.each([
    ['nivaroTools_GFR', 'GFR', 'first', /^فرمول کاکرافت-گالت/],
    ['nivaroTools_CHA2DS2_VASC', 'CHA2DS2-VASC', 'second', /^سابقه بیماری‌های عروقی داره؟$/],
    ['nivaroTools_WellsPTE', 'Wells PTE', 'first', /تشخیص قطعی با تصویربرداری است، نه با این امتیاز/],
    ['nivaroTools_WellsDVT', 'Wells DVT', 'first', /تشخیص قطعی با سونوگرافی است، نه با این امتیاز/],
    ['nivaroTools_Alvarado', 'Alvarado', 'first', /5 تا 6 خطر متوسط و 7 و بالاتر خطر زیاد است/],
    ['nivaroTools_Alvarado', 'Alvarado', 'first', /^5-6$/],
    ['nivaroTools_Alvarado', 'Alvarado', 'first', /^7-10$/],
    ['nivaroTools_CalciumCorrection', 'Calcium Correction', 'first', /هر 1 g\/dl کاهش آلبومین/],
  ] as const)('%s (%s), %s tab: %s', async (scene, title, tab, text) => {
    await renderTool(scene, { title });
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    // `getByText` throws when nothing matches and also when several texts do, so every pattern has
    // to single out one element.
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('asks for the albumin in g/dl', async () => {
    await renderTool('nivaroTools_CalciumCorrection', { title: 'Calcium Correction' });
    // The unit is shown to the user only through the placeholder, so a wrong one would invite a
    // value on another scale.
    expect(screen.getByTestId('input-albumin').props.placeholder).toBe('g/dl');
  });
});
