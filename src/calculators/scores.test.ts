/*
 * Checks the clinical scores from the chosen items to the text and colour shown. Each block feeds
 * compute functions plain form inputs and compares the whole result, so points, risk wording,
 * colour and form name are fixed together. The rows gather around the totals where a band changes.
 * Several blocks also start from an empty input, which shows what an untouched form scores, and
 * some check that unknown options are refused. The three colours and the switch helper at the top
 * serve all the blocks.
 */
import { compute as abcd2 } from './ABCD2/compute';
import { compute as alvarado } from './Alvarado/compute';
import { compute as cha2ds2Vasc } from './CHA2DS2_VASC/compute';
import { compute as chads2 } from './CHADS2/compute';
import { compute as gcs, gcsGroups, NOT_TESTABLE } from './GCS/compute';
import { compute as hasBled, hasBledItems } from './HAS_BLED_Score/compute';
import { compute as wellsDvt, wellsDvtItems } from './WellsDVT/compute';
import { compute as wellsPte } from './WellsPTE/compute';

/**
 * Green, for the lowest band of a score.
 */
const G = '#48D701';
/**
 * Yellow, for the middle band.
 */
const Y = '#FFC511';
/**
 * Red, for the highest band.
 */
const R = '#FE0000';
/**
 * Turns field names into switches set to true. Fields not named are absent rather than false, so
 * these rows also prove that a missing switch counts as off.
 */
const on = (...fields: string[]) => Object.fromEntries(fields.map((f) => [f, true]));

// A past stroke counts two points and the other four items one each, so stroke with three others
// makes 5 and all five make 6. Green is 0 alone, yellow is 1 and 2, and red starts at 3.
describe('CHADS2', () => {
  it.each([
    [[], 0, '1٫9 %', G],
    [['hasHighBloodPressure'], 1, '2٫8 %', Y],
    [['hasStrokeHistory'], 2, '4 %', Y],
    [['hasHeartFailure', 'hasHighBloodPressure', 'hasOver75YearsOld'], 3, '5٫9 %', R],
    [['hasHeartFailure', 'hasHighBloodPressure', 'hasOver75YearsOld', 'hasDiabetes'], 4, '8٫5 %', R],
    [['hasStrokeHistory', 'hasHeartFailure', 'hasHighBloodPressure', 'hasDiabetes'], 5, '12٫5 %', R],
    [
      ['hasHeartFailure', 'hasHighBloodPressure', 'hasOver75YearsOld', 'hasDiabetes', 'hasStrokeHistory'],
      6,
      '18٫2 %',
      R,
    ],
  ])('%j', (items, score, risk, color) => {
    expect(chads2(on(...items))).toEqual({
      snackbarViewForm: 'CHADS2',
      chads2: `${score} امتیاز`,
      riskValue_chads2: `ریسک سکته مغزی در هر سال: ${risk}`,
      chads2Color: color,
    });
  });
});

// The top age band and a past stroke count two points each; the middle band, being a woman and the
// remaining items count one. Everything together is 2 + 1 + 1 + 1 + 1 + 2 + 1 = 9. The yearly risk
// doesn't rise steadily: 7 points give 11٫2 % and 8 give 10٫8 %, so the figures mustn't be sorted
// or interpolated. Older and newer labels of an age band must score alike.
describe('CHA2DS2-VASc', () => {
  const young = 'کمتر از 65 سال';
  const middle = 'بین 65 تا 75 سال';
  const old = 'بالاتر از 75 سال';
  const all = [
    'hasHeartFailureHistory',
    'hasHighBloodPressure',
    'hasDiabetes',
    'hasStrokeHistory',
    'hasVascularDiseasesHistory',
  ];
  it.each([
    ['start', {}, 0, '0٫2 %', G],
    ['a woman', { currentOption_gender: 'زن' }, 1, '0٫6 %', G],
    ['a 75-year-old', { currentOption_age: old }, 2, '2٫2 %', G],
    ['the new label of the top band', { currentOption_age: '75 سال یا بیشتر' }, 2, '2٫2 %', G],
    [
      '65-74, a woman, HTN',
      { currentOption_age: middle, currentOption_gender: 'زن', ...on('hasHighBloodPressure') },
      3,
      '3٫2 %',
      Y,
    ],
    [
      'the new middle label',
      { currentOption_age: '۶۵ تا ۷۴ سال', currentOption_gender: 'مرد' },
      1,
      '0٫6 %',
      G,
    ],
    [
      '≥75, a man, stroke, HTN, DM',
      { currentOption_age: old, ...on('hasStrokeHistory', 'hasHighBloodPressure', 'hasDiabetes') },
      6,
      '9٫7 %',
      Y,
    ],
    [
      '≥75, a woman, stroke, HTN, vascular',
      {
        currentOption_age: old,
        currentOption_gender: 'زن',
        ...on('hasStrokeHistory', 'hasHighBloodPressure', 'hasVascularDiseasesHistory'),
      },
      7,
      '11٫2 %',
      R,
    ],
    [
      '≥75, a woman, HF, HTN, DM, stroke',
      {
        currentOption_age: old,
        currentOption_gender: 'زن',
        ...on('hasHeartFailureHistory', 'hasHighBloodPressure', 'hasDiabetes', 'hasStrokeHistory'),
      },
      8,
      '10٫8 %',
      R,
    ],
    ['everything', { currentOption_age: old, currentOption_gender: 'زن', ...on(...all) }, 9, '12٫2 %', R],
    ['under 65 spelt as stored', { currentOption_age: young }, 0, '0٫2 %', G],
  ])('%s', (_name, inputs, score, risk, color) => {
    expect(cha2ds2Vasc(inputs)).toEqual({
      snackbarViewForm: 'CHA2DS2-VASC',
      cha2ds2_vasc: `${score} امتیاز`,
      riskValue_cha2ds2_vasc: `ریسک سکته مغزی در هر سال: ${risk}`,
      cha2ds2_vascColor: color,
    });
  });
  // A bare 80 is not one of the labels. It must end in an error, since scoring it as zero would
  // show a low risk.
  it('refuses an age band it does not know', () => {
    expect(cha2ds2Vasc({ currentOption_age: '80' })).toEqual({ error: 'گزینه انتخاب شده معتبر نیست!' });
  });
});

