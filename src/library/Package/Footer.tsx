/*
 * Draws the bar at the foot of the package page and runs its cart presses. The title passed in
 * picks the form: an ordinary title gives one button that calls back to the page, a cart title
 * gives the cart's buttons with prices. Whether the package is in the cart is worked out from the
 * shared cart on each render, so a changed cart swaps "add" for "view" and "remove" without state
 * of its own. Cart requests first check the network, then go through the cart module, and a
 * confirmation follows a successful change.
 */
import { StyleSheet, View } from 'react-native';

import { addToCart, cartItemOf, readCart, stepCartItem, useCart, type CartData } from '@/core/cart';
import { changePriceFormat } from '@/core/helpers/formats';
import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { type ListPrice, useAppDispatch } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { restoreScreenName } from '../shared/openPackage';
import { discountedPrice, discountPercent, isCartTitle, TOMAN } from './packageRules';

export const ADDED_TEXT = 'محتوا به سبد خرید افزوده شد.';
export const REMOVED_TEXT = 'محتوا از سبد خرید حذف شد.';
/**
 * The wait between a changed cart and the snackbar that reports it.
 */
const SNACKBAR_DELAY_MS = 500;

/** The cart item that holds this package in a general cart (the one held now), or null. */
export function getPackageIdInCart(
  packageId: number,
  cart: CartData | null = readCart(),
): number | string | null {
  // The result is the id of the cart's item, not of the package; a step on the cart needs the
  // former. Null covers a missing cart as well as a cart without this package.
  return cartItemOf(cart, { type: 'package' }, packageId)?.id ?? null;
}

type Props = {
  footerTitle: string;
  packageId: number;
  /**
   * May be undefined, in which case the add button shows a price of 0.
   */
  packagePrice: ListPrice | undefined;
  /**
   * Used by the single button only; the cart buttons are handled inside the component.
   */
  handlePressOnFooter: () => void;
};

