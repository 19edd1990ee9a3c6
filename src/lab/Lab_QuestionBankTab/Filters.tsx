import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { showReplyError } from '@/core/api/reply';
import { onlineGuard } from '@/core/helpers/network';
import { router } from '@/core/router/router';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { errorSnackbar, noticeSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { AppButton, AppTextInput } from '@/core/widgets/Text';

import { useLatest } from '../shared/useLatest';
import { getQuestionsCountFromApi } from '../api';
import { captions, type PickerValues } from '../shared/filters/pickers';
import { usePickerForm } from '../shared/filters/usePickerForm';
import { showPlanDialog } from '../shared/questions/labQuestion';
import { LabSwitch, labStyles, PickerButton } from '../shared/ui';

// The question-bank filter form: the pickers, the search box with its live count, three
// switches and the button that opens the matching questions.

export const NO_FIELD_TEXT = 'حداقل رشته رو انتخاب کن!';
export const HAS_PLAN_TEXT = 'شما طرح فعال دارید!';
export const NEED_LESSON_TEXT = 'حتما درس باید انتخاب شده باشه!';

export function SearchInput({
  questionsCount,
  onChangeText,
}: {
  questionsCount: string;
  onChangeText: (t: string) => void;
}) {
  const { width } = useWindowDimensions();
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  return (
    <View style={styles.search}>
      <Icon name="search_gray" width={18} height={18} />
      <AppTextInput
        testID="questionBank-search"
        onChangeText={onChangeText}
        placeholder={`بین ${questionsCount} سوال جستجو کن!`}
        placeholderTextColor={colorPalette.gray_2}
        numberOfLines={1}
        style={[
          styles.searchInput,
          { fontSize: width < 360 ? 12 : 14 },
          nightMode ? labStyles.textNight : labStyles.textDay,
        ]}
      />
    </View>
  );
}

type Props = { onPopFromQuestionsList: (origin?: string, count?: number) => void };

export function Filters({ onPopFromQuestionsList }: Props) {
  const dispatch = useAppDispatch();
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const hasPlan = useAppSelector((s) => s.reducer_home_labTab.isDescriptiveAnswerShow);
  const descriptiveAnswerShow = useAppSelector((s) => s.reducer_home_labTab.descriptiveAnswerShow);
  const [questionsCount, setQuestionsCount] = useState('---');
  const [budgeting, setBudgeting] = useState(false);
  const [tip, setTip] = useState(false);
  const tipRef = useRef(tip);
  const searchText = useRef('');
  const countSeq = useRef(0);
  const mounted = useRef(true);

  // Only the reply to the latest inputs sets the count.
  const getQuestionsCount = async (v: PickerValues) => {
    const seq = ++countSeq.current;
    const reply = await getQuestionsCountFromApi({
      field: v.fieldId,
      grade: v.gradeId,
      lesson: v.lessonId,
      topic: v.topicsId,
      date: v.datesId,
      place: v.placesId,
      tip: tipRef.current,
    });
    if (!mounted.current || seq !== countSeq.current) return;
    if (reply.kind === 'ok') setQuestionsCount(String(reply.data));
    else showReplyError(reply);
  };

  const form = usePickerForm({
    kind: 'question',
    topicOrigin: 'QuestionBank',
    onResult: (values, type, result) => {
      if ('filters' in result) setBudgeting(false);
      if (type === 'TOPICS') setTimeout(() => mounted.current && getQuestionsCount(values), 300);
      else void getQuestionsCount(values);
    },
  });
  const valuesRef = useLatest(form.values);

  useEffect(() => {
    mounted.current = true;
    void getQuestionsCount(valuesRef.current);
    return () => {
      mounted.current = false;
    };
  }, [valuesRef]);

  const pressDescriptive = async () => {
    if (!(await onlineGuard())) return;
    if (hasPlan) showSnackbarMessage(HAS_PLAN_TEXT, noticeSnackbar.textColor, noticeSnackbar.backgroundColor);
    else showPlanDialog(dispatch, descriptiveAnswerShow, 'LabTab_QuestionBank', false);
  };

  const pressBudgeting = (on: boolean) => {
    if (form.values.lessonId === null) {
      showSnackbarMessage(NEED_LESSON_TEXT, errorSnackbar.textColor, errorSnackbar.backgroundColor);
      return;
    }
    setBudgeting(on);
  };

  const pressTip = (on: boolean) => {
    setTip(on);
    tipRef.current = on;
    setTimeout(() => mounted.current && getQuestionsCount(valuesRef.current), 300);
  };

  const filterAndShow = async () => {
    if (!(await onlineGuard())) return;
    const v = form.values;
    if (v.fieldId === null) {
      showSnackbarMessage(NO_FIELD_TEXT, errorSnackbar.textColor, errorSnackbar.backgroundColor);
      return;
    }
    router.push('lab_QuestionBankTab_FilterResult', {
      searchedText: searchText.current,
      fieldId: v.fieldId,
      field: v.field,
      gradeId: v.gradeId,
      lessonId: v.lessonId,
      lesson: v.lesson,
      topicsId: v.topicsId,
      dateId: v.datesId,
      placeId: v.placesId,
      isOnlyTipQuestionsShow: tip,
      isQuestionsBudgetingShow: budgeting,
      onPop: onPopFromQuestionsList,
    });
  };

  const v = form.values;
  return (
    <View style={styles.wrap} testID="questionBank-filters">
      <View style={[styles.card, nightMode ? labStyles.night : labStyles.day]}>
        <View style={labStyles.row}>
          <PickerButton
            testID="qb-grade"
            label={v.grade}
            enabled={form.enabled('GRADES')}
            onPress={() => form.open('GRADES')}
          />
          <PickerButton testID="qb-field" label={v.field} onPress={() => form.open('FIELDS')} />
        </View>
        <View style={labStyles.row}>
          <PickerButton
            testID="qb-topic"
            label={v.topic}
            enabled={form.enabled('TOPICS')}
            onPress={form.openTopics}
          />
          <PickerButton
            testID="qb-lesson"
            label={v.lesson}
            enabled={form.enabled('LESSONS')}
            onPress={() => form.open('LESSONS')}
          />
        </View>
        <View style={labStyles.row}>
          <PickerButton testID="qb-place" label={v.place} onPress={() => form.open('PLACES')} />
          <PickerButton testID="qb-date" label={v.date} onPress={() => form.open('DATES')} />
        </View>
        <SearchInput questionsCount={questionsCount} onChangeText={(t) => (searchText.current = t)} />
        <LabSwitch
          title="نمایش‌جواب‌تشریحی‌سوالات!"
          value={hasPlan}
          onValueChange={pressDescriptive}
          nightMode={nightMode}
          testID="qb-descriptive"
        />
        <LabSwitch
          title="نمایش‌بودجه‌بندی‌سوالات!"
          value={budgeting}
          onValueChange={pressBudgeting}
          nightMode={nightMode}
          testID="qb-budgeting"
        />
        <LabSwitch
          title="فقط‌نمایش‌سوالات‌تیپ‌دار!"
          value={tip}
          onValueChange={pressTip}
          nightMode={nightMode}
          testID="qb-tip"
        />
      </View>
      <AppButton
        label="فیلتر‌کن‌و‌نشون‌بده!"
        onPress={filterAndShow}
        testID="qb-filterAndShow"
        style={styles.go}
        textStyle={styles.goText}
      />
      {form.dialogs}
    </View>
  );
}

export { captions };

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginBottom: 10 },
  card: {
    alignSelf: 'stretch',
    margin: 10,
    padding: 12,
    paddingBottom: 26,
    borderRadius: 12,
    gap: 8,
    elevation: 3,
    shadowColor: 'black',
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colorPalette.customPurple_2,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 42,
    gap: 6,
  },
  searchInput: { flex: 1, fontFamily: fontFamilies.medium, textAlign: 'right', paddingVertical: 0 },
  go: {
    marginTop: -26,
    backgroundColor: colorPalette.customPurple_2,
    borderRadius: 10,
    height: 42,
    paddingHorizontal: 24,
  },
  goText: { color: 'white', fontSize: 14 },
});
