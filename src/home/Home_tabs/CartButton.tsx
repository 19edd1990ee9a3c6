/*
 * Shows the header's cart button with the count read from the store, so the badge follows the cart
 * without a prop. The press is left to the parent. On layout the button's view is registered as
 * the tour step with order 10.
 */
import { useRef } from 'react';
import type { View } from 'react-native';

import { useAppSelector } from '@/core/state';
import { selectCartCount } from '@/core/state/selectors';

import { registerTourTarget } from '../tour/appTour';

import { HeaderButton } from './HeaderButton';

/** The header's cart button with the cart's count; the header opens the cart. */
export function CartButton({ onPress }: { onPress: () => void }) {
  const cartCount = useAppSelector(selectCartCount);
  const view = useRef<View>(null);
  return (
    <HeaderButton
      ref={view}
      icon="cart"
      badge={cartCount}
      testID="home-header-cart"
      onPress={onPress}
      onLayout={() =>
        registerTourTarget(view.current, {
          key: 'home_cartIcon',
          order: 10,
          title: 'سبد خرید',
          description: 'سفارش هایی که تو سبد خرید داری رو اینجا می تونی ببینی!',
        })
      }
    />
  );
}
