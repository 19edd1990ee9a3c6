/*
 * Draws a fixed 60-high bar whose content follows one state worked out from the product and its
 * cart entry. In the cart it shows a view-cart button beside a counter, for sale it shows a priced
 * button, and in the remaining case it shows a notify button. A discount badge may sit over the
 * last two. The component keeps no state of its own: presses go up through callbacks, and a new
 * count or spinner appears once the parent passes new props.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';

import { NOTIFY_LABEL } from '../shared/CartControlButton';
import { SignDecrease, SignIncrease } from '../shared/StorePictures';
import {
  discountBadgeOf,
  footerPricesOf,
  footerStateOf,
  footerTitleOf,
  type CartDataProduct,
  type ProductData,
} from './productRules';

export const VIEW_CART_LABEL = 'مشاهده\u200cسبد\u200cخرید';

/**
 * inCart has to hold an entry whenever footerStateOf answers 'inCart', because the counter reads
 * inCart!.count with no check of its own. notifyLoading reaches just the notify button. onStep
 * receives a direction and no amount, so the parent decides the new count and what a decrease from
 * 1 means; at that count the minus sign is replaced by a delete icon.
 */
type Props = {
  product: ProductData;
  inCart: CartDataProduct;
  notifyLoading: boolean;
  onPressMain: () => void;
  onStep: (direction: 'INCREASE' | 'DECREASE') => void;
  onNotify: () => void;
  onViewCart: () => void;
};

