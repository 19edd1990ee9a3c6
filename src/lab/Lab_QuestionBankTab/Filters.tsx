/*
 * Collects the choices for a question search, keeps a matching count up to date and hands
 * everything to the results scene. Picker changes come back through the form's onResult, which
 * asks for a new count, and so does the tip switch. The search text and the budgeting switch take
 * no part in the count; they are read when the results scene is pushed. Values needed by delayed
 * requests are kept in refs, because such a request runs after the render that asked for it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { showLoadError, type FailedReply } from '@/core/api/reply';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { onlineGuard } from '@/core/helpers/network';
import { router } from '@/core/router/router';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectDescriptiveAnswerShow, selectIsDescriptiveAnswerShow } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { FailureView } from '@/core/widgets/FailureView';
import { Icon } from '@/core/widgets/Icon';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppTextInput } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { getQuestionsCountFromApi } from '../api';
import { captions, type PickerValues } from '../shared/filters/pickers';
import { PickerRows, usePickerForm } from '../shared/filters/usePickerForm';
import { showPlanDialog } from '../shared/questions/labQuestion';
import { useLatest } from '../shared/useLatest';
import { labColor, LabSwitch } from '../shared/ui';

// The question-bank filter form: the pickers, the search box with its live count, three
// switches and the button that opens the matching questions.

export const NO_FIELD_TEXT = 'حداقل رشته رو انتخاب کن!';
export const HAS_PLAN_TEXT = 'شما طرح فعال دارید!';
export const NEED_LESSON_TEXT = 'حتما درس باید انتخاب شده باشه!';

/**
 * The input gets no value, so it keeps its own text and the parent only hears of changes. The
 * count sits in the placeholder and is therefore visible only while the box is empty. A window 359
 * wide gets font size 12, one 360 wide gets 14.
 */
export function SearchInput({
  questionsCount,
  onChangeText,
}: {
  /**
   * Text and not a number, since an unknown count is passed as "---".
   */
  questionsCount: string;
  onChangeText: (t: string) => void;
}) {
  const { width } = useWindowDimensions();
  const colors = useSceneColors();
  return (
    <View style={styles.search}>
      <Icon name="search_gray" width={18} height={18} />
      <AppTextInput
        testID="questionBank-search"
        onChangeText={onChangeText}
        placeholder={`بین ${questionsCount} سوال جستجو کن!`}
        placeholderTextColor={colorPalette.gray_2}
        numberOfLines={1}
        style={[styles.searchInput, { fontSize: width < 360 ? 12 : 14, color: colors.text }]}
      />
    </View>
  );
}

/**
 * Turns the form's ids into the names the count request uses. Ids not chosen go along as they are,
 * null included.
 */
const countBody = (v: PickerValues, tip: boolean) => ({
  field: v.fieldId,
  grade: v.gradeId,
  lesson: v.lessonId,
  topic: v.topicsId,
  date: v.datesId,
  place: v.placesId,
  tip,
});

/**
 * The callback travels to the results scene as its onPop parameter, through which the tab learns
 * where the user came back from.
 */
type Props = { onPopFromQuestionsList: (origin?: string, count?: number) => void };

