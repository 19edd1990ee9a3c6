/*
 * Lays out the general cart as one scroll whose parts share a single load. On mount an effect
 * clears the chosen address and shipping in the store; when the load finishes, it puts the default
 * entry of the loaded address list there. The sections are then drawn from the loaded value. When
 * a part asks for a refresh, only the cart data inside that value is replaced, so the address list
 * and the opening data stay as loaded.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { emptyCart, readCart, useCart } from '@/core/cart';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { publicVariables } from '@/core/publicVariables';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { actionCreators, useAppDispatch, type RootState } from '@/core/state';
import { selectUserKey } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { HeaderBar } from '@/core/widgets/HeaderBar';
import { LoadView } from '@/core/widgets/LoadView';
import { SceneFrame } from '@/core/widgets/SceneFrame';

import { Bill } from './Bill/Bill';
import { defaultAddressOf, loadCartFlow } from './Cart.flow';
import { CartList } from './CartList/CartList';
import { HorizontalList } from './HorizontalList';
import { ShippingMethods } from './ShippingMethods/ShippingMethods';
import { useRetryWhenOnline } from './useRetryWhenOnline';
import { UserInformation } from './address/UserInformation';

export const CART_TITLE = 'سبدخرید\u200cمن';

/** The general cart: items, suggestion rails, delivery address and shipping, and the bill. */
export function Cart({ origin, onPop }: SceneParams['cart']) {
  const scene = useScene('cart', { screenName: 'Cart', onPop, popOnUnmount: false });
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  // Effects of one component run in the order they are declared, so this reset stands ahead of any
  // effect the load hook below sets up. Moved after it, the reset could wipe an address the load
  // had just chosen.
  useEffect(() => {
    publicVariables.cart.isCartOrigin = true;
    // Whatever was chosen before (perhaps by another account on this phone) is not this
    // visit's: the address comes from the book below, the shipping from its own card.
    dispatch(actionCreators.changeAddressData(null));
    dispatch(actionCreators.changeShippingData(null));
    return () => {
      publicVariables.cart.isCartOrigin = false;
    };
  }, [dispatch]);

  // The user key is read from the store inside the callback, so a later run takes the key of that
  // moment, not the one from an earlier render.
  const load = useSceneLoad(() => loadCartFlow(origin, selectUserKey(store.getState()), dispatch), {
    onLoaded: (loaded) => dispatch(actionCreators.changeAddressData(defaultAddressOf(loaded.addressList))),
  });
  useRetryWhenOnline(load);
  // The parts of the cart ask the screen to lay out by the cart again.
  useCart({ onRefresh: () => load.update((l) => ({ ...l, cartData: readCart() ?? emptyCart })) });

  const color = colorPalette.customGreen_2;
  // Both product rails below the last-seen one depend on the count, the address and shipping on
  // need_shipping. A cart with count 3 that needs no shipping shows all three rails and goes
  // straight on to the bill.
  return (
    <SceneFrame
      testID="cart"
      header={
        <HeaderBar
          color={color}
          title={CART_TITLE}
          onBack={scene.back}
          backTestID="cart-back"
          testID="header"
        />
      }
    >
      <LoadView load={load} color={color}>
        {({ cartData, addressList, opening }) => (
          <ScrollView contentContainerStyle={styles.content}>
            <CartList origin={origin} />
            <HorizontalList listType="lastSeen" />
            {cartData.count > 0 ? <HorizontalList listType="suggested" /> : null}
            {cartData.count > 0 ? <HorizontalList listType="othersBought" /> : null}
            {cartData.need_shipping ? (
              <>
                <UserInformation addressList={addressList} />
                <ShippingMethods />
              </>
            ) : null}
            <Bill origin={origin} opening={opening} />
          </ScrollView>
        )}
      </LoadView>
    </SceneFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
});
