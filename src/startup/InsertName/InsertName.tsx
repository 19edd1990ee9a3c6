/*
 * Draws the profile form and carries it from load to save. A load flow fills the avatars, field
 * and grade; after that, field and grade change through one shared dialog, whose list is fetched
 * at each opening under a mark from dialogRequest. Grade depends on field: picking a field clears
 * the grade, and the grade dialog stays shut while the field has no id. Submitting gathers the
 * local state into one object for saveProfileFlow, and the kind of its outcome decides between a
 * message, a new scene and nothing.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { showLoadError, showReplyError, type FailedReply } from '@/core/api/reply';
import { serverBase } from '@/core/api/request';
import { onlineGuard } from '@/core/helpers/network';
import { useLatestOnly, useOneAtATime } from '@/core/kit/oneAtATime';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { useAppSelector, type AppAction, type RootState } from '@/core/state';
import { selectUserData } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Loading } from '@/core/widgets/Loading';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppText, AppTextInput } from '@/core/widgets/Text';

import { dialogOptionsFlow, loadFormFlow, saveProfileFlow } from './InsertName.flow';
import { AvatarCarousel } from './AvatarCarousel';
import {
  FIELD_CAPTION,
  GRADE_CAPTION,
  NO_CHOICE_TITLE,
  type AvatarChoice,
  type PickerOption,
} from './insertNameRules';
import { PickerButton } from './PickerButton';
import { PickerDialog, type DialogType } from './PickerDialog';
import { LogoHeader } from '../shared/LogoHeader';
import { signInStyles } from '../shared/signInStyles';

const NAME_PROMPT = 'اسم‌وفامیلت‌چی‌بود!؟';
const CODE_PROMPT = 'کدمعرف(اختیاری)';

/** False makes home, the education page and the course page run their guided tours once. */
function setTourFlags(exists: boolean) {
  publicVariables.isUserExist_mainTab = exists;
  publicVariables.isUserExist_schoolTab = exists;
  publicVariables.isUserExist_course = exists;
}

type Id = number | string;
/**
 * Null means closed. While it is open, PickerDialog looks at loading first, then failure, then
 * options, so each update writes all four members together and leaves no stale list or failure
 * behind.
 */
type Dialog = {
  type: DialogType;
  loading: boolean;
  options: PickerOption[];
  /** The list did not come: the dialog shows why, with a retry. */
  failure: FailedReply | null;
} | null;

