/*
 * Draws the profile form of the sign-in sequence and saves it through a chain of server calls.
 * Mounting loads avatars, then fields, then the grades of the user's field, each step starting the
 * next after a 200, and the form replaces the page spinner when the last one ends. The field and
 * grade pickers share one dialog, whose requests are numbered so that late replies can be told
 * apart. Submitting checks the state, uploads the avatar, saves the profile, reloads the user's
 * data and resets the router to the entry scene. Replies that arrive after unmounting are kept out
 * of the state by one guarded setter.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { handleErrorsStatus_ } from '@/core/api/errors';
import type { ApiResult } from '@/core/api/request';
import { serverBase } from '@/core/api/request';
import { helperFunctions } from '@/core/helperFunctions';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { AppDispatch, RootState } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { hardwareBackPressListener } from '@/core/widgets/hardwareBackPressListener';
import { Loading } from '@/core/widgets/Loading';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { errorSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { AppButton, AppText, AppTextInput } from '@/core/widgets/Text';
import type { BackPressSubscription } from '@/platform/backButton';

import { getGradesFromApi, saveProfileByApi } from './api';
import { reloadUserSliderAndSubjects } from './enterApp';
import { AvatarCarousel } from './InsertName/AvatarCarousel';
import {
  checkInputsAccuracy,
  FIELD_CAPTION,
  GRADE_CAPTION,
  initialAvatarIndex,
  NO_CHOICE_TITLE,
  numberAvatars,
  pickerOptions,
  titleOf,
  type AvatarChoice,
  type PickerOption,
} from './InsertName/insertNameRules';
import { PickerButton } from './InsertName/PickerButton';
import { PickerDialog, type DialogType } from './InsertName/PickerDialog';
import { LogoHeader } from './LogoHeader';
import { signInStyles } from './signInStyles';
import { entrySceneFor } from './startupSequence';
import { SERVER_ERROR_TEXT, validationMessages } from './validationMessages';

const SCREEN_NAME = 'InsertName';
const NAME_PROMPT = 'اسم‌وفامیلت‌چی‌بود!؟';
const CODE_PROMPT = 'کدمعرف(اختیاری)';

/**
 * Takes the text alone, so it can be handed straight to forEach: the index and array that forEach
 * adds are ignored here, whereas showSnackbarMessage would take them for its colours.
 */
function showError(text: string) {
  showSnackbarMessage(text, errorSnackbar.textColor, errorSnackbar.backgroundColor);
}

/**
 * The values are unknown because they come from the stored user record; the name is type-checked
 * before use, while the ids are cast where they are read.
 */
type UserRecord = { name?: unknown; avatar?: unknown; field_id?: unknown; grade_id?: unknown } | null;

/**
 * The two password settings are not read by the form itself. They reach entrySceneFor with the
 * rest of the props once the save is done.
 */
const mapState = (state: RootState) => ({
  userData: state.reducer_user.userData as UserRecord,
  isPasswordActive: state.reducer_settings.isPasswordActive,
  currentPassword: state.reducer_settings.currentPassword,
});

type OwnProps = { isUserExist?: boolean; onPop?: () => void };
type Props = OwnProps & ReturnType<typeof mapState> & { dispatch: AppDispatch };
/**
 * Some entries must change together: activeSlide with picture, field with fieldId, grade with
 * gradeId. The carousel and buttons draw from the first of each pair, apart from the grade
 * button's active look, and the save sends the second. A null id means nothing is chosen, and the
 * caption then stands in for a title.
 */
type State = {
  loadingInPage: boolean;
  profilePictures: AvatarChoice[];
  activeSlide: number | null;
  picture: AvatarChoice | null;
  nameAndFamily: string;
  introducerCode: string;
  loadingInButton: boolean;
  field: string;
  fieldId: number | string | null;
  grade: string;
  gradeId: number | string | null;
  isDialogVisible: boolean;
  dialogType: DialogType | null;
  dialog_loadingInPage: boolean;
  dialogData: PickerOption[];
};

/** Completes a new profile: avatar, name, field and grade, and an optional referrer code. */
class InsertNameView extends Component<Props, State> {
  private backPress: BackPressSubscription | null = null;
  /**
   * Set in componentDidMount and cleared on unmount; set() reads it before touching the state.
   */
  private mounted = false;
  /**
   * Kept outside the state because it has to change at once: a second tap may come before React
   * has rendered the button's spinner.
   */
  private saving = false;
  // Each opening of the dialog fetches anew; a reply for an earlier opening is dropped.
  private dialogRequest = 0;