/** The product's cart controls at the page's foot: the counter, the add or options button, or notify me. */
export function ProductFooter({
  product,
  inCart,
  notifyLoading,
  onPressMain,
  onStep,
  onNotify,
  onViewCart,
}: Props) {
  // The state picks one of three layouts below. Zero stock does not by itself remove the counter:
  // with state 'inCart' and quantity 0 it only turns grey, and both keys still call onStep.
  const state = footerStateOf(product, inCart);
  // The badge is dropped while the counter shows, since the view-cart button then takes the left
  // end where the badge would hang. A falsy badge draws nothing.
  const badge = state === 'inCart' ? null : discountBadgeOf(product);
  return (
    <View style={styles.footer} testID="product-footer">
      {state === 'inCart' ? (
        <>
          <AppButton
            testID="product-footer-viewCart"
            label={VIEW_CART_LABEL}
            style={styles.viewCart}
            textStyle={styles.whiteLabel}
            onPress={onViewCart}
          />
          <View
            testID="product-footer-counter"
            style={[styles.main, styles.counter, product.quantity === 0 && styles.counterGrey]}
          >
            <AppPressable
              testID="product-footer-decrease"
              style={styles.key}
              onPress={() => onStep('DECREASE')}
            >
              {inCart!.count === 1 ? (
                <Icon name="delete_orange" width={26} height={26} />
              ) : (
                <SignDecrease size={24} color={colorPalette.customOrange_2} />
              )}
            </AppPressable>
            <AppText testID="product-footer-count" style={styles.count}>
              {inCart!.count}
            </AppText>
            <AppPressable
              testID="product-footer-increase"
              style={styles.key}
              onPress={() => onStep('INCREASE')}
            >
              <SignIncrease size={24} color={colorPalette.customOrange_2} />
            </AppPressable>
          </View>
        </>
      ) : state === 'forSale' ? (
        <ForSaleButton product={product} onPress={onPressMain} />
      ) : (
        <AppButton
          testID="product-footer-notify"
          label={NOTIFY_LABEL}
          loading={notifyLoading}
          spinnerColor="white"
          style={[styles.main, styles.grey]}
          textStyle={styles.whiteLabel}
          onPress={onNotify}
        />
      )}
      {badge ? (
        <View style={styles.badge} testID="product-footer-badge" pointerEvents="none">
          <BadgeStar size={40} />
          <AppText testID="product-footer-badge-text" style={styles.badgeText}>
            {badge}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge's red star, plain: the shared star icon carries a percent sign of its own,
 * which the badge's number would run into.
 */
function BadgeStar({ size }: { size: number }) {
  // Twenty-four corners, 15 degrees apart, alternate between an outer and an inner radius, which
  // gives a star of twelve points. The count must stay even, or two outer corners would meet where
  // the outline closes.
  const corners = Array.from({ length: 24 }, (_, i) => {
    const r = i % 2 === 0 ? 11.5 : 9.6;
    // Subtracting a quarter turn puts corner 0 at the top, because SVG's y axis grows downwards.
    const a = (Math.PI * i) / 12 - Math.PI / 2;
    // Corners are centred on (12, 12) in the 24-unit view box. For i = 0 the result is
    // "12.00,0.50"; for i = 1, with radius 9.6 at -75 degrees, it is "14.48,2.73". The outer
    // radius of 11.5 leaves a margin of 0.5, so no tip is cut off.
    return `${(12 + r * Math.cos(a)).toFixed(2)},${(12 + r * Math.sin(a)).toFixed(2)}`;
  });
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="product-footer-badge-star">
      <Polygon points={corners.join(' ')} fill={colorPalette.customRed_2} />
    </Svg>
  );
}

/**
 * The button for state 'forSale', with prices on the left and the title filling the rest on one
 * line. When prices.struck is set, the main price shrinks from 15 to 13 and is crossed out; the
 * offer price appears under it only when there is one.
 */
function ForSaleButton({ product, onPress }: { product: ProductData; onPress: () => void }) {
  const prices = footerPricesOf(product);
  return (
    <AppPressable testID="product-footer-add" style={[styles.main, styles.orange]} onPress={onPress}>
      <View style={styles.prices} testID="product-footer-prices">
        <AppText
          testID="product-footer-mainPrice"
          style={[styles.price, { fontSize: prices.struck ? 13 : 15 }, prices.struck && styles.struck]}
        >
          {prices.main}
        </AppText>
        {prices.offer ? (
          <AppText testID="product-footer-offerPrice" style={[styles.price, { fontSize: 13 }]}>
            {prices.offer}
          </AppText>
        ) : null}
      </View>
      <AppText style={styles.title} numberOfLines={1}>
        {footerTitleOf(product)}
      </AppText>
    </AppPressable>
  );
}

/**
 * The footer is laid out left to right whatever the app's direction, so the fixed left offsets
 * hold. The badge starts 25 above the bar and spans 15 to 57 across; the button begins at 10 and
 * its left padding of 64 puts its text at 74, clear of the badge. The badge is a sibling of the
 * button because main hides its overflow and would clip it.
 */
const styles = StyleSheet.create({
  footer: {
    direction: 'ltr',
    height: 60,
    backgroundColor: colorPalette.gray_7,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
  },
  main: {
    flex: 1,
    height: 44,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  orange: { backgroundColor: colorPalette.customOrange_2, paddingHorizontal: 12, paddingLeft: 64 },
  grey: { backgroundColor: colorPalette.gray_3 },
  counter: {
    backgroundColor: 'white',
    borderWidth: 1.5,
    borderColor: colorPalette.customOrange_2,
    justifyContent: 'space-between',
  },
  counterGrey: { backgroundColor: colorPalette.gray_6 },
  key: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  count: {
    color: colorPalette.customOrange_2,
    fontFamily: fontFamilies.extraBold,
    fontSize: 18,
    textAlign: 'center',
  },
  viewCart: {
    height: 44,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: colorPalette.customOrange_2,
  },
  whiteLabel: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 14 },
  prices: { alignItems: 'flex-start', marginRight: 8 },
  price: { color: 'white', fontFamily: fontFamilies.bold, lineHeight: 20, textAlign: 'left' },
  struck: { textDecorationLine: 'line-through', opacity: 0.85 },
  title: { flex: 1, color: 'white', fontFamily: fontFamilies.extraBold, fontSize: 15, textAlign: 'right' },
  badge: {
    position: 'absolute',
    left: 15,
    top: -25,
    width: 42,
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    position: 'absolute',
    color: 'white',
    fontFamily: fontFamilies.normal_extraBold,
    fontSize: 12,
    textAlign: 'center',
  },
});
