import { StyleSheet, View } from 'react-native';

import { changePriceFormat } from '@/core/helpers/formats';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { AppButton, AppText } from '@/core/widgets/Text';

import type { CartOrder } from '../../api';

export const PAY_PENDING_LABEL = 'پرداخت همین سفارش';
export const NEW_ORDER_LABEL = 'ثبت سفارش تازه';

export function pendingOrderText(order: CartOrder): string {
  const code = order.code ? ` ${order.code}` : '';
  return `سفارش${code} برای همین سبد ثبت شده و هنوز پرداخت نشده.`;
}

/** What the offered order asks for: the bank asks this, whatever the bill shows now. */
export const pendingAmountText = (amount: number) => `مبلغ سفارش: ${changePriceFormat(amount)} تومن`;

type Props = {
  order: CartOrder | null;
  busy: boolean;
  onPay: () => void;
  onNewOrder: () => void;
  onClose: () => void;
};

/**
 * The server's unpaid order of this cart's lines and counts: paid at its bank page, for the
 * amount it asks, in place of a second order, or, on the user's word, a new order after all.
 */
export function PendingOrderDialog({ order, busy, onPay, onNewOrder, onClose }: Props) {
  return (
    <AppDialog visible={order !== null} onClose={onClose} testID="pendingOrder" panelStyle={styles.panel}>
      {order ? (
        <View>
          <AppText testID="pendingOrder-text" style={styles.text}>
            {pendingOrderText(order)}
          </AppText>
          {order.amount !== null ? (
            <AppText testID="pendingOrder-amount" style={[styles.text, styles.amount]}>
              {pendingAmountText(order.amount)}
            </AppText>
          ) : null}
          {order.url ? (
            <AppButton
              testID="pendingOrder-pay"
              label={PAY_PENDING_LABEL}
              loading={busy}
              spinnerColor="white"
              onPress={onPay}
              style={[styles.button, styles.pay]}
              textStyle={styles.payText}
            />
          ) : null}
          <AppButton
            testID="pendingOrder-new"
            label={NEW_ORDER_LABEL}
            disabled={busy}
            onPress={onNewOrder}
            style={[styles.button, styles.other]}
            textStyle={styles.otherText}
          />
        </View>
      ) : null}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  panel: { width: '86%', padding: 16, borderRadius: 12, backgroundColor: colorPalette.nightMode_light },
  text: {
    fontFamily: fontFamilies.bold,
    fontSize: 14,
    lineHeight: 24,
    textAlign: 'center',
    color: colorPalette.nightMode_black,
    marginBottom: 12,
  },
  amount: { color: colorPalette.customGreen_2, marginTop: -6 },
  button: { height: 44, borderRadius: 8, marginTop: 8 },
  pay: { backgroundColor: colorPalette.customGreen_2 },
  payText: { color: 'white', fontSize: 14 },
  other: { borderWidth: 1, borderColor: colorPalette.customGreen_2, backgroundColor: 'white' },
  otherText: { color: colorPalette.customGreen_2, fontSize: 14 },
});
