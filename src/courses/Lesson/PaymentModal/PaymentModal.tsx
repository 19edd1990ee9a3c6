/*
 * Shows the dialog for buying one course and decides, when the pay button is pressed, between
 * buying at once and opening the payment page. The code hook and the two switches hold the input;
 * the flow module turns that input into price lines and a pay path, so what is shown and what is
 * done follow the same figures. Paying runs over several awaits, so the handler reads the latest
 * input from a ref and checks that the dialog is still mounted before it acts. Closing resets the
 * input before the parent is told.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { useStore } from 'react-redux';

import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { buyAtOnceText } from '@/core/payment/purchase';
import { router } from '@/core/router/router';
import type { CoursePrice } from '@/core/state';
import { useAppSelector } from '@/core/state/hooks';
import type { RootState } from '@/core/state/rootReducer';
import { selectUserCredit, selectUserKey } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppText, AppTextInput } from '@/core/widgets/Text';
import { hideKeyboard, onKeyboardShown } from '@/platform/keyboard';
import { CODE_CHECKING_TEXT, useDiscountCode } from '@/cart/shared/discountCode';

import { CODE_LENGTH, buyNowFlow, checkCourseCode, payPath, priceLines } from './PaymentModal.flow';

/**
 * Wait between the press and the choice of path; input changed during it still counts.
 */
export const PAY_DELAY_MS = 1000;
export const BUY_UNKNOWN_TEXT = 'پاسخ خرید نرسید؛ وضعیت دوره دوباره خوانده می‌شه.';

/**
 * The parent owns visibility: the dialog is drawn as visible whenever it is mounted, and hideModal
 * asks the parent to remove it. onPopFromPaymentPage is how the page learns that the course may
 * have changed.
 */
export type PaymentModalProps = {
  courseId: number | string;
  courseTitle: string;
  courseImage: string | null;
  coursePrice: CoursePrice;
  hideModal: () => void;
  onPopFromPaymentPage: () => void;
};