  constructor(props: Props) {
    super(props);
    // The prop is optional, and the strict comparison turns a missing one into false, so the flags
    // below get a real boolean.
    const exists = props.isUserExist === true;
    // A new account gets the guided tours of home, the education page and the course page.
    publicVariables.isUserExist_mainTab = exists;
    publicVariables.isUserExist_schoolTab = exists;
    publicVariables.isUserExist_course = exists;
    const name = props.userData?.name;
    // The name is copied from the record once. Later changes of the store do not overwrite what
    // the user has typed, and a record without a text name starts with an empty box.
    this.state = {
      loadingInPage: true,
      profilePictures: [],
      activeSlide: null,
      picture: null,
      nameAndFamily: typeof name === 'string' ? name : '',
      introducerCode: '',
      loadingInButton: false,
      field: FIELD_CAPTION,
      fieldId: null,
      grade: GRADE_CAPTION,
      gradeId: null,
      isDialogVisible: false,
      dialogType: null,
      dialog_loadingInPage: false,
      dialogData: [],
    };
  }

  componentDidMount() {
    this.mounted = true;
    publicVariables.deepLink.currentScreen = SCREEN_NAME;
    helperFunctions.setCurrentScreenName_analyticsTools(SCREEN_NAME);
    // The subscription is kept so that componentWillUnmount can remove it; otherwise this screen's
    // back handler would outlive the screen.
    this.backPress = hardwareBackPressListener('insertName', this.props.onPop);
    void this.getAvatars();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.backPress?.remove();
  }

  /**
   * Use this after an await, when the screen may have gone. setState merges, so keys left out of
   * the partial state keep their values, which is why the cast to a full State does no harm.
   */
  private set(state: Partial<State>) {
    if (this.mounted) this.setState(state as State);
  }

  // ---- loading -----------------------------------------------------------------------------

  /** A loading step failed: a status goes to the common handler and the spinner stays. */
  private loadingFailed(result: ApiResult | undefined) {
    // Without any reply there is nothing to tell; the form is shown with what has arrived.
    if (!result) this.set({ loadingInPage: false });
    else handleErrorsStatus_(result);
  }

  /**
   * First link of the loading chain. The page spinner stays on through this step and the next,
   * because loadingInPage is cleared at the end of getGrades or when no reply came.
   */
  async getAvatars() {
    const result = await helperFunctions.getAvatarsFromApi();
    if (result?.status !== 200) return this.loadingFailed(result);
    const avatars = numberAvatars(result.data);
    const activeSlide = initialAvatarIndex(avatars, this.props.userData?.avatar);
    // Index and picture are set from the same list in one update. With index 2, the third avatar
    // is both ringed in the carousel and sent by the save; with null there is no picture either.
    this.set({
      profilePictures: avatars,
      activeSlide,
      picture: activeSlide === null ? null : (avatars[activeSlide] ?? null),
    });
    await this.getFields();
  }

  async getFields() {
    const result = await helperFunctions.getFieldsFromApi(1);
    if (result?.status !== 200) return this.loadingFailed(result);
    // A missing field_id becomes null, the one value that the grade button and its handler test
    // for.
    const fieldId = (this.props.userData?.field_id ?? null) as number | string | null;
    this.set({ fieldId, field: this.getFieldTitle(pickerOptions(result.data), fieldId) });
    await this.getGrades();
  }

  getFieldTitle(fields: PickerOption[], id: unknown): string {
    return titleOf(fields, id, FIELD_CAPTION);
  }

  getGradeTitle(grades: PickerOption[], id: unknown): string {
    return titleOf(grades, id, GRADE_CAPTION);
  }

  async getGrades() {
    const fieldId = this.props.userData?.field_id as number | string | null | undefined;
    // Without a field there are no grades to ask for, so loading ends here and the form appears.
    // The test is against null and undefined, not truthiness, so an id of 0 would still be looked
    // up.
    if (fieldId === null || fieldId === undefined) return this.set({ loadingInPage: false });
    const result = await getGradesFromApi(fieldId);
    if (result?.status !== 200) return this.loadingFailed(result);
    const gradeId = (this.props.userData?.grade_id ?? null) as number | string | null;
    this.set({
      loadingInPage: false,
      gradeId,
      grade: this.getGradeTitle(pickerOptions(result.data), gradeId),
    });
  }

  // ---- pickers -----------------------------------------------------------------------------

