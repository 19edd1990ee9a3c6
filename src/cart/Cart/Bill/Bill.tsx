/*
 * Renders the bill card and carries an order from its switches to what follows the server's reply.
 * The switches, discount code and shipping choice feed billFigures, whose payable amount is both
 * shown and sent. The pay button and the pending-order dialog both go through send, which refuses
 * while a code check or cart change is open, then runs one of three flows and hands the outcome to
 * settle. An 'offer' outcome opens the dialog, whose buttons call send again. What the opening
 * check found comes in separately, as the first pending offer or through an effect.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { num } from '@/core/api/narrow';
import { showReplyError } from '@/core/api/reply';
import { cartStatus, emptyCart, loadCart, readCart, useCart } from '@/core/cart';
import { toLatinDigits } from '@/core/helpers/digits';
import { changePriceFormat } from '@/core/helpers/formats';
import { checkObjectEquality } from '@/core/helpers/records';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/state';
import { selectAddressData, selectShippingData, selectUserKey } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppText, AppTextInput } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import type { CartOrder } from '../../api';
import { CART_CHANGING_TEXT, cartChanging, trackOrder } from '../../shared/cartChanges';
import { CartSwitch } from '../../shared/CartSwitch';
import { CODE_CHECKING_TEXT, CODE_LENGTH, useDiscountCode } from '../../shared/discountCode';
import { billFigures } from './bill';
import {
  BANK_PAGE_FAILED_TEXT,
  checkCartCode,
  EMPTY_CART_TEXT,
  notConfirmedText,
  ORDER_UNKNOWN_TEXT,
  PAID_TEXT,
  payFlow,
  payPendingFlow,
  runHandOffPath,
  runPaidPath,
  sendOrderFlow,
  type OrderOffer,
  type PayInput,
  type PayOutcome,
} from './Bill.flow';
import { BillPrices } from './BillPrices';
import type { OpeningCheck } from './openingCheck';
import { itemNames, PendingOrderDialog } from './PendingOrderDialog';

export { CODE_LENGTH };
/**
 * Wait before the discount switch takes effect; each new press starts it over.
 */
export const SWITCH_DELAY_MS = 300;

const normalizeCode = (typed: string) => toLatinDigits(typed);
/**
 * Two nulls are equal and a null never equals an address, so checkObjectEquality is handed two
 * real objects. Comparing contents means an address stored again as a new object with the same
 * fields does not count as a change.
 */
const sameAddress = (a: object | null, b: object | null) =>
  a === null || b === null ? a === b : checkObjectEquality(a, b);

/**
 * Only 'payPending' carries an order, since it pays one that already exists; the other two are
 * built from the bill as it stands at the press.
 */
type Send = { kind: 'pay' } | { kind: 'payPending'; order: CartOrder } | { kind: 'newOrder' };

/** A kept order still unpaid that holds what was just bought: named, so that it is not paid too. */
export const stillUnpaidText = (code: string | null, names: string) =>
  `سفارش${code ? ` ${code}` : ''} هم ${names} رو داره که الان خریدی؛ دیگه پرداختش نکن.`;

/**
 * Falls back to emptyCart when no cart has been read, so callers can use its fields without a null
 * check. Calling it inside a handler gives the cart of that moment, not the one of the last
 * render.
 */
const cartNow = () => readCart() ?? emptyCart;

type Props = {
  origin?: string;
  /** What the server said, as the cart opened, of the orders this phone left with it. */
  opening?: OpeningCheck;
};

/**
 * One shared object rather than a literal in the parameter list: the opening effect compares and
 * depends on identity, and a fresh default would look like a new opening at every render.
 */
const NOTHING_KEPT: OpeningCheck = { kind: 'plain' };