/** Buys one course outside the cart, with an optional discount code and the wallet credit. */
export function PaymentModal(props: PaymentModalProps) {
  const { courseId, courseTitle, courseImage, coursePrice, onPopFromPaymentPage } = props;
  // The store itself is needed because the user key is read at the moment of buying, not at
  // render.
  const store = useStore<RootState>();
  const credit = useAppSelector(selectUserCredit);
  const [isDiscountSwitchOn, setDiscountSwitch] = useState(false);
  const [isCreditSwitchOn, setCreditSwitch] = useState(false);
  const code = useDiscountCode((text) => checkCourseCode(text, courseId));
  // Kept in a ref since a change needs no redraw; only the backdrop handler reads it.
  const keyboardOpen = useRef(false);
  const mounted = useRef(true);
  // An accepted total takes precedence over the hook's message. The ?? operator matters here: a
  // total of 0 is a real price and must reach payPath as 0, which is how a free course is bought
  // at once, while || would replace it with the message.
  const accepted = {
    discountId: code.accepted?.id ?? null,
    discountMessage: code.accepted?.total ?? code.message,
  };
  // What the pay button reads a second after the tap: the state at that moment.
  const state = useRef({ accepted, isCreditSwitchOn });
  // Without a dependency list this runs after each render, so the ref holds the values of the
  // latest one. The pay handler would otherwise see those of the render in which it was pressed.
  useEffect(() => {
    state.current = { accepted, isCreditSwitchOn };
  });

  useEffect(() => {
    // Set again on mount because React may run an effect's cleanup and then the effect once more
    // in development, which would leave the ref false on a live dialog.
    mounted.current = true;
    const subscription = onKeyboardShown(() => {
      keyboardOpen.current = true;
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, []);

  // Shadows the prop of the same name: local input is cleared first, then the parent's function is
  // called. It is reached through props for that reason and left out of the destructuring above.
  const hideModal = () => {
    setDiscountSwitch(false);
    setCreditSwitch(false);
    code.clear();
    props.hideModal();
  };

  // The code is dropped in both directions, so switching the field off cannot leave a discount
  // applied with no field on screen.
  const handleSwitch_discountCode = (on: boolean) => {
    setDiscountSwitch(on);
    code.clear();
  };

  const [handlePressOnPayButton, loadingInButton] = useOneAtATime(async () => {
    // Paying during a check would go ahead without a discount that is about to be accepted.
    if (code.checking) {
      notify.notice(CODE_CHECKING_TEXT);
      return;
    }
    // The dialog can be removed during any await, so mounted is tested again after the guard,
    // after the delay and after the purchase.
    if (!(await onlineGuard()) || !mounted.current) return;
    await new Promise((resolve) => setTimeout(resolve, PAY_DELAY_MS));
    if (!mounted.current) return;
    // Read after the delay on purpose: turning the wallet switch off within that second changes
    // both the path and what is sent.
    const { accepted: now, isCreditSwitchOn: walletOn } = state.current;
    // With a price of 250,000 and the wallet on, a credit of 300,000 buys at once, while 249,999
    // goes to the payment page.
    if (payPath({ coursePrice, credit, ...now, walletOn }) === 'buyNow') {
      const user = selectUserKey(store.getState());
      const outcome = await buyNowFlow(user, courseId, now.discountId, walletOn);
      // A superseded outcome ends silently, with no notice, callback or closing.
      if (!mounted.current || outcome === 'superseded') return;
      // A refusal has been shown; the button is free for another try.
      if (outcome === 'refused') return;
      // Without a reply the purchase may have gone through: the page reads the course again,
      // and the next try asks the server before it buys. A course found bought already is
      // said so, and so is a lost purchase that cannot be told yet.
      const text =
        outcome === 'unsure' ? BUY_UNKNOWN_TEXT : buyAtOnceText({ kind: 'course', id: courseId }, outcome);
      // Some outcomes may have no text; the page is still told and the dialog still closes.
      if (text) notify.notice(text);
      onPopFromPaymentPage();
      hideModal();
      return;
    }
    // Nothing has been bought yet on this path, so the callback is handed to the payment page
    // instead of being called here.
    router.push('paymentPage', {
      id: courseId,
      productType: 'course',
      discountId: now.discountId,
      isCreditUseOn: walletOn,
      onPop: onPopFromPaymentPage,
    });
    hideModal();
  });

  // With the keyboard flagged as open, the first press outside only hides it and keeps the typed
  // code; the next press closes the dialog.
  const handlePressOnBackdrop = () => {
    if (keyboardOpen.current) {
      keyboardOpen.current = false;
      hideKeyboard();
      return;
    }
    hideModal();
  };

  // Drawn from the current render's values, so the lines change as soon as a switch or the code
  // does.
  const lines = priceLines({ coursePrice, credit, ...accepted, walletOn: isCreditSwitchOn });
  // A message is shown as a refusal only while no code is accepted.
  const refusal = !code.accepted && code.message ? code.message : null;

  return (
    <AppDialog
      visible
      onClose={hideModal}
      onBackdropPress={handlePressOnBackdrop}
      avoidKeyboard
      testID="payment-modal"
      backdropTestID="payment-backdrop"
      panelStyle={styles.box}
    >
      <RemoteImage uri={courseImage} style={styles.picture} contentFit="fill" />
      <View style={styles.panel}>
        <AppText numberOfLines={1} style={styles.title}>
          {courseTitle}
        </AppText>
        <View style={styles.switchRow}>
          <Switch
            testID="discount-switch"
            value={isDiscountSwitchOn}
            onValueChange={handleSwitch_discountCode}
          />
          <AppText style={styles.label}>{'کد\u200cتخفیف\u200cدارم!'}</AppText>
        </View>
        {isDiscountSwitchOn ? (
          <>
            <AppTextInput
              testID="discount-code"
              style={styles.code}
              value={code.text}
              maxLength={CODE_LENGTH}
              placeholder="کدت رو اینجا وارد کن!"
              placeholderTextColor={colorPalette.gray_3}
              onChangeText={code.change}
            />
            {refusal ? (
              <AppText testID="discount-message" style={styles.refusal}>
                {refusal}
              </AppText>
            ) : null}
          </>
        ) : null}
        {credit !== 0 ? (
          <View style={styles.switchRow}>
            <Switch testID="credit-switch" value={isCreditSwitchOn} onValueChange={setCreditSwitch} />
            <AppText style={styles.label}>{'استفاده\u200cاز\u200cکیف\u200cپول\u200cمن'}</AppText>
          </View>
        ) : null}
        <View testID="price-lines">
          {lines.map((line, i) => (
            <AppText
              key={i}
              testID={`price-line-${i}`}
              style={[
                styles.price,
                line.struck && styles.struck,
                line.tone === 'red' && { color: colorPalette.customRed_2 },
                line.tone === 'green' && { color: colorPalette.customGreen_1 },
              ]}
            >
              {line.text}
            </AppText>
          ))}
        </View>
        <AppButton
          testID="pay-button"
          label="پرداخت"
          loading={loadingInButton}
          spinnerColor="white"
          style={styles.pay}
          textStyle={styles.payText}
          onPress={() => void handlePressOnPayButton()}
        />
      </View>
    </AppDialog>
  );
}

/**
 * The picture's -30 bottom margin pulls the card up beneath it, and the card's 40 of top padding
 * leaves 10 clear below the picture; zIndex keeps the picture in front. In a price line the tone
 * colour comes after struck in the style array, so a struck green price stays green with a line
 * through it.
 */
const styles = StyleSheet.create({
  // The panel holds the picture standing over the white card's top edge.
  box: { width: '88%', alignItems: 'center', backgroundColor: 'transparent' },
  picture: { width: '80%', aspectRatio: 16 / 9, borderRadius: 10, zIndex: 1, marginBottom: -30 },
  panel: { width: '100%', backgroundColor: 'white', borderRadius: 12, padding: 14, paddingTop: 40 },
  title: { fontFamily: fontFamilies.bold, fontSize: 15, textAlign: 'center', color: 'black' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  label: { fontFamily: fontFamilies.medium, fontSize: 14, color: 'black' },
  code: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: colorPalette.gray_4,
    borderRadius: 8,
    height: 42,
    textAlign: 'center',
    fontSize: 15,
  },
  refusal: { color: colorPalette.customRed_2, textAlign: 'center', marginTop: 4, fontSize: 12 },
  price: { fontFamily: fontFamilies.bold, fontSize: 15, textAlign: 'center', marginTop: 6, color: 'black' },
  struck: { textDecorationLine: 'line-through', color: colorPalette.gray_2 },
  pay: { marginTop: 14, height: 44, borderRadius: 8, backgroundColor: colorPalette.customRed_2 },
  payText: { color: 'white', fontSize: 15 },
});