/** Completes a new profile: avatar, name, field and grade, and an optional referrer code. */
export function InsertName({ isUserExist, onPop }: SceneParams['insertName']) {
  // loadDialog asks alive() after its await and writes no state once that answers false.
  const { alive } = useScene('insertName', { screenName: 'InsertName', onPop, popOnUnmount: false });
  // useStore does not subscribe this component to changes; the save flow gets getState so that it
  // can read the state at the moment it runs.
  const store = useStore<RootState, AppAction>();
  const userData = useAppSelector(selectUserData) as { name?: unknown; avatar?: unknown } | null;

  // Once, as the screen is built: a new account gets the guided tours.
  useState(() => setTourFlags(isUserExist === true));

  // activeSlide is a position in this list, so onLoaded sets the two together.
  const [profilePictures, setProfilePictures] = useState<AvatarChoice[]>([]);
  // Null means no avatar is selected. Position 0 is a real choice, so test against null, not for
  // truthiness.
  const [activeSlide, setActiveSlide] = useState<number | null>(null);
  // The initialiser runs on the first render only, so a later change of the stored name does not
  // overwrite what is being typed.
  const [nameAndFamily, setNameAndFamily] = useState(() =>
    typeof userData?.name === 'string' ? userData.name : '',
  );
  const [introducerCode, setIntroducerCode] = useState('');
  // id and title share one state so that the caption cannot drift from the chosen id. A null id
  // means no choice, which checkInputsAccuracy turns down.
  const [field, setField] = useState<{ id: Id | null; title: string }>({ id: null, title: FIELD_CAPTION });
  const [grade, setGrade] = useState<{ id: Id | null; title: string }>({ id: null, title: GRADE_CAPTION });
  const [dialog, setDialog] = useState<Dialog>(null);
  // Each opening of the dialog fetches anew; a reply for an earlier opening is dropped.
  const dialogRequest = useLatestOnly();
  // Keeps the user data of the first render, so the load works from the same values even if the
  // store changes afterwards.
  const [firstUser] = useState(() => userData);

  // The form comes up whatever failed: the failure is told, and its pickers fetch their lists
  // again when opened.
  const page = useSceneLoad(
    async () => {
      const { form, failure } = await loadFormFlow(firstUser as never);
      if (failure) showReplyError(failure);
      // This reply is built here and is 'ok' even after a failure, so form has to be usable in
      // both cases.
      return { kind: 'ok', status: 200, data: form } as const;
    },
    {
      onLoaded: (form) => {
        setProfilePictures(form.avatars);
        setActiveSlide(form.activeSlide);
        setField({ id: form.fieldId, title: form.field });
        setGrade({ id: form.gradeId, title: form.grade });
      },
    },
  );

  /** The dialog's list, asked for again at every opening and by the failure view's retry. */
  const loadDialog = async (type: DialogType, mark: number) => {
    // showDialog calls this from a timer, and the dialog may have been closed in between. Without
    // this check the next line would open it again.
    if (!dialogRequest.isCurrent(mark)) return;
    setDialog({ type, loading: true, options: [], failure: null });
    // field.id is the one from the render in which the dialog was opened or retried.
    const reply = await dialogOptionsFlow(type, field.id);
    // Checked again because the wait leaves time to close or reopen. If grades are opened, closed,
    // and fields opened next, the late grades reply would otherwise replace the field list.
    if (!dialogRequest.isCurrent(mark) || !alive()) return;
    if (reply.kind === 'ok') {
      setDialog({ type, loading: false, options: reply.data, failure: null });
      return;
    }
    // The dialog stays open with the failure in the list's place, which is what offers the retry.
    setDialog({ type, loading: false, options: [], failure: reply });
    showLoadError(reply);
  };

  const showDialog = (type: DialogType) => {
    // The mark is taken at the press, not in the timer, so closing the dialog before the timer
    // fires already outdates it.
    const mark = dialogRequest.begin();
    setDialog({ type, loading: false, options: [], failure: null });
    // The dialog is first set with an empty list; loadDialog turns on the spinner in a later task.
    setTimeout(() => void loadDialog(type, mark), 0);
  };

  const retryDialog = () => {
    // A retry takes a new mark but keeps the type, and needs no timer since the dialog is already
    // up.
    if (dialog) void loadDialog(dialog.type, dialogRequest.begin());
  };

  const hideDialog = () => {
    // Outdates the pending request; clearing the state alone would let its reply bring the dialog
    // back.
    dialogRequest.drop();
    setDialog(null);
  };

  const handlePressOnField = async () => {
    if (await onlineGuard()) showDialog('FIELDS');
  };

  const handlePressOnGrade = async () => {
    // The grade button is only drawn grey without a field and still takes presses, so this check
    // is what keeps its dialog shut.
    if (field.id === null) return;
    if (await onlineGuard()) showDialog('GRADES');
  };

  const handlePressOnItem_dialog = (item: PickerOption) => {
    const type = dialog?.type;
    hideDialog();
    // The no-choice entry is known by its title, whatever its id. Picking it stores a null id and
    // the plain caption.
    const none = item.title === NO_CHOICE_TITLE;
    if (type === 'FIELDS') {
      setField(none ? { id: null, title: FIELD_CAPTION } : { id: item.id, title: item.title });
      // The grade is cleared even when the same field is picked again: with field 3 and grade 7,
      // choosing field 3 leaves the grade null.
      setGrade({ id: null, title: GRADE_CAPTION });
    } else if (type === 'GRADES') {
      setGrade(none ? { id: null, title: GRADE_CAPTION } : { id: item.id, title: item.title });
    }
  };

  const [handlePressOnMainButton, loadingInButton] = useOneAtATime(async () => {
    // A position outside the list gives undefined, turned into null here so that the flow sees a
    // single form of "no picture".
    const picture = activeSlide === null ? null : (profilePictures[activeSlide] ?? null);
    const form = { picture, nameAndFamily, fieldId: field.id, gradeId: grade.id, introducerCode };
    const outcome = await saveProfileFlow(form, {
      dispatch: store.dispatch,
      getState: store.getState,
    });
    // No branch clears the inputs, so after a refusal or a failure the user can correct the form
    // and submit again.
    switch (outcome.kind) {
      case 'refused':
        notify.error(outcome.message);
        break;
      case 'enter':
        router.reset(outcome.scene);
        break;
      case 'messages':
        outcome.messages.forEach(notify.error);
        break;
      case 'failed':
        showReplyError(outcome.reply);
        break;
      // Nothing is shown from here for this outcome.
      case 'offline':
        break;
    }
  });

  // Built on every render but mounted only once the page has left its loading state. The typed
  // values live in this component's state, not in the inputs.
  const form = (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <AvatarCarousel
        avatars={profilePictures}
        activeSlide={activeSlide}
        baseUrl={serverBase()}
        onSelect={setActiveSlide}
      />
      <AppText style={styles.caption}>{NAME_PROMPT}</AppText>
      <AppTextInput
        testID="insertName-name"
        style={[signInStyles.input, styles.wideInput]}
        value={nameAndFamily}
        onChangeText={setNameAndFamily}
        placeholder={NAME_PROMPT}
        placeholderTextColor={colorPalette.gray_2}
      />
      <AppText style={styles.caption}>رشته و مقطع</AppText>
      <View style={styles.pickerRow}>
        <PickerButton
          testID="insertName-grade"
          caption={grade.title}
          active={field.id !== null}
          onPress={handlePressOnGrade}
        />
        <PickerButton testID="insertName-field" caption={field.title} active onPress={handlePressOnField} />
      </View>
      <AppText style={styles.caption}>{CODE_PROMPT}</AppText>
      <AppTextInput
        testID="insertName-code"
        style={[signInStyles.input, styles.wideInput, styles.codeInput]}
        value={introducerCode}
        onChangeText={setIntroducerCode}
        maxLength={10}
        placeholder={CODE_PROMPT}
        placeholderTextColor={colorPalette.gray_2}
      />
      <AppButton
        testID="insertName-submit"
        onPress={() => void handlePressOnMainButton()}
        loading={loadingInButton}
        spinnerColor="white"
        style={[signInStyles.button, styles.wideInput]}
        label="ورود به نیوارو"
        textStyle={signInStyles.buttonLabel}
      />
    </ScrollView>
  );

  return (
    <SceneFrame testID="insertName" day background={colorPalette.colorPrimary_1} header={<LogoHeader />}>
      {page.state.kind === 'loading' ? (
        <Loading style={styles.pageSpinner} color={colorPalette.customGreen_2} />
      ) : (
        form
      )}
      {dialog ? (
        <PickerDialog
          type={dialog.type}
          loading={dialog.loading}
          options={dialog.options}
          failure={dialog.failure}
          onRetry={retryDialog}
          onSelect={handlePressOnItem_dialog}
          hideDialog={hideDialog}
        />
      ) : null}
    </SceneFrame>
  );
}

const styles = StyleSheet.create({
  pageSpinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { flexGrow: 1, alignItems: 'center', paddingBottom: 24 },
  caption: {
    alignSelf: 'stretch',
    marginTop: 16,
    marginHorizontal: 32,
    fontFamily: fontFamilies.medium,
    fontSize: 14,
    color: 'black',
  },
  wideInput: { width: '85%', marginTop: 8 },
  codeInput: { fontFamily: fontFamilies.normal_medium },
  pickerRow: { flexDirection: 'row', width: '85%', marginTop: 8, justifyContent: 'space-between' },
});