/** The bill: totals, discount code, wallet, order note, and the pay button. */
export function Bill({ origin, opening = NOTHING_KEPT }: Props) {
  const dispatch = useAppDispatch();
  // Held for getState at the moment of use: the user key is read when an order is sent, and the
  // paid path gets the function itself, so neither works from a value captured at render.
  const store = useStore<RootState>();
  const colors = useSceneColors();
  const { count: cartCount, revision } = useCart();
  const shippingData = useAppSelector(selectShippingData);
  const addressData = useAppSelector(selectAddressData);
  const cart = cartNow();

  const [isDiscountSwitchOn, setDiscountSwitch] = useState(false);
  const code = useDiscountCode(checkCartCode, normalizeCode);
  const [isCreditSwitchOn, setCreditSwitch] = useState(false);
  const [isDescriptionSwitchOn, setDescriptionSwitch] = useState(false);
  const [description, setDescription] = useState('');
  // The order of a lost reply, found unpaid as the cart opened, is offered at once.
  const [pending, setPending] = useState<OrderOffer | null>(
    opening.kind === 'pending' ? opening.offer : null,
  );
  const switchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, a switch pressed just before leaving would still fire its timer and set
      // state on a bill that is gone.
      if (switchTimer.current) clearTimeout(switchTimer.current);
    },
    [],
  );

  // A changed count, address (field by field) or set of items clears what was typed and chosen.
  const previous = useRef({ cartCount, addressData, revision });
  const anySwitchOn = isDiscountSwitchOn || isCreditSwitchOn || isDescriptionSwitchOn;
  // Taken out of code so that the effect below depends on this function alone, and not on the
  // typed text or the check's progress.
  const { clear: clearCode } = code;
  useEffect(() => {
    const before = previous.current;
    // Stored before the early return, so a change seen with all switches off is used up. If the
    // count goes from 2 to 3 and a switch is turned on later, the effect runs again, compares 3
    // with 3, and leaves the new choice alone.
    previous.current = { cartCount, addressData, revision };
    const changed =
      before.cartCount !== cartCount ||
      before.revision !== revision ||
      !sameAddress(before.addressData, addressData);
    if (!changed || !anySwitchOn) return;
    setDiscountSwitch(false);
    setCreditSwitch(false);
    setDescriptionSwitch(false);
    clearCode();
    setDescription('');
  }, [cartCount, addressData, revision, anySwitchOn, clearCode]);

  // What the opening found: a kept order paid since (whichever way the user came back) runs
  // the paid path, naming any kept order still unpaid that holds what was just bought; the
  // bank's return for an order not paid names that order.
  const settledOpening = useRef<OpeningCheck | null>(null);
  useEffect(() => {
    // Each opening object is answered once. The mark is set before any notice goes out, so a rerun
    // of the effect with the same object cannot repeat the notices or the paid path.
    if (settledOpening.current === opening) return;
    settledOpening.current = opening;
    if (opening.kind === 'paid') {
      notify.success(PAID_TEXT);
      for (const o of opening.stillUnpaid) notify.success(stillUnpaidText(o.code, itemNames(o.shared)));
      runPaidPath(opening.kinds, { dispatch, getState: store.getState });
    } else if (opening.kind === 'notPaid') notify.notice(notConfirmedText(opening.code));
  }, [opening, dispatch, store]);

  // Returns true when the action was refused, after telling the user why. The switch handlers call
  // it first, so on an empty cart a switch can be turned neither on nor off.
  const refuseEmpty = () => {
    if (cartNow().count !== 0) return false;
    notify.error(EMPTY_CART_TEXT);
    return true;
  };

  const handleSwitch_discountCode = (on: boolean) => {
    if (refuseEmpty()) return;
    // Only the last press within the delay counts: on at 0 ms and off at 200 ms gives a single
    // change, to off, at 500 ms.
    if (switchTimer.current) clearTimeout(switchTimer.current);
    switchTimer.current = setTimeout(() => {
      switchTimer.current = null;
      // Cleared in both directions: the field opens empty, and switching off also drops an
      // accepted code, so its discount leaves the figures and its id leaves the next order.
      code.clear();
      setDiscountSwitch(on);
    }, SWITCH_DELAY_MS);
  };
  const handleSwitch_credit = (on: boolean) => {
    if (!refuseEmpty()) setCreditSwitch(on);
  };
  const handleSwitch_description = (on: boolean) => {
    if (refuseEmpty()) return;
    if (!on) setDescription('');
    setDescriptionSwitch(on);
  };

  // Null both when the cart needs no shipping and when none has been chosen; the figures, the
  // order's hasShipping and the dialog all go by this one value.
  const shipping =
    cart.need_shipping && shippingData
      ? { price: num(shippingData.price), text: shippingData.text ?? '' }
      : null;
  // Missing amounts count as 0, but a missing discount stays null, so that "no code accepted" is
  // not confused with a discounted total of 0.
  const figures = billFigures({
    pricePaid: cart.price_paid ?? 0,
    credit: cart.user_credit ?? 0,
    profit: cart.my_profit ?? 0,
    discountTotal: code.accepted?.total ?? null,
    shipping,
    walletOn: isCreditSwitchOn,
  });

  // Takes the cart as it was sent, because the hand-off path runs after the wait for the server,
  // when the current cart may differ. Both 'bank' and 'invalid' take that path, the latter after
  // showing the reply's error; 'offline' and 'superseded' add no message here.
  const settle = (outcome: PayOutcome, sent: typeof cart) => {
    switch (outcome.kind) {
      case 'refused':
        notify.error(outcome.message);
        return;
      case 'paid':
        notify.success(PAID_TEXT);
        runPaidPath(outcome.kinds, { dispatch, getState: store.getState });
        return;
      case 'bank':
        runHandOffPath(sent, dispatch);
        return;
      case 'bankFailed':
        notify.error(BANK_PAGE_FAILED_TEXT);
        return;
      case 'invalid':
        showReplyError(outcome.reply);
        runHandOffPath(sent, dispatch);
        return;
      case 'failed':
        showReplyError(outcome.reply);
        return;
      case 'unknown':
        notify.notice(ORDER_UNKNOWN_TEXT);
        return;
      case 'offer':
        setPending(outcome.offer);
        return;
      case 'offline':
      case 'superseded':
        return;
    }
  };

  // Every order request, from the pay button or the offer of a pending order, one at a time,
  // and only once the screen shows what the server will charge: no code check or change of
  // the cart may be on its way, nor a change whose outcome is unknown (its cart is read again
  // first, and asked again here when that read failed).
  const [send, sending] = useOneAtATime(async (what: Send) => {
    if (code.checking) {
      notify.notice(CODE_CHECKING_TEXT);
      return;
    }
    const status = cartStatus();
    if (cartChanging() || status !== 'known') {
      notify.notice(CART_CHANGING_TEXT);
      // Not awaited, and the press is not remembered: once the cart is known again, the user has
      // to press once more.
      if (status === 'unsure') void loadCart(dispatch);
      return;
    }
    // Read once and used for both the request and settle, so the two speak of the same cart.
    const sent = cartNow();
    // A code that was typed but not accepted goes out as a null discountId, and the note goes out
    // empty unless its switch is on.
    const input: PayInput = {
      dispatch,
      cart: sent,
      user: selectUserKey(store.getState()),
      hasShipping: shipping !== null,
      addressId: addressData?.id ?? null,
      shippingId: shippingData?.id ?? null,
      useCredit: isCreditSwitchOn,
      discountId: code.accepted?.id ?? null,
      description: isDescriptionSwitchOn ? description : '',
      payable: figures.payable,
    };
    // Comes after the checks above, so a refused press leaves the dialog open, and before the
    // flow, so closing it cannot wipe a new offer that settle puts up.
    if (what.kind !== 'pay') setPending(null);
    const outcome = await trackOrder(() =>
      what.kind === 'pay'
        ? payFlow(input)
        : what.kind === 'payPending'
          ? payPendingFlow(what.order, input)
          : sendOrderFlow(input),
    );
    settle(outcome, sent);
  });

  const ink = colors.text;
  return (
    <View
      testID="bill"
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.divider }]}
    >
      <AppText style={[styles.title, { color: ink }]}>{'صورتحساب\u200cمن'}</AppText>
      <AppText testID="bill-total" style={[styles.centre, { color: ink }]}>
        {`مجموع: ${changePriceFormat(cart.price_paid)} تومن`}
      </AppText>
      <AppText testID="bill-profit" style={[styles.centre, { color: ink }]}>
        {`سود من: ${changePriceFormat(figures.profit)} تومن`}
      </AppText>

      <CartSwitch
        testID="bill-discountSwitch"
        label={'کدتخفیف\u200cدارم!'}
        value={isDiscountSwitchOn}
        onChange={handleSwitch_discountCode}
        color={ink}
      />
      {isDiscountSwitchOn ? (
        <View>
          <AppTextInput
            testID="bill-code"
            value={code.text}
            onChangeText={code.change}
            maxLength={CODE_LENGTH}
            placeholder="کدت رو اینجا وارد کن!"
            placeholderTextColor={colorPalette.gray_3}
            autoCapitalize="characters"
            style={[styles.codeInput, { color: ink }]}
          />
          {code.message && !code.accepted ? (
            <AppText testID="bill-codeMessage" style={styles.codeMessage}>
              {code.message}
            </AppText>
          ) : null}
        </View>
      ) : null}
      {cart.user_credit ? (
        <CartSwitch
          testID="bill-creditSwitch"
          label={'استفاده\u200cاز\u200cکیف\u200cپول\u200cمن'}
          value={isCreditSwitchOn}
          onChange={handleSwitch_credit}
          color={ink}
        />
      ) : null}
      <CartSwitch
        testID="bill-descriptionSwitch"
        label={'توضیحات\u200cسفارش'}
        value={isDescriptionSwitchOn}
        onChange={handleSwitch_description}
        color={ink}
      />
      {isDescriptionSwitchOn ? (
        <AppTextInput
          testID="bill-description"
          multiline
          value={description}
          onChangeText={setDescription}
          textAlignVertical="top"
          placeholder="هر توضیحی درباره این سفارش دارین اینجا بنویسین..."
          placeholderTextColor={colorPalette.gray_3}
          style={[styles.description, { color: ink }]}
        />
      ) : null}

      <BillPrices figures={figures} textColor={ink} />

      <AppButton
        testID="bill-pay"
        label="پرداخت و نهایی کردن سفارش"
        loading={sending}
        spinnerColor="white"
        onPress={() => void send({ kind: 'pay' })}
        style={styles.pay}
        textStyle={styles.payText}
      />
      <PendingOrderDialog
        offer={pending}
        busy={sending}
        billAmount={figures.payable}
        chosen={{ wallet: isCreditSwitchOn, code: code.accepted !== null, shipping: shipping !== null }}
        onPay={(order) => void send({ kind: 'payPending', order })}
        onNewOrder={() => void send({ kind: 'newOrder' })}
        onClose={() => setPending(null)}
      />
    </View>
  );
}

