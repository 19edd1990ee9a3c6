/*
 * Decides what the bottom bar of a course page offers and carries out the cart changes. Access
 * flags may call for a banner; otherwise the shared cart tells whether to show a retry row, view
 * and remove buttons, or an add button with prices. Adding and removing go through the cart
 * helpers, and the bar redraws from the cart they update. Messages follow a successful change
 * after a short delay.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { addToCart, cartItemOf, loadCart, stepCartItem, useCart, type CartData } from '@/core/cart';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { changePriceFormat } from '@/core/helpers/formats';
import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { CoursePrice, Id } from '@/core/state';
import { useAppDispatch } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { productTypes } from '@/core/tables/productTypes';
import { Icon } from '@/core/widgets/Icon';
import { RETRY_LABEL } from '@/core/widgets/FailureView';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppText } from '@/core/widgets/Text';

import { reducedPrice } from '../shared/courseTypes';
import { discountStar, footerForm, type AccessFlags } from './access';

export const ADDED_TEXT = 'دوره به سبد خرید افزوده شد.';
export const REMOVED_TEXT = 'دوره از سبد خرید حذف شد.';
export const CART_UNREAD_TEXT = 'سبد خرید خوانده نشد.';
/**
 * The leading space separates the unit from the formatted number it is appended to.
 */
const TOMAN = ' تومن';

/** This course's item id in the general cart as the server last sent it, or null. */
export function getCourseIdInCart(courseId: number | string, cartData: CartData | null): Id | null {
  // The item's id in the cart is not the course's own id: the course id finds the item, and the
  // item id is what stepCartItem needs for a removal.
  return cartItemOf(cartData, { type: productTypes.course }, courseId)?.id ?? null;
}

/**
 * The footer uses the course id and price itself; the remaining props are gathered as access and
 * go to footerForm.
 */
type FooterProps = AccessFlags & { courseId: number | string; coursePrice: CoursePrice | null | undefined };

/** The course page's bottom bar: a status banner, or the price with the cart buttons. */
export function Footer({ courseId, coursePrice, ...access }: FooterProps) {
  const dispatch = useAppDispatch();
  // The cart as it stands, redrawn whenever it is replaced, here or on any other page.
  // A page opened before home read the cart (by a web link, say) asks for it itself.
  const cart = useCart({ readUnread: true });
  const courseIdInCart = getCourseIdInCart(courseId, cart.data);
  // Whether the course is in the cart is known only once the server's cart is held: before
  // the first read, and after a change whose outcome is unknown, "add" would be a guess.
  const known = cart.data !== null && cart.status !== 'unsure';
  // With no cart data, a failed read and no read running, known is false and retry is true. While
  // a read runs retry is false, so the add button shows its spinner instead. An unsure cart leads
  // to a retry even when older data is still held.
  const retry = !known && !cart.reading && (cart.readFailed || cart.status === 'unsure');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The array is only pushed to, never replaced, so the reference taken at mount also covers
  // timers added later, and leaving the page cancels their messages.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const [run, loadingInButton] = useOneAtATime(async (kind: 'add' | 'remove') => {
    if (!(await onlineGuard())) return;
    // An addition names the course by its own id and type. A removal lowers the cart item by its
    // item id and passes the course id along as the one changed.
    const outcome =
      kind === 'add' || courseIdInCart === null
        ? await addToCart({ id: courseId, type: productTypes.course }, { dispatch })
        : await stepCartItem(courseIdInCart, 'DECREASE', { dispatch, changed: courseId });
    // Any other outcome shows no message from here; if it leaves the cart unsure, the flags above
    // turn the bar into the retry row on the next draw.
    if (outcome.kind !== 'changed') return;
    // The message is fixed by the kind that was pressed, not by the cart as it stands half a
    // second later.
    timers.current.push(
      setTimeout(() => (kind === 'add' ? notify.success(ADDED_TEXT) : notify.notice(REMOVED_TEXT)), 500),
    );
  });
  // Has its own gate and busy flag, separate from the add and remove run, so the retry button's
  // spinner follows this read alone.
  const [readAgain, reading] = useOneAtATime(async () => {
    if (await onlineGuard()) await loadCart(dispatch);
  });

  const form = footerForm(access);
  // This return must stay below the hooks: a course that starts or stops showing a banner would
  // otherwise change the number of hooks called between renders.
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
    // With this flag set, popTo goes back to the cart instead of pushing another one on top, and
    // the online check is skipped.
    if (publicVariables.cart.isCartOrigin) {
      router.popTo('cart');
      return;
    }
    if (!(await onlineGuard())) return;
    // When the cart is popped, the course page is on top again, so the screen name is put back to
    // 'Course' for deep links as well as for analytics.
    router.push('cart', {
      onPop: () => {
        publicVariables.deepLink.currentScreen = 'Course';
        setCurrentScreenName_analyticsTools('Course');
      },
    });
  };

  // Tested after the banner, so an unreadable cart shows nothing on a course whose bar is only a
  // banner.
  if (retry) {
    return (
      <View style={styles.bar} testID="footer">
        <View style={styles.retryRow} testID="footer-cartUnread">
          <AppButton
            testID="footer-retry"
            style={[styles.retryButton, styles.outlined]}
            loading={reading}
            spinnerColor={colorPalette.customRed_2}
            onPress={() => void readAgain()}
          >
            <AppText style={[styles.retryLabel, { color: colorPalette.customRed_2 }]}>{RETRY_LABEL}</AppText>
          </AppButton>
          <AppText style={styles.retryText}>{CART_UNREAD_TEXT}</AppText>
        </View>
      </View>
    );
  }

  // Both parts are needed: an unsure cart may still hold an item id from older data, and that
  // alone must not bring up the remove button.
  const inCart = known && courseIdInCart !== null;
  // Null means there is no reduction and the real price stands alone. With a real price of 100000
  // and a reduced one of 80000, the first is struck through and the second is drawn under it. A
  // missing price shows as 0.
  const reduced = reducedPrice(coursePrice);
  // The star belongs to the add button's offer, so it stays hidden while the course is in the cart
  // or the cart is not known.
  const star = inCart || !known ? null : discountStar(coursePrice);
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
          loading={loadingInButton || !known}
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

/**
 * The star is 40 high and starts 18 above the bar, so 22 of it overlaps the bar. Being absolutely
 * positioned, it takes no width from the buttons, and ignoring touches lets a tap on the overlap
 * reach the button below.
 */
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
  retryRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  retryText: {
    flex: 1,
    fontFamily: fontFamilies.medium,
    fontSize: 13,
    color: colorPalette.gray_1,
    textAlign: 'right',
  },
  retryButton: { height: 42, borderRadius: 10, paddingHorizontal: 12 },
  retryLabel: { fontFamily: fontFamilies.bold, fontSize: 14 },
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