// An untouched form scores the full 15. The rows sit on both sides of each border: 13 is Minor and
// 12 Moderate, 9 is Moderate and 8 Severe.
describe('GCS', () => {
  // Relies on the options being listed from the highest score down, so the index is the group's
  // maximum minus the score: an eye score of 3 is options[4 - 3], the second one. Reordering the
  // options in gcsGroups would make these rows choose other answers.
  const choose = (eye: number, verbal: number, motor: number) => ({
    currentOption_opticalResponse: gcsGroups[0].options[4 - eye],
    currentOption_verbalResponse: gcsGroups[1].options[5 - verbal],
    currentOption_motionResponse: gcsGroups[2].options[6 - motor],
  });
  it.each([
    [{}, 15, 'Minor', G],
    [choose(4, 5, 6), 15, 'Minor', G],
    [choose(3, 4, 6), 13, 'Minor', G],
    [choose(3, 3, 6), 12, 'Moderate', Y],
    [choose(2, 2, 5), 9, 'Moderate', Y],
    [choose(2, 2, 4), 8, 'Severe', R],
    [choose(1, 1, 1), 3, 'Severe', R],
    [{ currentOption_verbalResponse: 'گیجه! هر چند جواب سوالات رو می\u200cده.' }, 14, 'Minor', G],
    [{ currentOption_verbalResponse: 'گیجه! هر چند جواب سوالات رو میده.' }, 14, 'Minor', G],
  ])('%j', (inputs, total, status, color) => {
    // The last two rows differ only in a zero-width joiner mark inside the verbal label, and both
    // must count 4 of 5 for a total of 14.
    expect(gcs(inputs)).toEqual({
      snackbarViewForm: 'GCS',
      gcs: `GCS= ${total}`,
      injuryClassification: status,
      gcsColor: color,
    });
  });
  // One response that can't be tested is enough to withhold the total. NOT_TESTABLE is both the
  // option chosen and the error returned, even when two groups have it. A label that the verbal
  // group doesn't know gets the general message instead.
  it.each([
    [{ currentOption_motionResponse: NOT_TESTABLE }, NOT_TESTABLE],
    [
      { currentOption_opticalResponse: NOT_TESTABLE, currentOption_verbalResponse: NOT_TESTABLE },
      NOT_TESTABLE,
    ],
    [{ currentOption_verbalResponse: 'بدون پاسخ' }, 'گزینه انتخاب شده معتبر نیست!'],
  ])('refuses %j', (inputs, error) => {
    expect(gcs(inputs)).toEqual({ error });
  });
});

