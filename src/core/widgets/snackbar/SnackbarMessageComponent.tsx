/*
 * Draws what is inside the snackbar bar, choosing between a plain message and a two-line
 * calculator result by the form name in publicVariables. For a result, a table maps the form name
 * to the names of three fields and a layout, and the values are looked up by those names while
 * drawing. Nothing here subscribes to publicVariables, so a change to it shows up only when
 * something else causes a redraw; the layer does that by giving the body a new key for each
 * message. Callers must therefore write the fields before asking for the snackbar.
 */
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { publicVariables, type PublicVariables } from '../../publicVariables';
import { fontFamilies } from '../../tables/fontFamilies';
import { AppText } from '../Text';

/**
 * Covers every string-named field whatever its value type, so the compiler catches a misspelt name
 * in the table but not a field that holds something other than text; `field` deals with that when
 * drawing.
 */
type ResultField = keyof PublicVariables & string;

/**
 * How a calculator result is laid out. Latin lines take the Latin-digit cuts and read left
 * to right; Persian lines take the Persian-digit cuts and read right to left. The status
 * line either spans the block or hugs one edge.
 */
type ResultLayout = {
  latinValue: boolean;
  latinStatus: boolean;
  /**
   * Places the status block as a whole, while the text direction inside it comes from
   * `latinStatus`.
   */
  statusHugs: 'none' | 'left' | 'right';
  sidePadding: number;
};

const latin: ResultLayout = { latinValue: true, latinStatus: true, statusHugs: 'none', sidePadding: 40 };
const latinHuggingLeft: ResultLayout = { ...latin, statusHugs: 'left' };
const persian: ResultLayout = { latinValue: false, latinStatus: false, statusHugs: 'none', sidePadding: 40 };
/**
 * The overrides must follow the spread to win. The side padding drops from 40 to 10, which leaves
 * more width for the long date line.
 */
const pregnancy: ResultLayout = { ...persian, statusHugs: 'right', sidePadding: 10 };
/**
 * Mixes directions: a left-to-right value above a right-to-left status whose block sits at the
 * left edge.
 */
const latinValuePersianStatus: ResultLayout = { ...latin, latinStatus: false, statusHugs: 'left' };

/**
 * Both fonts are passed in because the value and status lines use different weights. Alignment and
 * writing direction are set together, so a line cannot read one way and align the other.
 */
function lineStyle(isLatin: boolean, latinFont: string, persianFont: string): TextStyle {
  return isLatin
    ? { fontFamily: latinFont, textAlign: 'left', writingDirection: 'ltr' }
    : { fontFamily: persianFont, textAlign: 'right', writingDirection: 'rtl' };
}

/**
 * Holds field names, not values: the table is built once at load, and values stored in it would go
 * stale.
 */
type ResultForm = { value: ResultField; status: ResultField; color: ResultField; layout: ResultLayout };

/** The sixteen calculator result forms, by the exact form name each calculator writes. */
export const resultForms: Readonly<Record<string, ResultForm>> = {
  GFR: { value: 'gfr', status: 'ckdStage', color: 'gfrColor', layout: latin },
  BMI: { value: 'bmi', status: 'status', color: 'bmiColor', layout: latin },
  CHADS2: { value: 'chads2', status: 'riskValue_chads2', color: 'chads2Color', layout: persian },
  'CHA2DS2-VASC': {
    value: 'cha2ds2_vasc',
    status: 'riskValue_cha2ds2_vasc',
    color: 'cha2ds2_vascColor',
    layout: persian,
  },
  GCS: { value: 'gcs', status: 'injuryClassification', color: 'gcsColor', layout: latin },
  MAINTENANCE_FLUIDS: {
    value: 'maintenanceFluids',
    status: 'status_maintenanceFluids',
    color: 'maintenanceFluidsColor',
    layout: latin,
  },
  FENa: { value: 'fena', status: 'status_fena', color: 'fenaColor', layout: latin },
  CALCIUM_CORRECTION: {
    value: 'calciumCorrection',
    status: 'status_calciumCorrection',
    color: 'calciumCorrectionColor',
    layout: latin,
  },
  HAS_BLED_SCORE: {
    value: 'has_bledScore',
    status: 'riskValue_has_bledScore',
    color: 'has_bledScoreColor',
    layout: latin,
  },
  MAP: { value: 'map', status: 'status_map', color: 'mapColor', layout: latin },
  APGAR: { value: 'apgar', status: 'status_apgar', color: 'apgarColor', layout: latinHuggingLeft },
  PREGNANCY: {
    value: 'pregnancy_gestationalAge',
    status: 'pregnancy_childBirthDate',
    color: 'pregnancyColor',
    layout: pregnancy,
  },
  ALVARADO: {
    value: 'alvarado',
    status: 'status_alvarado',
    color: 'alvaradoColor',
    layout: latinValuePersianStatus,
  },
  ABCD2: { value: 'abcd2', status: 'status_abcd2', color: 'abcd2Color', layout: latinValuePersianStatus },
  PTE: { value: 'pte', status: 'riskValue_pte', color: 'pteColor', layout: latinValuePersianStatus },
  DVT: { value: 'dvt', status: 'riskValue_dvt', color: 'dvtColor', layout: latinValuePersianStatus },
};

