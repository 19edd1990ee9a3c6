import { Component } from 'react';
import { Keyboard, StyleSheet, View, type EmitterSubscription } from 'react-native';

import { handleErrorsStatus_ } from '@/core/api/errors';
import { noReplyText } from '@/core/api/failureText';
import { request, serverBase, type ApiResult } from '@/core/api/request';

import { checkNetworkConnection_onClick } from '../../helpers/network';
import { publicVariables } from '../../publicVariables';
import { colorPalette } from '../../tables/colorPalette';
import { fontFamilies } from '../../tables/fontFamilies';
import { AppDialog } from '../AppDialog';
import { Icon } from '../Icon';
import { notify } from '../snackbar/notify';
import { AppButton, AppText, AppTextInput } from '../Text';
import { reportKindOf, type ReportType } from './reportKinds';

export type { ReportType } from './reportKinds';

type Props = {
  id: number;
  type: ReportType | string;
  hideModal: () => void;
};

type State = {
  isVisible: boolean;
  loadingInButton: boolean;
  errorReport: string;
  color1: string | null;
  color2: string | null;
  avatarSvgKey: string | null;
  apiUrl: string | null;
  /** A send got no reply: the report may have arrived, and sending it again is the user's choice. */
  mayHaveArrived: boolean;
};

export const EMPTY_REPORT_TEXT = 'مشکل رو ننوشتی!';
export const REPORT_SENT_TEXT = 'گزارش خطا با موفقیت ارسال شد.';
export const MAY_HAVE_ARRIVED_TEXT = 'پاسخی از سرور نرسید! شاید گزارشت رسیده باشه؛ اگه نه، دوباره بفرستش.';

/**
 * The error-report dialog of a course, package, product, lab question, book QR media, drug
 * or disease. The host mounts it while its report flag is set and clears the flag in
 * `hideModal`.
 */
export class ReportModal extends Component<Props, State> {
  state: State = {
    isVisible: false,
    loadingInButton: false,
    errorReport: '',
    color1: null,
    color2: null,
    avatarSvgKey: null,
    apiUrl: null,
    mayHaveArrived: false,
  };

  private isKeyboardOpen = false;
  private keyboardListener: EmitterSubscription | null = null;
  private mounted = false;
  /** Set from the first tap to the end of its send, network check included. */
  private sending = false;

  componentDidMount() {
    this.mounted = true;
    this.keyboardListener = Keyboard.addListener('keyboardDidShow', () => {
      this.isKeyboardOpen = true;
    });
    this.setData();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.keyboardListener?.remove();
  }

  setData() {
    const kind = reportKindOf(this.props.type);
    if (!kind) return;
    this.setState({
      isVisible: true,
      color1: kind.color1,
      color2: kind.color2,
      avatarSvgKey: kind.avatarSvgKey,
      apiUrl: serverBase() + kind.path,
    });
  }

  getPostValue(): Record<string, unknown> {
    return reportKindOf(this.props.type)?.body(this.props.id, this.state.errorReport) ?? {};
  }

  /** A success is its status: the body is read only for a refusal, whose messages say why. */
  sendErrorReportByApi(): Promise<ApiResult | undefined> {
    return request('POST', this.state.apiUrl ?? '', { body: this.getPostValue(), read: 'refusal' });
  }

  private dismissKeyboard() {
    Keyboard.dismiss();
    this.isKeyboardOpen = false;
  }

  handlePressOnBackdrop = () => {
    if (this.isKeyboardOpen) {
      this.dismissKeyboard();
      return;
    }
    this.props.hideModal();
  };

  handleSendingCreateReport = async () => {
    if (this.sending) return;
    this.sending = true;
    try {
      await this.sendReport();
    } finally {
      this.sending = false;
    }
  };

  private async sendReport() {
    await checkNetworkConnection_onClick();
    // Closed while the network was being checked: the user no longer wants it sent.
    if (!this.mounted) return;
    if (publicVariables.networkState !== 'ONLINE') return;
    if (this.isKeyboardOpen) this.dismissKeyboard();
    if (this.state.errorReport === '') {
      notify.error(EMPTY_REPORT_TEXT);
      return;
    }
    this.setState({ loadingInButton: true });
    const result = await this.sendErrorReportByApi();
    if (result?.superseded) return;
    if (result?.status === 200) {
      this.props.hideModal();
      notify.success(REPORT_SENT_TEXT);
      return;
    }
    // A refusal: the button comes back with the text kept, so the user can send again
    // rather than having to close the dialog and lose what was typed.
    if (result) {
      if (this.mounted) this.setState({ loadingInButton: false });
      handleErrorsStatus_(result);
      return;
    }
    // No reply: the server may have filed it, and no report can be read back. The text
    // stays; the dialog says so and offers closing first, sending again only on request.
    if (this.mounted) this.setState({ loadingInButton: false, mayHaveArrived: true });
    else notify.error(noReplyText());
  }