export function Filters({ onPopFromQuestionsList }: Props) {
  const dispatch = useAppDispatch();
  const colors = useSceneColors();
  const hasPlan = useAppSelector(selectIsDescriptiveAnswerShow);
  const descriptiveAnswerShow = useAppSelector(selectDescriptiveAnswerShow);
  const [budgeting, setBudgeting] = useState(false);
  const [tip, setTip] = useState(false);
  // Mirrors the tip state for the count request: a delayed request or a retry must send the switch
  // as it is then, not as it was when its closure was made.
  const tipRef = useRef(tip);
  // Kept in a ref because nothing drawn here depends on it; typing causes no render of the form.
  const searchText = useRef('');
  const mounted = useRef(true);

  // The live count: the shown count stays until a reply replaces it; only a reply to the
  // latest inputs is shown. A count that could not be had, at first or for new inputs, is
  // unknown ("---"), said so with a retry: the last inputs' count would pass for these.
  const form = usePickerForm({
    kind: 'question',
    topicOrigin: 'QuestionBank',
    // A result with new filters turns budgeting off, so switching it on again goes through the
    // lesson check in pressBudgeting. A change of topics asks for the count after the delay, other
    // results at once.
    onResult: (_values, type, result) => {
      if ('filters' in result) setBudgeting(false);
      if (type === 'TOPICS') askCountLater();
      else count.refresh();
    },
  });
  // Lets the count request read the form's values at the time it is sent. With the values of the
  // closure, a request delayed by 300 ms could count an earlier selection.
  const valuesRef = useLatest(form.values);
  // Keeps the failed reply of a count until another count loads or a retry clears it.
  const [countLost, setCountLost] = useState<FailedReply | null>(null);
  const count = useSceneLoad(() => getQuestionsCountFromApi(countBody(valuesRef.current, tipRef.current)), {
    onLoaded: () => setCountLost(null),
    onError: (reply) => {
      showLoadError(reply);
      // A reply of an ended session answers nothing on screen now.
      if (reply.kind !== 'superseded') setCountLost(reply);
    },
  });
  // Either a failed load state or a kept failure makes the count unknown; both put "---" in the
  // search box and show the failure view, even if an older number is still held.
  const countFailure = count.state.kind === 'failed' ? count.state.reply : countLost;
  // The kept failure is cleared before asking again; if the new attempt fails as well, onError
  // puts it back.
  const retryCount = () => {
    setCountLost(null);
    count.reload();
  };
  // Earlier timers are not cancelled, so two switch presses within 300 ms send two requests, both
  // with the latest inputs. The mounted check keeps a timer that outlives the form from sending
  // one.
  const askCountLater = () => {
    setTimeout(() => mounted.current && count.refresh(), 300);
  };
  useEffect(() => {
    // Set here and not only as the ref's initial value: if React runs the effect's cleanup and
    // then the effect again, the ref must return to true.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The switch shows hasPlan from the store, so a press cannot flip it by itself. A user with a
  // plan gets a notice; a user without one is led to the plan dialog.
  const pressDescriptive = async () => {
    if (!(await onlineGuard())) return;
    if (hasPlan) notify.notice(HAS_PLAN_TEXT);
    else showPlanDialog(dispatch, descriptiveAnswerShow, 'LabTab_QuestionBank', false);
  };

  // Without a lesson the press is refused in both directions and the state stays, so the switch
  // keeps its position. An accepted change asks for no count, as the count request does not carry
  // it.
  const pressBudgeting = (on: boolean) => {
    if (form.values.lessonId === null) {
      notify.error(NEED_LESSON_TEXT);
      return;
    }
    setBudgeting(on);
  };

  // The state moves the switch, the ref feeds the request. The ref is written before the timer is
  // set, so the request sees the new value.
  const pressTip = (on: boolean) => {
    setTip(on);
    tipRef.current = on;
    askCountLater();
  };

  // One press opens one results scene, the network check included.
  const [filterAndShow] = useOneAtATime(async () => {
    // The await belongs to the guarded action, so a second press during the network check does not
    // start a second push.
    if (!(await onlineGuard())) return;
    const v = form.values;
    // The field is the one required choice; grade, lesson, topics, date and place may stay unset.
    // The test is against null, so an id of 0 would count as chosen.
    if (v.fieldId === null) {
      notify.error(NO_FIELD_TEXT);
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
  });

  return (
    <View style={styles.wrap} testID="questionBank-filters">
      <View style={[styles.card, { backgroundColor: colors.surface }]}>
        <PickerRows form={form} ids="qb" lessons={true} />
        <SearchInput
          questionsCount={count.data !== undefined && !countFailure ? String(count.data) : '---'}
          onChangeText={(t) => (searchText.current = t)}
        />
        {countFailure ? (
          <FailureView
            compact
            reply={countFailure}
            onRetry={retryCount}
            color={labColor}
            testID="questionBank-count-failure"
          />
        ) : null}
        <LabSwitch
          title="نمایش‌جواب‌تشریحی‌سوالات!"
          value={hasPlan}
          onValueChange={pressDescriptive}
          testID="qb-descriptive"
        />
        <LabSwitch
          title="نمایش‌بودجه‌بندی‌سوالات!"
          value={budgeting}
          onValueChange={pressBudgeting}
          testID="qb-budgeting"
        />
        <LabSwitch title="فقط‌نمایش‌سوالات‌تیپ‌دار!" value={tip} onValueChange={pressTip} testID="qb-tip" />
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

/**
 * Passed on from the pickers module, so that importers of this form can take it from here.
 */
export { captions };

/**
 * The button is pulled up over the card: the card's bottom margin of 10 and the button's top
 * margin of -26 put its top edge 16 above the card's lower edge. The card's bottom padding of 26
 * keeps the last switch clear of it; change these numbers together.
 */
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
