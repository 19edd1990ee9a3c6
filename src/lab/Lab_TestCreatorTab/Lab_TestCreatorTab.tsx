/*
 * Collects the choices for a made test and opens its screen with them. The pickers keep their
 * values in the shared form, while the switches and the two number fields are local state, with
 * the numbers held as text until a button is pressed. Both buttons run the same checks and push
 * the same scene; they differ only in the isFilter flag, which makes the test wait for its start
 * button instead of starting itself. The made test itself is requested by the opened screen, not
 * here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import {
  selectDescriptiveAnswerShow,
  selectIsDescriptiveAnswerShow,
  selectSpinnerPageVisible_labTab,
} from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppTextInput } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { checkCount, checkMinutes } from '../exam/examInputs';
import { PickerRows, usePickerForm } from '../shared/filters/usePickerForm';
import { showPlanDialog } from '../shared/questions/labQuestion';
import { HAS_PLAN_TEXT, NO_FIELD_TEXT } from '../Lab_QuestionBankTab/Filters';
import { LabSwitch, labStyles, SpinnerLayer } from '../shared/ui';

// The test maker: the question bank's pickers, four switches, the minutes and the count,
// and the two buttons that open the made test.

export function Lab_TestCreatorTab() {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const colors = useSceneColors();
  // This value comes from the store, not from local state, so the descriptive-answer switch shows
  // whether there is a plan and does not move just because it was pressed.
  const hasPlan = useAppSelector(selectIsDescriptiveAnswerShow);
  const descriptiveAnswerShow = useAppSelector(selectDescriptiveAnswerShow);
  const spinnerLayer = useAppSelector(selectSpinnerPageVisible_labTab);
  const form = usePickerForm({ kind: 'question', topicOrigin: 'TestCreator' });
  const [isTestAnalyticLogShow, setAnalytic] = useState(true);
  const [isAnswerSheetEnable, setSheet] = useState(true);
  const [isTimeAndCountShow, setTimeAndCount] = useState(false);
  // Both numbers stay as typed text; checkCount and checkMinutes judge them at the press and give
  // back the text that is passed on.
  const [maxCount, setMaxCount] = useState('');
  const [testTime, setTestTime] = useState('');

  // A press changes no setting: with a plan it shows a notice, without one it opens the plan
  // dialog. Offline it stops at the guard.
  const pressDescriptive = async () => {
    if (!(await onlineGuard())) return;
    if (hasPlan) notify.notice(HAS_PLAN_TEXT);
    else showPlanDialog(dispatch, descriptiveAnswerShow, 'LabTab_ExamMaker', false);
  };

  // One press opens one runner: both buttons share the busy mark, taken before the network check.
  const [handlePressOnButton] = useOneAtATime(async (kind: 'FILTER' | 'TEST') => {
    if (!(await onlineGuard())) return;
    // The form values are those of the render in which the button was pressed, so the checks and
    // the pushed params work on one and the same set.
    const v = form.values;
    const error = (text: string) => notify.error(text);
    // The field is the one picker that must be filled; the grade, lesson, topics, dates and places
    // are passed on without a check here.
    if (v.fieldId === null) return error(NO_FIELD_TEXT);
    // A check gives either ok with the text to send, or a message to show. The params below
    // therefore take count.text and minutes.text, not the raw input.
    const count = checkCount(maxCount);
    if (!count.ok) return error(count.message);
    const minutes = checkMinutes(testTime);
    if (!minutes.ok) return error(minutes.message);
    // For 'FILTER' isFilter is true and the test opens as not started, free to look through; for
    // 'TEST' it is false and the test starts by itself, unless it came back with no questions.
    router.push('lab_TestCreatorTab_Test', {
      isFilter: kind === 'FILTER',
      fieldId: v.fieldId,
      gradeId: v.gradeId,
      lessonId: v.lessonId,
      topicsId: v.topicsId,
      dateId: v.datesId,
      placeId: v.placesId,
      isTestAnalyticLogShow,
      isAnswerSheetEnable,
      maxCount: count.text,
      testTime: minutes.text,
      // Runs when the test screen is left. This tab stays mounted beneath it and does not mount
      // again, so the current screen name has to be put back by hand, both for deep links and for
      // the analytics tools.
      onPop: () => {
        publicVariables.deepLink.currentScreen = 'LabTab_ExamMaker';
        setCurrentScreenName_analyticsTools('LabTab_ExamMaker');
      },
    });
  });

  // Narrow screens get smaller input text: a window 359 wide uses size 11, one 360 wide uses 13.
  const inputText = [styles.input, { fontSize: width < 360 ? 11 : 13 }, { color: colors.text }];
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]} testID="Lab_TestCreatorTab">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { backgroundColor: colors.surface }]}>
          <PickerRows form={form} ids="tc" lessons={true} />
          <LabSwitch
            title="نمایش‌جواب‌تشریحی‌سوالات!"
            value={hasPlan}
            onValueChange={pressDescriptive}
            testID="tc-descriptive"
          />
          <LabSwitch
            title="نمایش‌کارنامه‌تحلیلی‌آزمون"
            value={isTestAnalyticLogShow}
            onValueChange={setAnalytic}
            testID="tc-analytic"
          />
          <LabSwitch
            title="علامت‌گذاری‌سوالات‌و‌پاسخ‌برگ"
            value={isAnswerSheetEnable}
            onValueChange={setSheet}
            testID="tc-sheet"
          />
          <LabSwitch
            title="تعیین‌دستی‌زمان‌و‌تعداد‌سوالات!"
            value={isTimeAndCountShow}
            onValueChange={(on) => {
              // Turning the switch off also empties both fields. They are hidden from then on, and
              // a leftover count of 50 would otherwise still limit the test without being seen.
              setTimeAndCount(on);
              if (!on) {
                setMaxCount('');
                setTestTime('');
              }
            }}
            testID="tc-timeAndCount"
          />
          {isTimeAndCountShow ? (
            <View style={labStyles.row}>
              <AppTextInput
                testID="tc-minutes"
                value={testTime}
                onChangeText={setTestTime}
                maxLength={3}
                keyboardType="numeric"
                placeholder="زمان‌آزمون (حداکثر300دقیقه)"
                placeholderTextColor={colorPalette.gray_2}
                style={inputText}
              />
              <AppTextInput
                testID="tc-count"
                value={maxCount}
                onChangeText={setMaxCount}
                maxLength={3}
                keyboardType="numeric"
                placeholder="تعداد‌سوالات (حداکثر300تا)"
                placeholderTextColor={colorPalette.gray_2}
                style={inputText}
              />
            </View>
          ) : null}
          <AppButton
            label="فیلتر‌کن‌و‌نشون‌بده!"
            onPress={() => handlePressOnButton('FILTER')}
            testID="tc-filter"
            style={styles.filter}
            textStyle={styles.filterText}
          />
        </View>
        <AppButton
          label="شروع‌آزمون"
          onPress={() => handlePressOnButton('TEST')}
          testID="tc-start"
          style={styles.start}
          textStyle={styles.startText}
        />
      </ScrollView>
      <SpinnerLayer visible={spinnerLayer} color={colorPalette.customPurple_2} />
      {form.dialogs}
    </View>
  );
}

/**
 * The start button straddles the card's lower edge. Its top margin of -26 first uses up the card's
 * bottom margin of 10, then reaches 16 into the card. The card's bottom padding of 28 leaves 12
 * between it and the filter button, so these three numbers must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 30 },
  card: {
    alignSelf: 'stretch',
    margin: 10,
    padding: 12,
    paddingBottom: 28,
    borderRadius: 12,
    gap: 8,
    elevation: 3,
    shadowColor: 'black',
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  input: {
    flex: 1,
    height: 42,
    borderWidth: 1,
    borderColor: colorPalette.purple_1,
    borderRadius: 8,
    textAlign: 'center',
    fontFamily: fontFamilies.medium,
  },
  filter: {
    backgroundColor: 'white',
    borderRadius: 10,
    height: 40,
    borderWidth: 1,
    borderColor: colorPalette.customPurple_2,
  },
  filterText: { color: colorPalette.customPurple_2 },
  start: {
    marginTop: -26,
    backgroundColor: colorPalette.customPurple_2,
    borderRadius: 10,
    height: 44,
    paddingHorizontal: 30,
  },
  startText: { color: 'white', fontSize: 15 },
});