  handlePressOnField = async () => {
    if (await helperFunctions.onlineGuard()) this.showDialog('FIELDS');
  };

  handlePressOnGrade = async () => {
    // Grades belong to a field, so without one the press is ignored. getDialogData_FromApi relies
    // on this check when it casts fieldId to a non-null id.
    if (this.state.fieldId === null) return;
    if (await helperFunctions.onlineGuard()) this.showDialog('GRADES');
  };

  /**
   * Opens the dialog empty, so that the grades dialog never starts with the fields of an earlier
   * opening. The fetch waits for a zero timer; if the dialog is closed first, say request 1 is
   * open and closing raises the counter to 2, the timer finds the mismatch and sends nothing.
   */
  showDialog = (type: DialogType) => {
    const request = ++this.dialogRequest;
    this.setState({ isDialogVisible: true, dialogType: type, dialogData: [] });
    setTimeout(() => {
      if (request !== this.dialogRequest) return;
      this.set({ dialog_loadingInPage: true });
      void this.getDialogData(type, request);
    }, 0);
  };

  /**
   * Raising the counter is what cancels the opening: its pending timer and any reply still under
   * way no longer match. dialogType keeps its value.
   */
  hideDialog = () => {
    this.dialogRequest += 1;
    this.setState({ isDialogVisible: false, dialog_loadingInPage: false });
  };

  /**
   * The grades are asked for with the field now in the state, not the one in the user record, so a
   * field picked a moment ago counts.
   */
  getDialogData_FromApi(type: DialogType): Promise<ApiResult | undefined> {
    if (type === 'FIELDS') return helperFunctions.getFieldsFromApi(1);
    return getGradesFromApi(this.state.fieldId as number | string);
  }

  async getDialogData(type: DialogType, request: number) {
    const result = await this.getDialogData_FromApi(type);
    // The number is compared before the status is looked at. If request 1 is closed (2) and the
    // dialog opened again (3), the late reply to 1 neither fills the new list nor reports an
    // error.
    if (request !== this.dialogRequest || !result) return;
    if (result.status !== 200) return handleErrorsStatus_(result);
    this.set({ dialogData: pickerOptions(result.data), dialog_loadingInPage: false });
  }

  handlePressOnItem_dialog = (item: PickerOption) => {
    const type = this.state.dialogType;
    this.hideDialog();
    // The list's own "no choice" entry is recognised by its title, and its id is replaced by null
    // so that it counts as an empty choice.
    const none = item.title === NO_CHOICE_TITLE;
    if (type === 'FIELDS') {
      // Any pick in the field dialog clears the grade, even a pick of the same field, since a
      // grade id is valid for the field it was listed under. With field 2 and grade 5, choosing
      // field 1 leaves fieldId 1 and gradeId null.
      this.setState({
        field: none ? FIELD_CAPTION : item.title,
        fieldId: none ? null : item.id,
        grade: GRADE_CAPTION,
        gradeId: null,
      });
    } else if (type === 'GRADES') {
      this.setState({ grade: none ? GRADE_CAPTION : item.title, gradeId: none ? null : item.id });
    }
  };

  // ---- the save ----------------------------------------------------------------------------

  handlePressOnMainButton = async () => {
    if (this.saving) return;
    // The check runs before the lock is taken, so a refused form can be corrected and submitted
    // again at once.
    const message = checkInputsAccuracy(this.state);
    if (message) return showError(message);
    // Held until the whole chain has ended, because each step awaits or returns the next one's
    // promise. The finally releases it after a failure, an offline result or a thrown error too.
    this.saving = true;
    try {
      if (await helperFunctions.onlineGuard()) await this.sendSelectedAvatar();
    } finally {
      this.saving = false;
    }
  };

  /**
   * Called without a failure it just frees the button. A step that got no reply passes undefined,
   * so it ends the waiting without a message.
   */
  private stopWaiting(failure?: Partial<ApiResult>) {
    this.set({ loadingInButton: false });
    if (failure) handleErrorsStatus_(failure);
  }

  /**
   * The avatar goes first, and the profile is sent only after a 200. If the profile save then
   * fails, the new avatar has already been accepted.
   */
  async sendSelectedAvatar() {
    this.setState({ loadingInButton: true });
    const result = await helperFunctions.sendSelectedAvatarToApi(this.state.picture);
    if (!result || result.status !== 200) return this.stopWaiting(result);
    await this.sendDataToApi();
  }

