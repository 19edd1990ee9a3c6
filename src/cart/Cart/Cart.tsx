import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { setCartData } from '@/core/api/cartData';
import { showReplyError } from '@/core/api/reply';
import { publicVariables } from '@/core/publicVariables';
import { useScene } from '@/core/router/useScene';
import type { SceneParams } from '@/core/router/scenes';
import { actionCreators, useAppDispatch, useAppSelector, type RootState } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { getAddresses, getCart } from '../api';
import { Bill } from './Bill/Bill';
import { CartList } from './CartList/CartList';
import { currentCart } from '../shared/currentCart';
import { HorizontalList } from './HorizontalList';
import { ShippingMethods } from './ShippingMethods/ShippingMethods';
import type { CartData, DeliveryAddress } from '../shared/types';
import { UserInformation } from './address/UserInformation';

type Loaded = { cartData: CartData; addressList: DeliveryAddress[] };

/** The general cart: items, suggestion rails, delivery address and shipping, and the bill. */
export function Cart({ origin, onPop }: SceneParams['cart']) {
  const scene = useScene('cart', { screenName: 'Cart', onPop, popOnUnmount: false });
  const dispatch = useAppDispatch();
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const store = useStore<RootState>();
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    publicVariables.cart.isCartOrigin = true;
    // Whatever was chosen before (perhaps by another account on this phone) is not this
    // visit's: the address comes from the book below, the shipping from its own card.
    dispatch(actionCreators.changeAddressData(null));
    dispatch(actionCreators.changeShippingData(null));
    void (async () => {
      const cart = await getCart();
      if (!scene.alive()) return;
      if (cart.kind !== 'ok') {
        showReplyError(cart);
        return;
      }
      setCartData(cart.data);
      const addresses = await getAddresses();
      if (!scene.alive()) return;
      if (addresses.kind !== 'ok') {
        showReplyError(addresses);
        return;
      }
      dispatch(actionCreators.changeAddressData(addresses.data.find((a) => a.default === 1) ?? null));
      setLoaded({ cartData: cart.data, addressList: addresses.data });
    })();
    return () => {
      publicVariables.cart.isCartOrigin = false;
    };
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The parts of the cart raise this flag when the screen must lay out by the cart again.
  useEffect(() => {
    const follow = () => {
      if (!store.getState().reducer_cart.needRefreshCart) return;
      dispatch(actionCreators.refreshCart(false));
      setLoaded((l) => (l ? { ...l, cartData: currentCart() } : l));
    };
    follow();
    return store.subscribe(follow);
  }, [store, dispatch]);

  const background = nightMode ? colorPalette.nightMode_black : colorPalette.gray_7;
  return (
    <View testID="cart" style={[styles.screen, { backgroundColor: background }]}>
      <View style={styles.header}>
        <AppText style={styles.headerTitle}>{'سبدخرید\u200cمن'}</AppText>
        <AppPressable testID="cart-back" onPress={scene.back} style={styles.back}>
          <Icon name="back" width={24} height={24} fill="white" />
        </AppPressable>
      </View>
      {loaded === null ? (
        <Loading style={styles.loading} color={colorPalette.customGreen_2} size="large" />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <CartList cartData={loaded.cartData} origin={origin} />
          <HorizontalList listType="lastSeen" />
          {loaded.cartData.count > 0 ? <HorizontalList listType="suggested" /> : null}
          {loaded.cartData.count > 0 ? <HorizontalList listType="othersBought" /> : null}
          {loaded.cartData.need_shipping ? (
            <>
              <UserInformation addressList={loaded.addressList} />
              <ShippingMethods />
            </>
          ) : null}
          <Bill origin={origin} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    height: 56,
    backgroundColor: colorPalette.customGreen_2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 6,
    paddingHorizontal: 12,
  },
  headerTitle: { fontFamily: fontFamilies.extraBold, fontSize: 16, color: 'white' },
  back: { padding: 6 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 30 },
});