/**
 * Gives null for anything that is not a string, so a number or an unset field draws as nothing. An
 * empty string passes through unchanged.
 */
function field(name: ResultField): string | null {
  const value = publicVariables[name];
  return typeof value === 'string' ? value : null;
}

/**
 * Null colours turn into undefined, which leaves the property unset. The colours come after the
 * fixed style in the array, so they would override it.
 */
function NormalMessage() {
  return (
    <AppText
      testID="snackbar-normal"
      style={[
        styles.normal,
        {
          color: publicVariables.snackbarMessageColor ?? undefined,
          backgroundColor: publicVariables.snackbarBackgroundColor ?? undefined,
        },
      ]}
    >
      {publicVariables.snackbarMessage}
    </AppText>
  );
}

function ResultMessage({ form, formName }: { form: ResultForm; formName: string }) {
  const { layout } = form;
  // A child of a column view stretches to full width by default. Either hug style shrinks the
  // wrapper to its text and moves it to that edge; null keeps it stretched.
  const hug: ViewStyle | null =
    layout.statusHugs === 'left' ? styles.hugLeft : layout.statusHugs === 'right' ? styles.hugRight : null;
  // The value takes the black weight and the status the bold one, each in the cut for its own
  // script. DVT, for example, gets `normal_black` for its value but `bold` for its status.
  const valueStyle = lineStyle(layout.latinValue, fontFamilies.normal_black, fontFamilies.black);
  const statusStyle = lineStyle(layout.latinStatus, fontFamilies.normal_bold, fontFamilies.bold);
  return (
    <View
      testID={`snackbar-result-${formName}`}
      style={[
        styles.result,
        { paddingHorizontal: layout.sidePadding, backgroundColor: field(form.color) ?? undefined },
      ]}
    >
      <AppText testID="snackbar-result-value" style={[styles.value, valueStyle]}>
        {field(form.value)}
      </AppText>
      <View style={hug}>
        <AppText testID="snackbar-result-status" style={[styles.status, statusStyle]}>
          {field(form.status)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The body of every snackbar. It keeps nothing itself: each draw reads the snackbar fields
 * of publicVariables, so a body that redraws while shown shows the latest values.
 */
export function SnackbarMessageComponent() {
  // Picks the body by exact, case-sensitive name. 'NORMAL' is not a key of the table, so it is
  // tested separately. A null or unknown name leaves `form` undefined and draws an empty
  // container.
  const formName = publicVariables.snackbarViewForm;
  const form = formName !== null ? resultForms[formName] : undefined;
  return (
    <View testID="snackbar-body">
      {formName === 'NORMAL' ? (
        <NormalMessage />
      ) : form && formName ? (
        <ResultMessage form={form} formName={formName} />
      ) : null}
    </View>
  );
}

/**
 * The negative top margin on `status` pulls it up towards the value line. Direction and fonts of
 * result lines are left out here because `lineStyle` supplies them per layout.
 */
const styles = StyleSheet.create({
  normal: {
    fontFamily: fontFamilies.bold,
    fontSize: 17,
    textAlign: 'center',
    paddingTop: 15,
    paddingBottom: 10,
  },
  result: { paddingBottom: 5 },
  value: { fontSize: 21, color: 'black', marginTop: 20 },
  status: { fontSize: 14, color: 'white', marginTop: -5, marginLeft: 3 },
  hugLeft: { alignSelf: 'flex-start' },
  hugRight: { alignSelf: 'flex-end' },
});
