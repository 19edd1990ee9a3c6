/*
 * Builds the pregnancy tool: an explanation page with a CRL table and a form that collects a date
 * and, for the sonography method, the fetal age on that date. All five pickers share one dialog;
 * the open picker's type selects the title, the entries and the choice that is written. On
 * calculating, the choices go to compute together with today's date, and its result is passed to
 * publishResult.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { jalaliMonthNames } from '@/core/helpers/formats';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { CalculatorFrame } from '../shared/frame/CalculatorFrame';
import { publishResult } from '../shared/publishResult';
import type { ToolSceneProps } from '../shared/toolScene';
import { CalculatePage } from '../shared/widgets/CalculatePage';
import { InterpretationPage } from '../shared/widgets/InterpretationPage';
import { OptionCard } from '../shared/widgets/OptionCard';
import { TableCard } from '../shared/widgets/TableCard';
import { calculationTypes, compute, placeholders } from './compute';
import { PickerDialog } from './PickerDialog';
import { jalaliToday } from './today';

/**
 * The lines are joined with line breaks, so the empty entry makes a blank line between the two
 * paragraphs.
 */
const description = [
  'سن ایجاد نطفه همیشه حدود ۱۴ روز کمتر از سن بارداری خواهد بود. طول متوسط یک بارداری کامل، حدود ۲۸۰ روز و یا ۴۰ هفته است که از اولین روز آخرین سیکل قاعدگی شروع می‌شود. عمر متوسط یک جنین کامل از زمان لقاح، حدود ۲۶۶ روز و یا ۳۸ هفته است.',
  '',
  'برای تعیین سن بارداری (Gestational Age) و همچنین زمان تخمینی زایمان (EDD یا EDC) چندین روش وجود دارد:',
  '۱- محاسبه بر اساس اولین روز آخرین قاعدگی (LMP)',
  '۲- محاسبه بر اساس سن درج شده در سونوگرافی‌های انجام شده',
  '۳- محاسبه بر اساس میزان هورمون HCG ',
  '۴- محاسبه بر اساس اندازه‌گیری ارتفاع و ضخامت رحم',
  '۵- محاسبه بر اساس CRL (طول فرق سر تا دنبالچه) در سه ماهه اول بارداری طبق جدول زیر:',
].join('\n');

/**
 * Pairs of gestational week and crown-rump length in centimetres. They are strings because they
 * are only displayed; no calculation here reads them.
 */
const crl = [
  ['8', '1.6'],
  ['9', '2.3'],
  ['10', '3.1'],
  ['11', '4.1'],
  ['12', '5.4'],
  ['13', '7.4'],
  ['14', '8.7'],
  ['15', '10.1'],
  ['16', '11.6'],
  ['17', '13'],
  ['18', '14.2'],
  ['19', '15.3'],
  ['20', '16.4'],
];

export function NivaroTools_Pregnancy_InterpretationTab() {
  return (
    <InterpretationPage testID="NivaroTools_Pregnancy_InterpretationTab" description={description}>
      <TableCard
        header={['Gestational Age', 'CRL (Crown Rump Length)']}
        headerSize={14}
        widths={[4, 6]}
        rows={crl.map(([weeks, cm]) => ({ cells: [`${weeks} weeks`, `${cm} cm`] }))}
      />
    </InterpretationPage>
  );
}

/**
 * Names which picker is open. The week and day of the gestational age have their own types, apart
 * from the calendar day, because they use other ranges.
 */
type DialogType = 'year' | 'month' | 'day' | 'week_gestationalAge' | 'day_gestationalAge';
/**
 * These names are also the keys under which the choices are spread into the input of compute, so
 * renaming one here means renaming it there.
 */
type Choice =
  | 'selectedYear'
  | 'selectedMonth'
  | 'selectedDay'
  | 'selectedWeek_gestationalAge'
  | 'selectedDay_gestationalAge';

/**
 * Both ends are included: 0 to 6 has length 6 - 0 + 1 = 7 and gives the strings 0 through 6. An
 * end below the start gives an empty list.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/**
 * Links each picker type to its title and to the choice it fills. The Record type makes the
 * compiler demand an entry for each new picker.
 */
const dialogs: Record<DialogType, { title: string; choice: Choice }> = {
  year: { title: 'سال', choice: 'selectedYear' },
  month: { title: 'ماه', choice: 'selectedMonth' },
  day: { title: 'روز', choice: 'selectedDay' },
  week_gestationalAge: { title: 'هفته', choice: 'selectedWeek_gestationalAge' },
  day_gestationalAge: { title: 'روز', choice: 'selectedDay_gestationalAge' },
};

/**
 * Made once outside the component, so the option card gets the same array at each render.
 */
const typeOptions = calculationTypes.map((value) => ({ value }));

function PickerButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <AppPressable testID={testID} onPress={onPress} style={styles.picker}>
      <Icon name="arrowDown" width={16} height={16} fill={colorPalette.customGreen_2} />
      <AppText style={styles.pickerText}>{text}</AppText>
    </AppPressable>
  );
}

