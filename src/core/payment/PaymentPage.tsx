import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { handleErrorsStatus_ } from '../api/errors';
import { useScene } from '../router/useScene';
import type { SceneParams } from '../router/scenes';
import { colorPalette } from '../tables/colorPalette';
import { fontFamilies } from '../tables/fontFamilies';
import { HeaderBar } from '../widgets/HeaderBar';
import { InternalWebView } from '../widgets/InternalWebView';
import { Loading } from '../widgets/Loading';
import { SceneFrame } from '../widgets/SceneFrame';
import { AppButton, AppText } from '../widgets/Text';
import { useSceneColors } from '../widgets/theme';

import { openBankPageFlow } from './PaymentPage.flow';

export const PAYMENT_TITLE = 'پرداخت';
export const PAYMENT_FAILED_TEXT = 'صفحه پرداخت باز نشد. برگرد و دوباره تلاش کن.';
export const NO_REPLY_TEXT = 'پاسخی از سرور نرسید. برگرد و دوباره تلاش کن.';
export const BACK_LABEL = 'بازگشت';

type View_ = { kind: 'loading' } | { kind: 'bankPage'; html: string } | { kind: 'failed'; text: string };

/**
 * The bank inside the app: asks the server to open a payment (a wallet top-up or a purchase)
 * and shows the bank's page in the in-app web view until the user goes back. It never learns
 * the outcome; the opener's `onPop` re-reads the server.
 */
export function PaymentPage(props: SceneParams['paymentPage']) {
  // The opener hears of the page only through either back button, never on a bare unmount.
  const scene = useScene('paymentPage', { screenName: 'Payment', onPop: props.onPop, popOnUnmount: false });
  const colors = useSceneColors();
  const [view, setView] = useState<View_>({ kind: 'loading' });

  useEffect(() => {
    void openBankPageFlow(props).then((outcome) => {
      if (!scene.alive()) return;
      switch (outcome.kind) {
        case 'bankPage':
          setView({ kind: 'bankPage', html: outcome.html });
          return;
        case 'failed':
          handleErrorsStatus_(outcome.result);
          setView({ kind: 'failed', text: PAYMENT_FAILED_TEXT });
          return;
        case 'noReply':
          setView({ kind: 'failed', text: NO_REPLY_TEXT });
      }
    });
    // One request per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SceneFrame
      testID="paymentPage"
      statusBar="day"
      header={
        <HeaderBar
          color={colorPalette.customGreen_2}
          title={PAYMENT_TITLE}
          onBack={scene.back}
          testID="paymentHeader"
        />
      }
    >
      {view.kind === 'loading' ? (
        <Loading style={styles.center} color={colorPalette.customGreen_2} size="large" />
      ) : view.kind === 'bankPage' ? (
        // Always as HTML: a bank page that starts with an address must not load as one.
        <InternalWebView source={{ html: view.html }} />
      ) : (
        <View style={styles.center} testID="paymentFailed">
          <AppText style={[styles.failedText, { color: colors.textSecondary }]}>{view.text}</AppText>
          <AppButton
            label={BACK_LABEL}
            onPress={scene.back}
            style={styles.backButton}
            textStyle={styles.backLabel}
            testID="paymentFailed-back"
          />
        </View>
      )}
    </SceneFrame>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  failedText: {
    fontSize: 15,
    lineHeight: 26,
    textAlign: 'center',
    fontFamily: fontFamilies.medium,
  },
  backLabel: { color: 'white', fontSize: 15 },
  backButton: {
    marginTop: 20,
    height: 44,
    minWidth: 140,
    borderRadius: 8,
    backgroundColor: colorPalette.customGreen_2,
  },
});
