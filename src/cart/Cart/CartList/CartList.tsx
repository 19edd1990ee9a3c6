import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { setCartData } from '@/core/api/cartData';
import { showReplyError } from '@/core/api/reply';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { actionCreators, useAppDispatch, useAppSelector, type RootState } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppText } from '@/core/widgets/Text';

import { changeCount } from '../../api';
import { currentCart } from '../../shared/currentCart';
import { reloadLastShopOrder } from '../../shared/reloads';
import type { CartData, CartItem } from '../../shared/types';
import { CartRow } from './CartRow';
import { openItem } from './openItem';

export const EMPTY_CART_LIST_TEXT = 'سبد خرید خالیه!';

type Props = { cartData: CartData; origin?: string };

/** The cart's items with their counts; each count change writes the new cart back everywhere. */
export function CartList({ cartData: initial, origin }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const [cartData, setCart] = useState(initial);
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const busyRef = useRef(new Set<string>());
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Raised by the rails when the user comes back from a page that may have changed the cart.
  useEffect(() => {
    const follow = () => {
      if (!store.getState().reducer_cart.needRefreshCartList) return;
      dispatch(actionCreators.refreshCartList(false));
      if (alive.current) setCart(currentCart());
    };
    follow();
    return store.subscribe(follow);
  }, [store, dispatch]);

  const onCount = useCallback(
    async (item: CartItem, direction: 'INCREASE' | 'DECREASE') => {
      const key = String(item.id);
      // A second tap while this row's change is under way would count twice.
      if (busyRef.current.has(key)) return;
      const mark = (on: boolean) => {
        if (on) busyRef.current.add(key);
        else busyRef.current.delete(key);
        if (alive.current) setBusy(new Set(busyRef.current));
      };
      mark(true);
      try {
        if (!(await onlineGuard())) return;
        const reply = await changeCount(item.id, direction);
        if (reply.kind !== 'ok') {
          showReplyError(reply);
          return;
        }
        const next = reply.data;
        publicVariables.cart.productId_changeCount = item.product_id;
        setCartData(next);
        if (alive.current) setCart(next);
        if (direction === 'DECREASE' && item.quantity === 1)
          dispatch(actionCreators.refreshCartHorizontalList());
        dispatch(actionCreators.changeCartCount(next.count));
        if (!next.need_shipping) dispatch(actionCreators.refreshCart(true));
        void reloadLastShopOrder(dispatch);
      } finally {
        mark(false);
      }
    },
    [dispatch],
  );

  const onPopToCart = useCallback(() => {
    publicVariables.deepLink.currentScreen = 'Cart';
    setCurrentScreenName_analyticsTools('Cart');
    if (alive.current) setCart(currentCart());
    dispatch(actionCreators.refreshCart(true));
    dispatch(actionCreators.refreshCartHorizontalList());
  }, [dispatch]);

  const onOpen = useCallback(
    async (item: CartItem) => {
      if (!(await onlineGuard())) return;
      openItem(item, {
        origin,
        dispatch,
        tabViewLab: () => store.getState().reducer_home_labTab.tabView,
        onPopToCart,
      });
    },
    [origin, dispatch, store, onPopToCart],
  );

  const textColor = nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_dark;
  return (
    <View
      testID="cartList"
      style={[
        styles.card,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
    >
      <View style={styles.header}>
        {cartData.count > 0 ? (
          <AppText testID="cartList-count" style={[styles.count, { color: colorPalette.customGreen_2 }]}>
            {`${cartData.count} عدد کالا`}
          </AppText>
        ) : (
          <View />
        )}
        <AppText style={[styles.title, { color: textColor }]}>{'محصولات\u200cمن'}</AppText>
      </View>
      {cartData.data.length === 0 ? (
        <AppText testID="cartList-empty" style={[styles.empty, { color: textColor }]}>
          {EMPTY_CART_LIST_TEXT}
        </AppText>
      ) : (
        cartData.data.map((item, i) => (
          <CartRow
            key={String(item.id)}
            item={item}
            isLast={i === cartData.data.length - 1}
            busy={busy.has(String(item.id))}
            nightMode={nightMode}
            onCount={onCount}
            onOpen={onOpen}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10, borderRadius: 12, padding: 12, elevation: 2 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  title: { fontFamily: fontFamilies.extraBold, fontSize: 15 },
  count: { fontFamily: fontFamilies.bold, fontSize: 13 },
  empty: { fontFamily: fontFamilies.bold, fontSize: 14, textAlign: 'center', paddingVertical: 30 },
});