  private changeText = (text: string) => {
    // Another text is another report: it goes by the usual button.
    this.setState({ errorReport: text, mayHaveArrived: false });
  };

  render() {
    const { isVisible, loadingInButton, errorReport, color1, color2, avatarSvgKey, mayHaveArrived } =
      this.state;
    if (!isVisible) return null;
    return (
      <AppDialog
        visible
        onClose={this.props.hideModal}
        onBackdropPress={this.handlePressOnBackdrop}
        testID="reportModal"
        panelStyle={styles.panel}
      >
        <View style={styles.card} testID="reportModal-card">
          <View style={styles.avatar}>
            {avatarSvgKey ? <Icon name={avatarSvgKey} width="50" height="50" /> : null}
          </View>
          <AppText style={[styles.title, { color: color1 ?? undefined }]}>گزارش خطا</AppText>
          <AppTextInput
            testID="reportModal-input"
            multiline
            value={errorReport}
            onChangeText={this.changeText}
            placeholder={'هرچه\u200cمی\u200cخواهد\u200cدل\u200cتنگت\u200cبگو...'}
            placeholderTextColor={colorPalette.gray_2}
            textAlignVertical="top"
            style={[styles.input, { borderColor: color2 ?? undefined }]}
          />
          {mayHaveArrived && !loadingInButton ? (
            <>
              <AppText testID="reportModal-mayHaveArrived" style={styles.notice}>
                {MAY_HAVE_ARRIVED_TEXT}
              </AppText>
              <View style={styles.choices}>
                <AppButton
                  testID="reportModal-sendAgain"
                  label="دوباره بفرس"
                  onPress={this.handleSendingCreateReport}
                  style={[styles.choice, styles.outlined, { borderColor: color2 ?? undefined }]}
                  textStyle={[styles.buttonText, { color: color2 ?? undefined }]}
                />
                <AppButton
                  testID="reportModal-close"
                  label="بستن"
                  onPress={this.props.hideModal}
                  style={[styles.choice, { backgroundColor: color2 ?? undefined }]}
                  textStyle={styles.buttonText}
                />
              </View>
            </>
          ) : (
            <AppButton
              testID="reportModal-send"
              label="بفرس بره!"
              loading={loadingInButton}
              spinnerColor="white"
              onPress={this.handleSendingCreateReport}
              style={[styles.button, { backgroundColor: color2 ?? undefined }]}
              textStyle={styles.buttonText}
            />
          )}
        </View>
      </AppDialog>
    );
  }
}

const AVATAR = 70;

const styles = StyleSheet.create({
  panel: { width: '88%' },
  card: {
    backgroundColor: colorPalette.nightMode_light,
    borderRadius: 12,
    paddingTop: AVATAR / 2 + 8,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  avatar: {
    position: 'absolute',
    top: -AVATAR / 2,
    alignSelf: 'center',
    width: AVATAR,
    height: AVATAR,
    borderRadius: 14,
    backgroundColor: colorPalette.nightMode_light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: fontFamilies.bold, fontSize: 17, textAlign: 'center', marginBottom: 12 },
  input: {
    height: 140,
    borderWidth: 2,
    borderRadius: 8,
    padding: 10,
    fontFamily: fontFamilies.medium,
    fontSize: 14,
    textAlign: 'right',
    color: colorPalette.nightMode_black,
  },
  button: { marginTop: 16, height: 46, borderRadius: 8 },
  notice: {
    marginTop: 12,
    fontFamily: fontFamilies.medium,
    fontSize: 13,
    lineHeight: 22,
    textAlign: 'right',
    color: colorPalette.nightMode_black,
  },
  choices: { flexDirection: 'row', gap: 10, marginTop: 12 },
  choice: { flex: 1, height: 46, borderRadius: 8 },
  outlined: { borderWidth: 2, backgroundColor: colorPalette.nightMode_light },
  buttonText: { color: 'white', fontSize: 15 },
});
