import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { setCartData } from '@/core/cart/cartData';
import { emptyCart } from '@/core/cart/cartRecord';
import { readCart, useCart } from '@/core/cart/useCart';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { actionCreators, type CartData, type CartItem, type RootState, useAppDispatch } from '@/core/state';
import { selectTabView_lab } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { ORDER_SENDING_TEXT, orderSending, trackCartChange } from '../../shared/cartChanges';
import { reloadLastShopOrder } from '../../shared/reloads';
import { CartRow } from './CartRow';
import { openItem } from './openItem';
import { useCountChanges, type CountDirection, type SettledCounts } from './useCountChanges';

export const EMPTY_CART_LIST_TEXT = 'سبد خرید خالیه!';

type Props = { cartData: CartData; origin?: string };

/** The cart's items with their counts; each count change writes the new cart back everywhere. */
export function CartList({ cartData: initial, origin }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const colors = useSceneColors();
  const [cartData, setCart] = useState(initial);
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const busyRef = useRef(new Set<string>());

  // Raised by the rails when the user comes back from a page that may have changed the cart.
  useCart({ onRefreshList: () => setCart(readCart() ?? emptyCart) });

  const settled = useCallback(
    ({ cart, productId, removed }: SettledCounts) => {
      publicVariables.cart.productId_changeCount = productId;
      setCartData(cart);
      setCart(cart);
      if (removed) dispatch(actionCreators.refreshCartHorizontalList());
      dispatch(actionCreators.changeCartCount(cart.count));
      if (!cart.need_shipping) dispatch(actionCreators.refreshCart(true));
      void reloadLastShopOrder(dispatch);
    },
    [dispatch],
  );
  const changeCount = useCountChanges(settled);

  const onCount = useCallback(
    async (item: CartItem, direction: CountDirection) => {
      const key = String(item.id);
      // A second tap on a row while its change is under way would count twice.
      if (busyRef.current.has(key)) return;
      // The order on its way is made of the cart as it stands.
      if (orderSending()) {
        notify.notice(ORDER_SENDING_TEXT);
        return;
      }
      const mark = (on: boolean) => {
        if (on) busyRef.current.add(key);
        else busyRef.current.delete(key);
        setBusy(new Set(busyRef.current));
      };
      mark(true);
      try {
        await trackCartChange(async () => {
          if (await onlineGuard()) await changeCount(item, direction);
        });
      } finally {
        mark(false);
      }
    },
    [changeCount],
  );

  const onPopToCart = useCallback(() => {
    publicVariables.deepLink.currentScreen = 'Cart';
    setCurrentScreenName_analyticsTools('Cart');
    setCart(readCart() ?? emptyCart);
    dispatch(actionCreators.refreshCart(true));
    dispatch(actionCreators.refreshCartHorizontalList());
  }, [dispatch]);

  const onOpen = useCallback(
    async (item: CartItem) => {
      if (!(await onlineGuard())) return;
      openItem(item, {
        origin,
        dispatch,
        tabViewLab: () => selectTabView_lab(store.getState()),
        onPopToCart,
      });
    },
    [origin, dispatch, store, onPopToCart],
  );

  return (
    <View
      testID="cartList"
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.divider }]}
    >
      <View style={styles.header}>
        {cartData.count > 0 ? (
          <AppText testID="cartList-count" style={styles.count}>
            {`${cartData.count} عدد کالا`}
          </AppText>
        ) : (
          <View />
        )}
        <AppText style={[styles.title, { color: colors.text }]}>{'محصولات\u200cمن'}</AppText>
      </View>
      {cartData.data.length === 0 ? (
        <AppText testID="cartList-empty" style={[styles.empty, { color: colors.text }]}>
          {EMPTY_CART_LIST_TEXT}
        </AppText>
      ) : (
        cartData.data.map((item, i) => (
          <CartRow
            key={String(item.id)}
            item={item}
            isLast={i === cartData.data.length - 1}
            busy={busy.has(String(item.id))}
            colors={colors}
            onCount={onCount}
            onOpen={onOpen}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10, borderRadius: 12, padding: 12, elevation: 2, borderWidth: StyleSheet.hairlineWidth },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  title: { fontFamily: fontFamilies.extraBold, fontSize: 15 },
  count: { fontFamily: fontFamilies.bold, fontSize: 13, color: colorPalette.customGreen_2 },
  empty: { fontFamily: fontFamilies.bold, fontSize: 14, textAlign: 'center', paddingVertical: 30 },
});
