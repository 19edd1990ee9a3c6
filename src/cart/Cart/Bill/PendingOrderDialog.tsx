import { StyleSheet, View } from 'react-native';

import { changePriceFormat } from '@/core/helpers/formats';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { AppButton, AppText } from '@/core/widgets/Text';

import type { CartOrder, OrderLine } from '../../api';
import type { OrderOffer } from './Bill.flow';

export const PAY_PENDING_LABEL = 'پرداخت همین سفارش';
export const NEW_ORDER_LABEL = 'ثبت سفارش تازه';

const codeOf = (order: Pick<CartOrder, 'code'>) => (order.code ? ` ${order.code}` : '');

export function pendingOrderText(order: CartOrder): string {
  return `سفارش${codeOf(order)} برای همین سبد ثبت شده و هنوز پرداخت نشده.`;
}

/** What the offered order asks for: the bank asks this, whatever the bill shows now. */
export const pendingAmountText = (amount: number) => `مبلغ سفارش: ${changePriceFormat(amount)} تومن`;

/** What the bill has chosen now, which an order made before does not hold. */
export type ChosenNow = { wallet: boolean; code: boolean; shipping: boolean };

/** Why the offered order's amount is not the bill's: what was chosen now is not in it. */
export function amountDiffText(chosen: ChosenNow): string {
  const names = [
    chosen.wallet ? 'استفاده از کیف‌پول' : null,
    chosen.code ? 'کد تخفیف' : null,
    chosen.shipping ? 'روش ارسال' : null,
  ].filter((n): n is string => n !== null);
  return names.length > 0
    ? `مبلغش با صورتحساب فرق داره، چون این‌ها رو الان انتخاب کردی و توی این سفارش نیستن: ${names.join('، ')}.`
    : 'مبلغش با صورتحساب فرق داره، چون سفارش با قیمت‌ها و انتخاب‌های همون موقع ثبت شده.';
}

/** What a new order leaves behind: the offered one stays payable. */
export const leftBehindText = (order: CartOrder) =>
  `با سفارش تازه، سفارش${codeOf(order)} هم پرداخت‌نشده و قابل پرداخت می‌مونه؛ مراقب باش هر دو رو پرداخت نکنی.`;

const KIND_WORDS: Record<string, string> = {
  course: 'دوره',
  package: 'بسته',
  exam: 'آزمون',
  discountPlan: 'طرح',
};

/** The items as the user knows them: «title», one after another. */
export const itemNames = (lines: readonly OrderLine[]) =>
  lines.map((l) => `«${l.title || KIND_WORDS[l.product_type] || l.product_id}»`).join('، ');

export function overlapText(order: CartOrder, shared: readonly OrderLine[]): string {
  const amount = order.amount !== null ? ` به مبلغ ${changePriceFormat(order.amount)} تومن` : '';
  return `سفارش${codeOf(order)}${amount} هنوز پرداخت نشده و ${itemNames(shared)} این سبد رو هم داره.`;
}

export const OVERLAP_NOTE =
  'اگه سفارش تازه ثبت کنی، هر دو سفارش قابل پرداخت می‌مونن؛ مراقب باش چیزی رو دو بار نخری.';

export const payOrderLabel = (order: CartOrder) => `پرداخت سفارش${codeOf(order)}`;

type Props = {
  offer: OrderOffer | null;
  busy: boolean;
  /** What the bill asks for now, and what it has chosen: an offered order's amount is set beside them. */
  billAmount: number;
  chosen: ChosenNow;
  onPay: (order: CartOrder) => void;
  onNewOrder: () => void;
  onClose: () => void;
};

/**
 * The server's unpaid orders that hold this cart's items, before a new order is made: one of
 * the same lines and counts is offered, to be paid at its bank page for the amount it asks in
 * place of a second order; ones that share an item bought once are named with their code and
 * amount. Either way a new order may still be made, on the user's word, knowing what stays
 * payable beside it.
 */
export function PendingOrderDialog({ offer, busy, billAmount, chosen, onPay, onNewOrder, onClose }: Props) {
  const newOrder = (
    <AppButton
      testID="pendingOrder-new"
      label={NEW_ORDER_LABEL}
      disabled={busy}
      onPress={onNewOrder}
      style={[styles.button, styles.other]}
      textStyle={styles.otherText}
    />
  );
  const payButton = (order: CartOrder, label: string, testID: string) =>
    order.url ? (
      <AppButton
        testID={testID}
        label={label}
        loading={busy}
        spinnerColor="white"
        onPress={() => onPay(order)}
        style={[styles.button, styles.pay]}
        textStyle={styles.payText}
      />
    ) : null;
  return (
    <AppDialog visible={offer !== null} onClose={onClose} testID="pendingOrder" panelStyle={styles.panel}>
      {offer?.kind === 'same' ? (
        <View>
          <AppText testID="pendingOrder-text" style={styles.text}>
            {pendingOrderText(offer.order)}
          </AppText>
          {offer.order.amount !== null ? (
            <AppText testID="pendingOrder-amount" style={[styles.text, styles.amount]}>
              {pendingAmountText(offer.order.amount)}
            </AppText>
          ) : null}
          {offer.order.amount !== null && offer.order.amount !== billAmount ? (
            <AppText testID="pendingOrder-amountDiff" style={styles.note}>
              {amountDiffText(chosen)}
            </AppText>
          ) : null}
          {payButton(offer.order, PAY_PENDING_LABEL, 'pendingOrder-pay')}
          {newOrder}
          <AppText testID="pendingOrder-leftBehind" style={styles.note}>
            {leftBehindText(offer.order)}
          </AppText>
        </View>
      ) : offer?.kind === 'overlap' ? (
        <View>
          {offer.orders.map(({ order, shared }, i) => (
            <View key={order.id ?? order.code ?? i} style={styles.overlap}>
              <AppText testID={`pendingOrder-overlap-${i}`} style={styles.text}>
                {overlapText(order, shared)}
              </AppText>
              {payButton(order, payOrderLabel(order), `pendingOrder-payOverlap-${i}`)}
            </View>
          ))}
          <AppText testID="pendingOrder-overlapNote" style={styles.note}>
            {OVERLAP_NOTE}
          </AppText>
          {newOrder}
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
  note: {
    fontFamily: fontFamilies.medium,
    fontSize: 12,
    lineHeight: 21,
    textAlign: 'center',
    color: colorPalette.gray_2,
    marginTop: 8,
  },
  overlap: { marginBottom: 8 },
  button: { height: 44, borderRadius: 8, marginTop: 8 },
  pay: { backgroundColor: colorPalette.customGreen_2 },
  payText: { color: 'white', fontSize: 14 },
  other: { borderWidth: 1, borderColor: colorPalette.customGreen_2, backgroundColor: 'white' },
  otherText: { color: colorPalette.customGreen_2, fontSize: 14 },
});
