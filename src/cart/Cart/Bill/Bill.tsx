import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useCartRevision } from '@/core/api/cartData';
import { num } from '@/core/api/narrow';
import { showReplyError } from '@/core/api/reply';
import { toLatinDigits } from '@/core/helpers/digits';
import { changePriceFormat } from '@/core/helpers/formats';
import { checkObjectEquality } from '@/core/helpers/records';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppButton, AppText, AppTextInput } from '@/core/widgets/Text';

import { billFigures } from './bill';
import {
  bankReturnFlow,
  BANK_PAGE_FAILED_TEXT,
  checkCodeFlow,
  EMPTY_CART_TEXT,
  NOT_CONFIRMED_TEXT,
  PAID_TEXT,
  payFlow,
  runHandOffPath,
  runPaidPath,
} from './Bill.flow';
import { CartSwitch } from '../../shared/CartSwitch';
import { currentCart } from '../../shared/currentCart';
import { showError, showNotice, showSuccess } from '../../shared/snack';
import { kindsOf, type DeliveryAddress } from '../../shared/types';

export const CODE_LENGTH = 5;
export const SWITCH_DELAY_MS = 300;

const toman = (amount: number) => `${changePriceFormat(amount)} تومن`;

type CodeState = { text: string; id: number | string | null; message: number | string | null };
const noCode: CodeState = { text: '', id: null, message: null };

