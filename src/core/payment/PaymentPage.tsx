import { useSceneLoad } from '../kit/useSceneLoad';
import { useScene } from '../router/useScene';
import type { SceneParams } from '../router/scenes';
import { colorPalette } from '../tables/colorPalette';
import { FailureView } from '../widgets/FailureView';
import { HeaderBar } from '../widgets/HeaderBar';
import { InternalWebView } from '../widgets/InternalWebView';
import { LoadView } from '../widgets/LoadView';
import { SceneFrame } from '../widgets/SceneFrame';

import { openBankPageFlow } from './PaymentPage.flow';

export const PAYMENT_TITLE = 'پرداخت';
export const PAYMENT_FAILED_TEXT = 'صفحه پرداخت باز نشد!';

/**
 * The bank inside the app: asks the server to open a payment (a wallet top-up or a purchase)
 * and shows the bank's page in the in-app web view until the user goes back. It never learns
 * the outcome; the opener's `onPop` re-reads the server.
 */
export function PaymentPage(props: SceneParams['paymentPage']) {
  // The opener hears of the page only through either back button, never on a bare unmount.
  const scene = useScene('paymentPage', { screenName: 'Payment', onPop: props.onPop, popOnUnmount: false });
  // One request per opening of the page, and one per retry.
  const bankPage = useSceneLoad(() => openBankPageFlow(props));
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
          {(html) => <InternalWebView source={{ html }} />}
        </LoadView>
      )}
    </SceneFrame>
  );
}
