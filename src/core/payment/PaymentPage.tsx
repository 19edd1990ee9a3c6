import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useSceneLoad } from '../kit/useSceneLoad';
import { useScene } from '../router/useScene';
import type { SceneParams } from '../router/scenes';
import type { RootState } from '../state/rootReducer';
import { selectUserKey } from '../state/selectors';
import { colorPalette } from '../tables/colorPalette';
import { fontFamilies } from '../tables/fontFamilies';
import { FailureView } from '../widgets/FailureView';
import { HeaderBar } from '../widgets/HeaderBar';
import { InternalWebView } from '../widgets/InternalWebView';
import { LoadView } from '../widgets/LoadView';
import { SceneFrame } from '../widgets/SceneFrame';
import { AppButton, AppText } from '../widgets/Text';
import { useSceneColors } from '../widgets/theme';

import { openBankPageFlow } from './PaymentPage.flow';

export const PAYMENT_TITLE = 'پرداخت';
export const PAYMENT_FAILED_TEXT = 'صفحه پرداخت باز نشد!';
export const LOOK_AGAIN_LABEL = 'دوباره نگاه کن';

/**
 * The bank inside the app: asks the server to open a payment (a wallet top-up or a purchase)
 * and shows the bank's page in the in-app web view until the user goes back. It never learns
 * the outcome; the opener's `onPop` re-reads the server.
 */
export function PaymentPage(props: SceneParams['paymentPage']) {
  // The opener hears of the page only through either back button, never on a bare unmount.
  const scene = useScene('paymentPage', { screenName: 'Payment', onPop: props.onPop, popOnUnmount: false });
  const store = useStore<RootState>();
  const colors = useSceneColors();
  // One payment request per opening of the page; a purchase asks what became of the thing first.
  const bankPage = useSceneLoad(() => openBankPageFlow(props, selectUserKey(store.getState())));
  const color = colorPalette.customGreen_2;
  return (
    <SceneFrame
      testID="paymentPage"
      statusBar="day"
      header={<HeaderBar color={color} title={PAYMENT_TITLE} onBack={scene.back} testID="paymentHeader" />}
    >
      {bankPage.state.kind === 'failed' ? (
        <FailureView
          reply={bankPage.state.reply}
          // The server's own reason is in the snackbar; the page says what did not open.
          text={bankPage.state.reply.kind === 'noReply' ? undefined : PAYMENT_FAILED_TEXT}
          onRetry={bankPage.reload}
          color={color}
          testID="paymentFailed"
        />
      ) : (
        <LoadView load={bankPage} color={color}>
          {/* Always as HTML: a bank page that starts with an address must not load as one. */}
          {(view) =>
            view.kind === 'bank' ? (
              <InternalWebView source={{ html: view.html }} />
            ) : (
              <View style={styles.done} testID={view.kind === 'done' ? 'paymentDone' : 'paymentNotKnown'}>
                <AppText style={[styles.doneText, { color: colors.text }]}>{view.text}</AppText>
                {view.kind === 'notKnown' ? (
                  <AppButton
                    testID="paymentNotKnown-again"
                    label={LOOK_AGAIN_LABEL}
                    onPress={bankPage.reload}
                    style={[styles.again, { borderColor: color }]}
                    textStyle={{ color }}
                  />
                ) : null}
              </View>
            )
          }
        </LoadView>
      )}
    </SceneFrame>
  );
}

const styles = StyleSheet.create({
  done: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  doneText: { fontFamily: fontFamilies.bold, fontSize: 15, lineHeight: 26, textAlign: 'center' },
  again: { marginTop: 20, height: 42, paddingHorizontal: 24, borderRadius: 21, borderWidth: 1.5 },
});
