import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { setCartData } from '@/core/cart/cartData';
import { failureTextOf } from '@/core/api/failureText';
import { showReplyError } from '@/core/api/reply';
import { cartItemOf } from '@/core/cart/cartRecord';
import { useCart, useCartRead } from '@/core/cart/useCart';
import { _addProductToCartByApi, _changeProductCountByApi } from '@/core/api/wrappers';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { changePriceFormat } from '@/core/helpers/formats';
import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { actionCreators, type CartData, type CoursePrice, type Id } from '@/core/state';
import { useAppDispatch } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { productTypes } from '@/core/tables/productTypes';
import { Icon } from '@/core/widgets/Icon';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppText } from '@/core/widgets/Text';

import { reducedPrice } from '../shared/courseTypes';
import { discountStar, footerForm, type AccessFlags } from './access';

export const ADDED_TEXT = 'دوره به سبد خرید افزوده شد.';
export const REMOVED_TEXT = 'دوره از سبد خرید حذف شد.';
const TOMAN = ' تومن';

/** This course's item id in the general cart as the server last sent it, or null. */
export function getCourseIdInCart(courseId: number | string, cartData: CartData | null): Id | null {
  return cartItemOf(cartData, { type: productTypes.course }, courseId)?.id ?? null;
}

type FooterProps = AccessFlags & { courseId: number | string; coursePrice: CoursePrice | null | undefined };

/** The course page's bottom bar: a status banner, or the price with the cart buttons. */
export function Footer({ courseId, coursePrice, ...access }: FooterProps) {
  const dispatch = useAppDispatch();
  // The cart as it stands, redrawn whenever it is replaced, here or on any other page.
  const cart = useCart();
  const cartRead = useCartRead();
  const courseIdInCart = getCourseIdInCart(courseId, cart.data);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const [run, loadingInButton] = useOneAtATime(async (kind: 'add' | 'remove') => {
    if (!(await onlineGuard())) return;
    const reply =
      kind === 'add' || courseIdInCart === null
        ? await _addProductToCartByApi(courseId, productTypes.course)
        : await _changeProductCountByApi(courseIdInCart, 'DECREASE');
    if (reply.kind !== 'ok') {
      // No reply says so too: the cart may or may not have changed, the button is free again.
      if (reply.kind === 'noReply') notify.error(failureTextOf(reply));
      else showReplyError(reply);
      return;
    }
    publicVariables.cart.productId_changeCount = courseId;
    setCartData(reply.data);
    dispatch(actionCreators.changeCartCount(Number(reply.data.count) || 0));
    timers.current.push(
      setTimeout(() => (kind === 'add' ? notify.success(ADDED_TEXT) : notify.notice(REMOVED_TEXT)), 500),
    );
  });

  const form = footerForm(access);
  if (form.kind === 'banner') {
    return (
      <View style={styles.bar} testID="footer">
        <View
          testID="footer-banner"
          style={[
            styles.banner,
            {
              backgroundColor: form.tone === 'green' ? colorPalette.customGreen_2 : colorPalette.customRed_2,
            },
          ]}
        >
          <AppText numberOfLines={1} style={styles.label}>
            {form.title}
          </AppText>
        </View>
      </View>
    );
  }

  const handlePressOnCartButton = async () => {
    if (publicVariables.cart.isCartOrigin) {
      router.popTo('cart');
      return;
    }
    if (!(await onlineGuard())) return;
    router.push('cart', {
      onPop: () => {
        publicVariables.deepLink.currentScreen = 'Course';
        setCurrentScreenName_analyticsTools('Course');
      },
    });
  };

  const inCart = courseIdInCart !== null;
  const reduced = reducedPrice(coursePrice);
  const star = inCart || !cartRead ? null : discountStar(coursePrice);
  return (
    <View style={styles.bar} testID="footer">
      {inCart ? (
        <AppButton
          testID="footer-viewCart"
          style={[styles.button, styles.red]}
          onPress={() => void handlePressOnCartButton()}
        >
          <AppText style={styles.label}>{'مشاهده\u200cسبد\u200cخرید'}</AppText>
        </AppButton>
      ) : null}
      {inCart ? (
        <AppButton
          testID="footer-remove"
          style={[styles.button, styles.outlined]}
          loading={loadingInButton}
          spinnerColor={colorPalette.customRed_2}
          onPress={() => void run('remove')}
        >
          <AppText style={[styles.label, { color: colorPalette.customRed_2 }]}>
            {'حذف\u200cاز\u200cسبد\u200cخرید'}
          </AppText>
        </AppButton>
      ) : (
        <AppButton
          testID="footer-add"
          style={[styles.button, styles.red]}
          // Until the cart is read, whether the course is in it is not known.
          loading={loadingInButton || !cartRead}
          spinnerColor="white"
          onPress={() => void run('add')}
        >
          <View style={styles.addRow}>
            <AppText style={styles.label}>{'|    افزودن\u200cبه\u200cسبد\u200cخرید'}</AppText>
            <View style={styles.prices}>
              <AppText
                testID="footer-price"
                style={[styles.price, reduced !== null ? styles.struck : null]}
              >{`${changePriceFormat(coursePrice?.real ?? 0)}${TOMAN}`}</AppText>
              {reduced !== null ? (
                <AppText
                  testID="footer-offer"
                  style={styles.price}
                >{`${changePriceFormat(reduced)}${TOMAN}`}</AppText>
              ) : null}
            </View>
          </View>
        </AppButton>
      )}
      {star ? (
        <View style={styles.star} testID="footer-star" pointerEvents="none">
          <Icon name="discountStar" width={40} height={40} fill={colorPalette.yellow_1} />
          <AppText style={styles.starText}>{star}</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    backgroundColor: '#f2f2f2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
  },
  banner: { flex: 1, height: 42, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  button: { flex: 1, height: 42, borderRadius: 10, paddingHorizontal: 6 },
  red: { backgroundColor: colorPalette.customRed_2 },
  outlined: { backgroundColor: 'white', borderWidth: 1, borderColor: colorPalette.customRed_2 },
  label: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 15, textAlign: 'center' },
  addRow: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'center' },
  prices: { marginRight: 8, alignItems: 'center' },
  price: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 15 },
  struck: { fontSize: 13, textDecorationLine: 'line-through' },
  star: {
    position: 'absolute',
    left: 4,
    top: -18,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  starText: { position: 'absolute', color: 'black', fontFamily: fontFamilies.bold, fontSize: 12 },
});