/**
 * The pay button straddles the card's lower edge: 44 high at bottom -22, half of it hangs outside.
 * The card's paddingBottom of 34 keeps its content 12 clear of the inner half, and marginBottom of
 * 40 leaves 18 below the outer half. Change these together.
 */
const styles = StyleSheet.create({
  card: {
    margin: 10,
    marginBottom: 40,
    borderRadius: 12,
    padding: 14,
    paddingBottom: 34,
    elevation: 2,
    borderWidth: StyleSheet.hairlineWidth,
  },
  title: { fontFamily: fontFamilies.extraBold, fontSize: 15, marginBottom: 8 },
  centre: { fontFamily: fontFamilies.medium, fontSize: 13, textAlign: 'center', marginVertical: 2 },
  codeInput: {
    borderWidth: 1,
    borderColor: colorPalette.customGreen_2,
    borderRadius: 8,
    height: 42,
    marginHorizontal: 40,
    textAlign: 'center',
    fontFamily: fontFamilies.normal_bold,
    fontSize: 15,
  },
  codeMessage: {
    fontFamily: fontFamilies.medium,
    fontSize: 12,
    color: colorPalette.customRed_2,
    textAlign: 'center',
    marginTop: 4,
  },
  description: {
    height: 100,
    borderWidth: 1,
    borderColor: colorPalette.gray_4,
    borderRadius: 8,
    padding: 8,
    textAlign: 'right',
    fontFamily: fontFamilies.medium,
    fontSize: 13,
  },
  pay: {
    position: 'absolute',
    bottom: -22,
    alignSelf: 'center',
    height: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    backgroundColor: colorPalette.customGreen_2,
  },
  payText: { color: 'white', fontSize: 14 },
});
