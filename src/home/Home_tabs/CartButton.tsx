import { useRef } from 'react';
import type { View } from 'react-native';

import { onlineGuard } from '@/core/helpers/network';
import { useAppSelector } from '@/core/state';

import { openScene } from '../shared/openScene';
import { registerTourTarget } from '../tour/appTour';

import { HeaderButton } from './HeaderButton';

/** The header's cart button with the cart's count; the cart's return restores home's name. */
export function CartButton({ onDetectHomeCurrentTab }: { onDetectHomeCurrentTab: () => void }) {
  const cartCount = useAppSelector((s) => s.reducer_cart.cartCount);
  const view = useRef<View>(null);
  const handlePressOnCartButton = async () => {
    if (!(await onlineGuard())) return;
    openScene('cart', { onPop: onDetectHomeCurrentTab });
  };
  return (
    <HeaderButton
      ref={view}
      icon="cart"
      badge={cartCount}
      testID="home-header-cart"
      onPress={() => void handlePressOnCartButton()}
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