/** The package page's bar: one download or view button, or the cart's add, remove and view. */
export function Footer({ footerTitle, packageId, packagePrice, handlePressOnFooter }: Props) {
  const dispatch = useAppDispatch();
  // Subscribes the bar to the cart, so a change made on another page also redraws the buttons
  // here.
  const cart = useCart();
  const packageIdInCart = getPackageIdInCart(packageId, cart.data);

  // One cart request at a time: the button is busy from the network check to the reply (and
  // to the cart read again, when none came back).
  const [cartRequest, loadingInButton] = useOneAtATime(async (kind: 'add' | 'remove') => {
    // Without a connection the press ends here: no request is sent, no snackbar comes from this
    // function, and the button is free again.
    if (!(await onlineGuard())) return;
    // Looked up again after the await, from the cart held now. The value from the render may be
    // out of date, since the cart can change during the network check.
    const inCart = getPackageIdInCart(packageId);
    const outcome =
      kind === 'add' || inCart === null
        ? await addToCart({ id: packageId, type: 'package' }, { dispatch })
        : await stepCartItem(inCart, 'DECREASE', { dispatch, changed: packageId });
    // Only a real change is confirmed; for another outcome this function stays silent.
    if (outcome.kind !== 'changed') return;
    // The timer is not awaited, so the button is released by the end of the request and not 500 ms
    // later.
    setTimeout(() => {
      if (kind === 'add') notify.success(ADDED_TEXT);
      else notify.notice(REMOVED_TEXT);
    }, SNACKBAR_DELAY_MS);
  });

  const [handlePressOnCartButton] = useOneAtATime(async () => {
    // When the visit began in the cart, that page is still below this one. Going back to it avoids
    // stacking a second cart on top, and needs no network check.
    if (publicVariables.cart.isCartOrigin) {
      router.popTo('cart');
      return;
    }
    if (!(await onlineGuard())) return;
    // The cart page sets its own screen name while open, so the name `Package` is put back when it
    // is popped.
    router.push('cart', { onPop: () => restoreScreenName('Package') });
  });

  // The hooks above must run on each render, so this early return can only stand after them.
  if (!isCartTitle(footerTitle)) {
    return (
      <View style={styles.bar} testID="package-footer">
        <AppPressable testID="package-footer-main" style={styles.mainButton} onPress={handlePressOnFooter}>
          <AppText style={styles.mainText}>{footerTitle}</AppText>
        </AppPressable>
      </View>
    );
  }

  // Null means there is no discount: then the real price stands alone and is not struck through.
  // Otherwise the real price is struck and the reduced one is drawn below it.
  const d = discountedPrice(packagePrice);
  // The discount badge belongs to the offer to add; once the package is in the cart it is left
  // out.
  const badge = packageIdInCart === null ? discountPercent(packagePrice) : null;
  const real = `${changePriceFormat(packagePrice?.real ?? 0)}${TOMAN}`;
  // A package in the cart gets two halves, view and remove; one outside it gets a single add
  // button that fills the bar. Only add and remove turn into a spinner while a request runs, the
  // view button stays usable.
  return (
    <View style={styles.bar} testID="package-footer">
      {packageIdInCart !== null ? (
        <AppPressable
          testID="package-footer-viewCart"
          style={[styles.half, styles.blue]}
          onPress={() => void handlePressOnCartButton()}
        >
          <AppText style={styles.mainText}>مشاهده‌سبدخرید</AppText>
        </AppPressable>
      ) : null}
      {packageIdInCart === null ? (
        <AppPressable
          testID="package-footer-add"
          disabled={loadingInButton}
          style={[styles.half, styles.blue, styles.addRow]}
          onPress={() => void cartRequest('add')}
        >
          {loadingInButton ? (
            <Loading color="white" size="large" />
          ) : (
            <>
              <View style={styles.prices}>
                <AppText style={[styles.price, d !== null && styles.struck]}>{real}</AppText>
                {d !== null ? (
                  <AppText style={styles.price}>{`${changePriceFormat(d)}${TOMAN}`}</AppText>
                ) : null}
              </View>
              <AppText style={styles.mainText}>{'|    افزودن‌به‌سبدخرید'}</AppText>
            </>
          )}
        </AppPressable>
      ) : (
        <AppPressable
          testID="package-footer-remove"
          disabled={loadingInButton}
          style={[styles.half, styles.white]}
          onPress={() => void cartRequest('remove')}
        >
          {loadingInButton ? (
            <Loading color={colorPalette.customBlue_2} size="large" />
          ) : (
            <AppText style={[styles.mainText, { color: colorPalette.customBlue_2 }]}>حذف‌ازسبدخرید</AppText>
          )}
        </AppPressable>
      )}
      {badge !== null ? (
        <View style={styles.badge} testID="package-footer-badge" pointerEvents="none">
          <Icon name="discountStar" width={52} height={52} fill={colorPalette.yellow_1} />
          <AppText style={styles.badgeText}>{`%${badge}`}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar is fixed to left-to-right so the buttons keep their order in a right-to-left layout. The
 * badge is 52 high and placed 22 above the bar's top edge, so it overlaps the add button and lets
 * touches through. `struck` comes after `price` in the style list, so its size 10 wins over 12.
 */
const styles = StyleSheet.create({
  bar: {
    direction: 'ltr',
    flexDirection: 'row',
    padding: 8,
    backgroundColor: colorPalette.gray_6,
  },
  mainButton: {
    flex: 1,
    height: 48,
    borderRadius: 10,
    backgroundColor: colorPalette.customBlue_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainText: { fontFamily: fontFamilies.bold, fontSize: 15, color: 'white' },
  half: {
    flex: 1,
    height: 52,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  blue: { backgroundColor: colorPalette.customBlue_2 },
  white: { backgroundColor: 'white', borderWidth: 1, borderColor: colorPalette.customBlue_2 },
  addRow: { direction: 'ltr', flexDirection: 'row', paddingHorizontal: 10 },
  prices: { alignItems: 'center', marginRight: 6 },
  price: { fontFamily: fontFamilies.medium, fontSize: 12, color: 'white' },
  struck: { textDecorationLine: 'line-through', fontSize: 10 },
  badge: {
    position: 'absolute',
    left: 6,
    top: -22,
    width: 52,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { position: 'absolute', fontFamily: fontFamilies.bold, fontSize: 12, color: 'black' },
});