export function NivaroTools_Pregnancy_CalculateTab() {
  const colors = useSceneColors();
  // The function itself is passed, so it runs once on mounting. The date shown and the date used
  // in the calculation therefore stay the same, even if midnight passes while the tab is open.
  const [today] = useState(jalaliToday);
  // The year list holds last year and this year, since a pregnancy can begin before the new year:
  // for 1403 it offers 1402 and 1403. The day list runs to 31 whatever the month, and gestational
  // days stop at 6 because a seventh would be another week.
  const lists = useMemo<Record<DialogType, string[]>>(
    () => ({
      year: [String(Number(today.currentYear) - 1), today.currentYear],
      month: [...jalaliMonthNames],
      day: range(1, 31),
      week_gestationalAge: range(1, 40),
      day_gestationalAge: range(0, 6),
    }),
    [today.currentYear],
  );
  const [currentOption_calculate, changeCurrentOption_calculate] = useState<string>(calculationTypes[0]);
  // Starts as a copy of the placeholders, so an untouched button shows its placeholder and compute
  // receives that same text for a part that was not picked.
  const [choices, setChoices] = useState<Record<Choice, string>>({ ...placeholders });
  // Null means that no dialog is open; one state for all pickers means two can never be open
  // together.
  const [dialog, setDialog] = useState<DialogType | null>(null);
  // Depends on the order of calculationTypes: the second entry must remain the sonography method,
  // as it decides the date label and whether the fetal age pickers appear.
  const bySono = currentOption_calculate === calculationTypes[1];

  // All choices are sent for both methods. Switching the method hides the fetal age pickers but
  // does not clear them, so earlier picks are back when the user returns to sonography.
  const checkInputs = () =>
    publishResult(
      compute({
        currentOption_calculate,
        ...choices,
        currentYear: today.currentYear,
        currentMonth: today.currentMonth,
        currentDay: today.currentDay,
      }),
    );
  // Called as a plain function and not used as a component: a component defined inside the render
  // would be a new type each time, and its buttons would be remounted.
  const button = (type: DialogType) => (
    <PickerButton
      testID={`pregnancy-pick-${type}`}
      text={choices[dialogs[type].choice]}
      onPress={() => setDialog(type)}
    />
  );
  const titleStyle = [styles.title, { color: colors.text }];

  // The day goes through Number only for display, so 05 is shown as 5, while compute gets the text
  // unchanged. The dialog gets an empty title and no entries while it is closed.
  return (
    <CalculatePage testID="NivaroTools_Pregnancy_CalculateTab" onCalculate={checkInputs}>
      <View testID="pregnancy-today" style={styles.today}>
        {[
          today.currentYear,
          today.currentMonth_name,
          String(Number(today.currentDay)),
          today.currentWeekDay,
        ].map((part, i) => (
          <AppText key={i} style={[styles.todayText, { color: colors.text }]}>
            {part}
          </AppText>
        ))}
        <AppText style={[styles.todayText, styles.todayLabel, { color: colors.text }]}>تاریخ امروز:</AppText>
      </View>
      <OptionCard
        testID="pregnancy-type"
        label="نوع محاسبه"
        options={typeOptions}
        selected={currentOption_calculate}
        onSelect={changeCurrentOption_calculate}
        textColor={colors.text}
        background={colors.page}
      />
      <AppText style={titleStyle}>
        {bySono ? 'تاریخ انجام سونوگرافی:' : 'اولین روز آخرین قاعدگی (LMP):'}
      </AppText>
      <View style={styles.pickers}>
        {button('year')}
        {button('month')}
        {button('day')}
      </View>
      {bySono ? (
        <>
          <AppText style={titleStyle}>سن جنین در سونوگرافی:</AppText>
          <View style={styles.pickers}>
            {button('day_gestationalAge')}
            {button('week_gestationalAge')}
          </View>
        </>
      ) : null}
      <PickerDialog
        visible={dialog !== null}
        title={dialog ? dialogs[dialog].title : ''}
        entries={dialog ? lists[dialog] : []}
        onClose={() => setDialog(null)}
        onPick={(entry) => {
          // The updater keeps the other choices and writes only the one belonging to the open
          // picker. It holds the dialog type of this render, so closing the dialog on the next
          // line does not affect which choice is set.
          if (dialog) setChoices((c) => ({ ...c, [dialogs[dialog].choice]: entry }));
          setDialog(null);
        }}
      />
    </CalculatePage>
  );
}

/**
 * The title may be absent, and the fixed name then takes its place in the header. The tabs are
 * handed over as components, not as elements, so the frame decides when to mount them.
 */
export function NivaroTools_Pregnancy({ title, onPop }: ToolSceneProps) {
  return (
    <CalculatorFrame
      sceneKey="nivaroTools_Pregnancy"
      title={title ?? 'Pregnancy'}
      slug="pregnancy"
      onPop={onPop}
      Interpretation={NivaroTools_Pregnancy_InterpretationTab}
      Calculate={NivaroTools_Pregnancy_CalculateTab}
    />
  );
}

/**
 * The row margin of 15 and each picker's own margin of 5 add up to 20, which lines the outer
 * pickers up with the titles above them. With flex 1, two or three pickers share the row equally.
 */
const styles = StyleSheet.create({
  today: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 18 },
  todayText: { fontFamily: fontFamilies.bold, fontSize: 15, marginHorizontal: 3 },
  todayLabel: { marginLeft: 6 },
  title: {
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    textAlign: 'right',
    marginHorizontal: 20,
    marginTop: 22,
  },
  pickers: { flexDirection: 'row', marginHorizontal: 15, marginTop: 10 },
  picker: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    marginHorizontal: 5,
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: colorPalette.customGreen_2,
    backgroundColor: 'white',
  },
  pickerText: { fontFamily: fontFamilies.bold, fontSize: 15, color: 'black' },
});