  async sendDataToApi() {
    const { nameAndFamily, fieldId, gradeId, introducerCode } = this.state;
    const result = await saveProfileByApi({
      name: nameAndFamily,
      field: fieldId,
      grade: gradeId,
      intc_code: introducerCode,
    });
    if (!result) return this.stopWaiting();
    // On success the button keeps its spinner, since the reload of the user's data still has to
    // run before the app opens.
    if (result.status === 200) return this.getUserData();
    this.stopWaiting();
    // A 422 carries validation messages, and each gets its own snackbar.
    if (result.status === 422) validationMessages(result.data).forEach(showError);
    else if (result.status === 500) showError(SERVER_ERROR_TEXT);
  }

  /**
   * The profile is already saved when this runs; a failed reload stops the entry and frees the
   * button, so a further tap goes through the whole save again.
   */
  async getUserData() {
    const rest = await reloadUserSliderAndSubjects(this.props.dispatch);
    if (rest.failed) return this.stopWaiting(rest.result);
    this.handleEnterToApp();
  }

  handleEnterToApp() {
    this.stopWaiting();
    router.reset(entrySceneFor(this.props));
  }

  // ---- drawing -----------------------------------------------------------------------------

  handleSelectAvatar = (index: number) => {
    // The functional form takes the picture from the same state the index is written to. An index
    // outside the list gives a null picture, not undefined.
    this.setState((s) => ({ activeSlide: index, picture: s.profilePictures[index] ?? null }));
  };

  private showForm() {
    const {
      profilePictures,
      activeSlide,
      nameAndFamily,
      introducerCode,
      field,
      grade,
      fieldId,
      loadingInButton,
    } = this.state;
    // With taps set to "handled", a press on a button works while the keyboard is open instead of
    // just closing it. In the style arrays wideInput follows the shared style, so its width and
    // top margin win.
    return (
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AvatarCarousel
          avatars={profilePictures}
          activeSlide={activeSlide}
          baseUrl={serverBase()}
          onSelect={this.handleSelectAvatar}
        />
        <AppText style={styles.caption}>{NAME_PROMPT}</AppText>
        <AppTextInput
          testID="insertName-name"
          style={[signInStyles.input, styles.wideInput]}
          value={nameAndFamily}
          onChangeText={(text) => this.setState({ nameAndFamily: text })}
          placeholder={NAME_PROMPT}
          placeholderTextColor={colorPalette.gray_2}
        />
        <AppText style={styles.caption}>رشته و مقطع</AppText>
        <View style={styles.pickerRow}>
          <PickerButton
            testID="insertName-grade"
            caption={grade}
            active={fieldId !== null}
            onPress={this.handlePressOnGrade}
          />
          <PickerButton testID="insertName-field" caption={field} active onPress={this.handlePressOnField} />
        </View>
        <AppText style={styles.caption}>{CODE_PROMPT}</AppText>
        <AppTextInput
          testID="insertName-code"
          style={[signInStyles.input, styles.wideInput, styles.codeInput]}
          value={introducerCode}
          onChangeText={(text) => this.setState({ introducerCode: text })}
          maxLength={10}
          placeholder={CODE_PROMPT}
          placeholderTextColor={colorPalette.gray_2}
        />
        <AppButton
          testID="insertName-submit"
          onPress={this.handlePressOnMainButton}
          loading={loadingInButton}
          spinnerColor="white"
          style={[signInStyles.button, styles.wideInput]}
          label="ورود به نیوارو"
          textStyle={signInStyles.buttonLabel}
        />
      </ScrollView>
    );
  }

  /**
   * The form is not mounted until loading ends. That matters to AvatarCarousel, which reads
   * activeSlide in its constructor to decide which avatar starts in the centre.
   */
  render() {
    const { loadingInPage, isDialogVisible, dialogType, dialog_loadingInPage, dialogData } = this.state;
    return (
      <View style={signInStyles.page} testID="insertName">
        <LogoHeader />
        {loadingInPage ? (
          <Loading style={styles.pageSpinner} color={colorPalette.customGreen_2} />
        ) : (
          this.showForm()
        )}
        {isDialogVisible ? (
          <PickerDialog
            type={dialogType}
            loading={dialog_loadingInPage}
            options={dialogData}
            onSelect={this.handlePressOnItem_dialog}
            hideDialog={this.hideDialog}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * No second argument is given to connect, so it passes dispatch as a prop, which getUserData needs
 * for the reload.
 */
export const InsertName = connect(mapState)(InsertNameView);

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