/** The bill: totals, discount code, wallet, order note, and the pay button. */
export function Bill({ origin }: { origin?: string }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const cartCount = useAppSelector((s) => s.reducer_cart.cartCount);
  const shippingData = useAppSelector((s) => s.reducer_cart.shippingData);
  const addressData = useAppSelector((s) => s.reducer_cart.addressData) as DeliveryAddress | null;
  const revision = useCartRevision();
  const cart = currentCart();

  const [isDiscountSwitchOn, setDiscountSwitch] = useState(false);
  const [code, setCode] = useState<CodeState>(noCode);
  const [isCreditSwitchOn, setCreditSwitch] = useState(false);
  const [isDescriptionSwitchOn, setDescriptionSwitch] = useState(false);
  const [description, setDescription] = useState('');
  const [loadingInButton, setLoading] = useState(false);
  const paying = useRef(false);
  const alive = useRef(true);
  // Each code check and each reset takes a new number; a reply for an older one is dropped.
  const codeSeq = useRef(0);

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // A changed count, address (field by field) or set of items clears what was typed and chosen.
  const previous = useRef({ cartCount, addressData, revision });
  useEffect(() => {
    const before = previous.current;
    previous.current = { cartCount, addressData, revision };
    const addressChanged =
      (before.addressData == null) !== (addressData == null) ||
      (before.addressData != null && !checkObjectEquality(before.addressData, addressData));
    const changed = before.cartCount !== cartCount || addressChanged || before.revision !== revision;
    if (!changed || !(isDiscountSwitchOn || isCreditSwitchOn || isDescriptionSwitchOn)) return;
    codeSeq.current += 1;
    setDiscountSwitch(false);
    setCreditSwitch(false);
    setDescriptionSwitch(false);
    setCode(noCode);
    setDescription('');
  }, [cartCount, addressData, revision, isDiscountSwitchOn, isCreditSwitchOn, isDescriptionSwitchOn]);

  // The bank's return link: the server decides whether the order was paid.
  useEffect(() => {
    if (origin !== 'deeplink') return;
    void bankReturnFlow(currentCart()).then((outcome) => {
      if (outcome.kind === 'paid') {
        showSuccess(PAID_TEXT);
        runPaidPath(outcome.kinds, { dispatch, getState: store.getState });
      } else if (outcome.kind === 'notPaid') {
        showNotice(NOT_CONFIRMED_TEXT);
      }
    });
    // Once, when the bill is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refuseEmpty = () => {
    if (currentCart().count !== 0) return false;
    showError(EMPTY_CART_TEXT);
    return true;
  };

  const handleSwitch_discountCode = (on: boolean) => {
    if (refuseEmpty()) return;
    setTimeout(() => {
      if (!alive.current) return;
      codeSeq.current += 1;
      setCode(noCode);
      setDiscountSwitch(on);
    }, SWITCH_DELAY_MS);
  };

  const handleChangeDiscountCode = useCallback(async (typed: string) => {
    const text = toLatinDigits(typed).slice(0, CODE_LENGTH);
    const seq = ++codeSeq.current;
    // Whatever was accepted belonged to the text before this one.
    setCode({ text, id: null, message: null });
    if (text.length < CODE_LENGTH) return;
    const outcome = await checkCodeFlow(text);
    if (!alive.current || seq !== codeSeq.current) return;
    if (outcome.kind === 'accepted') setCode({ text, id: outcome.id, message: outcome.total });
    else if (outcome.kind === 'refused') setCode({ text, id: null, message: outcome.message });
  }, []);

  const handleSwitch_credit = (on: boolean) => {
    if (refuseEmpty()) return;
    setCreditSwitch(on);
  };

  const handleSwitch_description = (on: boolean) => {
    if (refuseEmpty()) return;
    if (!on) setDescription('');
    setDescriptionSwitch(on);
  };

  const needShipping = cart.need_shipping;
  const shipping =
    needShipping && shippingData ? { price: num(shippingData.price), text: shippingData.text ?? '' } : null;
  const accepted = code.id !== null && typeof code.message === 'number';
  const figures = billFigures({
    pricePaid: cart.price_paid,
    credit: cart.user_credit,
    profit: cart.my_profit,
    discountTotal: accepted ? (code.message as number) : null,
    shipping,
    walletOn: isCreditSwitchOn,
  });

  const handlePressOnPayButton = async () => {
    if (paying.current) return;
    paying.current = true;
    const cartNow = currentCart();
    try {
      const outcome = await payFlow({
        cart: cartNow,
        hasShipping: shipping !== null,
        addressId: addressData?.id ?? null,
        shippingId: shippingData?.id ?? null,
        useCredit: isCreditSwitchOn,
        discountId: accepted ? code.id : null,
        description: isDescriptionSwitchOn ? description : '',
      });
      switch (outcome.kind) {
        case 'refused':
          showError(outcome.message);
          return;
        case 'paid':
          showSuccess(PAID_TEXT);
          runPaidPath(kindsOf(cartNow.data), { dispatch, getState: store.getState });
          return;
        case 'bank':
          runHandOffPath(cartNow, dispatch);
          return;
        case 'bankFailed':
          showError(BANK_PAGE_FAILED_TEXT);
          return;
        case 'invalid':
          showReplyError(outcome.reply);
          runHandOffPath(cartNow, dispatch);
          return;
        case 'failed':
          showReplyError(outcome.reply);
          return;
        default:
          return;
      }
    } finally {
      paying.current = false;
      if (alive.current) setLoading(false);
    }
  };

  const onPay = () => {
    if (paying.current) return;
    setLoading(true);
    void handlePressOnPayButton();
  };

  const text = nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_dark;
  const codeMessage = !accepted && typeof code.message === 'string' ? code.message : null;
  return (
    <View
      testID="bill"
      style={[
        styles.card,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
    >
      <AppText style={[styles.title, { color: text }]}>{'صورتحساب\u200cمن'}</AppText>
      <AppText
        testID="bill-total"
        style={[styles.centre, { color: text }]}
      >{`مجموع: ${toman(cart.price_paid)}`}</AppText>
      <AppText
        testID="bill-profit"
        style={[styles.centre, { color: text }]}
      >{`سود من: ${toman(figures.profit)}`}</AppText>

      <CartSwitch
        testID="bill-discountSwitch"
        label={'کدتخفیف\u200cدارم!'}
        value={isDiscountSwitchOn}
        onChange={handleSwitch_discountCode}
        color={text}
      />
      {isDiscountSwitchOn ? (
        <View>
          <AppTextInput
            testID="bill-code"
            value={code.text}
            onChangeText={handleChangeDiscountCode}
            maxLength={CODE_LENGTH}
            placeholder="کدت رو اینجا وارد کن!"
            placeholderTextColor={colorPalette.gray_3}
            autoCapitalize="characters"
            style={[styles.codeInput, { color: text }]}
          />
          {codeMessage ? (
            <AppText testID="bill-codeMessage" style={styles.codeMessage}>
              {codeMessage}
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
          color={text}
        />
      ) : null}
      <CartSwitch
        testID="bill-descriptionSwitch"
        label={'توضیحات\u200cسفارش'}
        value={isDescriptionSwitchOn}
        onChange={handleSwitch_description}
        color={text}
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
          style={[styles.description, { color: text }]}
        />
      ) : null}

      <View style={styles.prices}>
        {figures.total ? (
          <AppText
            testID="bill-first"
            style={[styles.price, { color: text }, figures.total.struck && styles.struck]}
          >
            {toman(figures.total.amount)}
          </AppText>
        ) : null}
        {figures.discounted ? (
          <AppText
            testID="bill-discounted"
            style={[styles.price, { color: text }, figures.discounted.struck && styles.struck]}
          >
            {`${changePriceFormat(figures.discounted.amount) || 0} تومن`}
          </AppText>
        ) : null}
        {figures.wallet !== null ? (
          <AppText testID="bill-wallet" style={[styles.price, styles.red]}>
            {`کیف\u200cپول\u200cمن: ${toman(figures.wallet)}`}
          </AppText>
        ) : null}
        {figures.remainder !== null ? (
          <AppText testID="bill-remainder" style={[styles.price, { color: text }]}>
            {`${changePriceFormat(figures.remainder) || 0} تومن`}
          </AppText>
        ) : null}
        {figures.shipping ? (
          <AppText testID="bill-shipping" style={[styles.price, { color: text }]}>
            {'text' in figures.shipping
              ? `هزینه ارسال: ${figures.shipping.text}`
              : `هزینه ارسال: ${toman(figures.shipping.amount)}`}
          </AppText>
        ) : null}
        <AppText testID="bill-payable" style={[styles.payable, { color: text }]}>
          {`قابل پرداخت: ${changePriceFormat(figures.payable) || 0} تومن`}
        </AppText>
      </View>

      <AppButton
        testID="bill-pay"
        label="پرداخت و نهایی کردن سفارش"
        loading={loadingInButton}
        spinnerColor="white"
        onPress={onPay}
        style={styles.pay}
        textStyle={styles.payText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10, marginBottom: 40, borderRadius: 12, padding: 14, paddingBottom: 34, elevation: 2 },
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
  prices: { marginTop: 10, alignItems: 'center', gap: 2 },
  price: { fontFamily: fontFamilies.bold, fontSize: 13, textAlign: 'center' },
  struck: { textDecorationLine: 'line-through', color: colorPalette.gray_2 },
  red: { color: colorPalette.customRed_2 },
  payable: { fontFamily: fontFamilies.extraBold, fontSize: 15, textAlign: 'center', marginTop: 4 },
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