// The wording and the colour change at different totals: 0 and 1 are both green with different
// texts, and 2 to 4 are yellow although the text becomes High Risk at 3. Red starts at 5.
describe('HAS-BLED', () => {
  // Takes the fields from the calculator's own item list, so n switches must give n points. The
  // row for 9 needs at least nine items there.
  const first = (n: number) => on(...hasBledItems.slice(0, n).map((i) => i.field));
  it.each([
    [0, 'Relatively Low Risk', G],
    [1, 'Low Risk', G],
    [2, 'Moderate Risk', Y],
    [3, 'High Risk', Y],
    [4, 'High Risk', Y],
    [5, 'Very High Risk', R],
    [9, 'Very High Risk', R],
  ])('%s switches on', (n, status, color) => {
    expect(hasBled(first(n))).toEqual({
      snackbarViewForm: 'HAS_BLED_SCORE',
      has_bledScore: `Result= ${n} Points`,
      riskValue_has_bledScore: status,
      has_bledScoreColor: color,
    });
  });
  // The counting rows always start from the front of the list, so this one switches on a single
  // item by name. A switch set to false must score like one never touched.
  it('counts every item as one point, whichever it is', () => {
    expect(hasBled(on('useAnticoagulant'))).toMatchObject({ has_bledScore: 'Result= 1 Points' });
    expect(hasBled({ useAlcohol: false })).toMatchObject({ has_bledScore: 'Result= 0 Points' });
  });
});

describe('Alvarado', () => {
  // Worth 7 together: tenderness and leukocytosis count two each, the other three one each. That
  // is the least total of the red band. Adding rebound tenderness, fever and hasShiftToLeft makes
  // 10; hasShift and hasShiftToLeft are separate items with a point each.
  const five = ['hasTenderness', 'hasLeukocytosis', 'hasShift', 'hasAnorexia', 'hasNausea'];
  // Alvarado (Ann Emerg Med 1986): 5-6 compatible with appendicitis, 7-8 probable, 9-10 very
  // probable; surgery from 7.
  it.each([
    [[], 0, 'احتمال ضعیف\u00a0آپاندیسیت', G],
    [['hasTenderness', 'hasLeukocytosis'], 4, 'احتمال ضعیف\u00a0آپاندیسیت', G],
    [['hasTenderness', 'hasLeukocytosis', 'hasFever'], 5, 'احتمال متوسط آپاندیسیت', Y],
    [['hasTenderness', 'hasLeukocytosis', 'hasFever', 'hasNausea'], 6, 'احتمال متوسط آپاندیسیت', Y],
    [five, 7, 'احتمال قوی آپاندیسیت', R],
    [[...five, 'hasReboundTenderness'], 8, 'احتمال قوی آپاندیسیت', R],
    [[...five, 'hasReboundTenderness', 'hasFever', 'hasShiftToLeft'], 10, 'احتمال قوی آپاندیسیت', R],
  ])('%j', (items, score, status, color) => {
    expect(alvarado(on(...items))).toEqual({
      snackbarViewForm: 'ALVARADO',
      alvarado: `Alvarado= ${score}`,
      status_alvarado: status,
      alvaradoColor: color,
    });
  });
});

// Age, blood pressure, speech trouble, 10 to 59 minutes and diabetes count one point each;
// hemiparesis and an hour or more count two. The highest choice is therefore 1 + 1 + 2 + 2 + 1 =
// 7. Low ends at 3, Moderate covers 4 and 5, and High starts at 6.
describe('ABCD2', () => {
  // Takes the labels in the order age, pressure, signs, duration, diabetes. They are all strings,
  // so a swapped pair would compile and only show as a refused option.
  const pick = (age: string, bp: string, panel: string, duration: string, dm: string) => ({
    currentOption_age: age,
    currentOption_bloodPressure: bp,
    currentOption_clinicalPanel: panel,
    currentOption_signsDuration: duration,
    currentOption_diabetes: dm,
  });
  it.each([
    ['untouched', {}, 2, 'Low Risk', G],
    [
      'the lowest',
      pick('زیر 60 سال', 'کمتر از 140/90', 'سایر علائم', 'کمتر از 10 دقیقه', 'ندارد'),
      0,
      'Low Risk',
      G,
    ],
    [
      '3',
      pick('بالای 60 سال', 'بیشتر از 140/90', 'اختلال تکلم', 'کمتر از 10 دقیقه', 'ندارد'),
      3,
      'Low Risk',
      G,
    ],
    [
      'hemiparesis',
      pick('بالای 60 سال', 'بیشتر از 140/90', 'همی‌پارزی', 'کمتر از 10 دقیقه', 'ندارد'),
      4,
      'Moderate Risk',
      Y,
    ],
    [
      'hemiparesis without the joiner',
      pick('بالای 60 سال', 'بیشتر از 140/90', 'همیپارزی', 'کمتر از 10 دقیقه', 'ندارد'),
      4,
      'Moderate Risk',
      Y,
    ],
    [
      '10-59 minutes',
      pick('بالای 60 سال', 'بیشتر از 140/90', 'همی‌پارزی', 'بین 10 دقیقه تا یک ساعت', 'ندارد'),
      5,
      'Moderate Risk',
      Y,
    ],
    [
      'with diabetes',
      pick('بالای 60 سال', 'بیشتر از 140/90', 'همی‌پارزی', 'بین 10 دقیقه تا یک ساعت', 'دارد'),
      6,
      'High Risk',
      R,
    ],
    [
      'the highest',
      pick('بالای 60 سال', 'بیشتر از 140/90', 'همی‌پارزی', 'بالای یک ساعت', 'دارد'),
      7,
      'High Risk',
      R,
    ],
    [
      'the shown labels',
      pick('60 سال یا بیشتر', '140/90 یا بیشتر', 'همی‌پارزی', 'یک ساعت یا بیشتر', 'دارد'),
      7,
      'High Risk',
      R,
    ],
  ])('%s', (_name, inputs, score, status, color) => {
    // An untouched form scores 2, not 0, so its starting options already carry points. Both
    // spellings of hemiparesis, and the older and newer labels, must reach the same total.
    expect(abcd2(inputs)).toEqual({
      snackbarViewForm: 'ABCD2',
      abcd2: `ABCD2= ${score}`,
      status_abcd2: status,
      abcd2Color: color,
    });
  });
  // The label is valid for age but is given to diabetes, so options must be looked up within their
  // own group.
  it('refuses an option of another group', () => {
    expect(abcd2({ currentOption_diabetes: 'زیر 60 سال' })).toEqual({
      error: 'گزینه انتخاب شده معتبر نیست!',
    });
  });
});

