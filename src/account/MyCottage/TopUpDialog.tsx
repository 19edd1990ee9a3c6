/*
 * Keeps the typed amount and takes it through three steps on a press of the pay button: the
 * network check, the amount check, then onPay. A refusal changes nothing but the snackbar, so the
 * amount can be corrected in place. Visibility belongs to the parent, which hides the dialog on
 * onClose and, after a payment, in its own onPay.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppText, AppTextInput } from '@/core/widgets/Text';

import { checkTopUpAmount } from './topUp';

type Props = {
  visible: boolean;
  /**
   * Called when the dialog is dismissed, not after a successful payment.
   */
  onClose: () => void;
  /** An amount that passed the checks, in Latin digits, as the bank is to get it. */
  onPay: (amount: string) => void;
};

/** The wallet top-up: an amount in toman, checked, then handed on; every closing empties it. */
export function TopUpDialog({ visible, onClose, onPay }: Props) {
  // The hub keeps this component mounted while `visible` is false, so the text would still be
  // there at the next opening if it were not emptied by hand.
  const [amount, setAmount] = useState('');
  const close = () => {
    setAmount('');
    onClose();
  };
  const [pay] = useOneAtATime(async () => {
    // Being offline ends the tap before the amount is looked at, so even an empty field gets no
    // message about the amount then.
    if (!(await onlineGuard())) return;
    const check = checkTopUpAmount(amount);
    if (!check.ok) return notify.error(check.message);
    // This path does not go through `close`, so it empties the field itself.
    setAmount('');
    onPay(check.amount);
  });
  return (
    <AppDialog
      visible={visible}
      onClose={close}
      inScreen
      avoidKeyboard
      panelStyle={styles.dialog}
      testID="myCottage-topUpDialog"
    >
      <AppText style={styles.title}>شارژ کیف‌پول‌من</AppText>
      <AppTextInput
        testID="myCottage-amount"
        style={styles.amount}
        value={amount}
        onChangeText={setAmount}
        keyboardType="numeric"
        placeholder="تومن"
        placeholderTextColor={colorPalette.gray_3}
      />
      <AppButton
        testID="myCottage-pay"
        label="پرداخت"
        onPress={() => void pay()}
        style={styles.payButton}
        textStyle={styles.payText}
      />
    </AppDialog>
  );
}

/**
 * The button is 36 high and hangs 18 below the panel, half in and half out; the bottom padding of
 * 34 keeps the input clear of it.
 */
const styles = StyleSheet.create({
  dialog: { width: 280, paddingTop: 16, paddingBottom: 34, paddingHorizontal: 16, borderRadius: 15 },
  title: {
    fontFamily: fontFamilies.extraBold,
    fontSize: 16,
    textAlign: 'center',
    color: colorPalette.nightMode_black,
  },
  amount: {
    marginTop: 14,
    height: 42,
    borderWidth: 1,
    borderColor: colorPalette.customGreen_2,
    borderRadius: 10,
    textAlign: 'center',
    fontSize: 16,
  },
  payButton: {
    position: 'absolute',
    bottom: -18,
    alignSelf: 'center',
    width: 140,
    height: 36,
    borderRadius: 10,
    backgroundColor: colorPalette.customGreen_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { fontFamily: fontFamilies.bold, fontSize: 15, color: colorPalette.nightMode_light },
});