// Points come in halves: DVT symptoms and the item on other diagnoses count 3 each; history,
// surgery and heart rate 1.5 each; cancer and hemoptysis 1 each, 12.5 in all. Low lies below 2,
// and 6 is still Moderate while 6.5 is High.
describe('Wells PE', () => {
  it.each([
    [[], '0', 'Low probability', G],
    [['hasHistory_DVTorPTE'], '1.5', 'Low probability', G],
    [['activeCancer_last6months', 'hasHemoptysis'], '2', 'Moderate probability', Y],
    [['hasDVTsymptoms', 'probabilityOfOtherDiagnoses'], '6', 'Moderate probability', Y],
    [
      ['hasDVTsymptoms', 'heartRate_greaterThan100', 'activeCancer_last6months', 'hasHemoptysis'],
      '6.5',
      'High probability',
      R,
    ],
    [
      ['hasDVTsymptoms', 'probabilityOfOtherDiagnoses', 'heartRate_greaterThan100'],
      '7.5',
      'High probability',
      R,
    ],
    [
      [
        'activeCancer_last6months',
        'hasHemoptysis',
        'hasHistory_DVTorPTE',
        'majorSurgery_last4weeksOr',
        'heartRate_greaterThan100',
        'hasDVTsymptoms',
        'probabilityOfOtherDiagnoses',
      ],
      '12.5',
      'High probability',
      R,
    ],
  ])('%j', (items, score, status, color) => {
    // The score is expected as text because whole totals are shown without a decimal part, as 2 or
    // 6, and halves as 1.5.
    expect(wellsPte(on(...items))).toEqual({
      snackbarViewForm: 'PTE',
      pte: `Result = ${score} Score`,
      riskValue_pte: status,
      pteColor: color,
    });
  });
});

// Here a total can go below zero. Zero and less are Low, 1 and 2 Moderate, and 3 or more High.
describe('Wells DVT', () => {
  // The first nine items of the calculator's list must be the one-point findings, since all nine
  // together are expected to give 9.
  const findings = wellsDvtItems.slice(0, 9).map((i) => i.field);
  // Takes two points away: with three findings it leaves 1, and with all nine it leaves 7.
  const alt = 'anotherStrongDiagnosis';
  it.each([
    [[], 'Result = 0 points', 'Low probability', G],
    [[alt], 'Result = -2 points', 'Low probability', G],
    [[alt, findings[0]!], 'Result = -1 point', 'Low probability', G],
    [[findings[3]!], 'Result = 1 point', 'Moderate probability', Y],
    [findings.slice(0, 2), 'Result = 2 points', 'Moderate probability', Y],
    [[alt, ...findings.slice(0, 3)], 'Result = 1 point', 'Moderate probability', Y],
    [findings.slice(0, 3), 'Result = 3 points', 'High probability', R],
    [findings, 'Result = 9 points', 'High probability', R],
    [[...findings, alt], 'Result = 7 points', 'High probability', R],
  ])('%j', (items, dvt, status, color) => {
    // The rows give the full text because the noun changes with the number: 1 and -1 take point,
    // while 0, -2 and the rest take points.
    expect(wellsDvt(on(...items))).toEqual({
      snackbarViewForm: 'DVT',
      dvt,
      riskValue_dvt: status,
      dvtColor: color,
    });
  });
});
