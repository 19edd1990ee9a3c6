/*
 * Shows the cart's items as rows and carries out what is tapped on them. A tap on a count button
 * passes the guards in onCount, marks its row busy and runs changeCount, which steps the item and
 * then refreshes whatever depends on the result. A tap on the row itself goes through onOpen to
 * openItem, which also gets the callback for coming back to the cart. The rows are drawn from the
 * shared cart of useCart, so the list keeps no item data of its own; its only local state is which
 * rows are busy.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { emptyCart, loadLastShopOrder, readCart, stepCartItem, useCart } from '@/core/cart';
import { showReplyError } from '@/core/api/reply';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { actionCreators, type CartItem, type RootState, useAppDispatch } from '@/core/state';
import { selectTabView_lab } from '@/core/state/selectors';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { ORDER_SENDING_TEXT, orderSending, trackCartChange } from '../../shared/cartChanges';
import { CartRow } from './CartRow';
import { openItem } from './openItem';

export const EMPTY_CART_LIST_TEXT = 'سبد خرید خالیه!';

type CountDirection = 'INCREASE' | 'DECREASE';

/**
 * The cart's items with their counts, as the general cart holds them: a count change keeps
 * the server's new cart everywhere (or, when none came back, the cart read again).
 */
export function CartList({ origin }: { origin?: string }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const colors = useSceneColors();
  const { data, refresh } = useCart();
  // With no cart held yet, the list draws as an empty one.
  const cartData = data ?? emptyCart;
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  // The ref is what the tap guard asks, since it changes at once; the state is a copy that redraws
  // the rows. Two taps before the next render would both find the old state.
  const busyRef = useRef(new Set<string>());

  const changeCount = useCallback(
    async (item: CartItem, direction: CountDirection) => {
      // Worked out from the item as it was before the step: a decrease at quantity 1 takes the row
      // away, one at quantity 2 leaves it at 1.
      const removal = direction === 'DECREASE' && item.quantity === 1;
      const outcome = await stepCartItem(item.id, direction, { dispatch, changed: item.product_id });
      // With no cart to go by, nothing that follows from a change is run.
      if (outcome.kind === 'ended' || (outcome.kind === 'readAgain' && outcome.cart === null)) return;
      // Not sure what the change did: the rails and the layout follow the cart read again.
      if (removal || outcome.kind === 'readAgain') dispatch(actionCreators.refreshCartHorizontalList());
      // The cart is read after the step. If there is none, it counts as needing no shipping, so
      // the refresh runs then too.
      if (outcome.kind === 'readAgain' || !readCart()?.need_shipping) refresh();
      // Not awaited, so the row's buttons come back without waiting for the last order to load.
      void loadLastShopOrder(dispatch, { tell: showReplyError });
    },
    [dispatch, refresh],
  );

  const onCount = useCallback(
    async (item: CartItem, direction: CountDirection) => {
      // The same string form is used when a row looks up its busy flag, so a numeric id matches in
      // both places.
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
        // A new Set each time: React skips the redraw when it is handed the same object again, and
        // the copy keeps the rendered set apart from later changes to the ref.
        setBusy(new Set(busyRef.current));
      };
      // Marked before the first await, so taps made during the online check are turned away as
      // well.
      mark(true);
      // The mark comes off whether the change went through, the online guard stopped it or
      // something threw. Without this the row's buttons would stay disabled.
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

  // Puts the cart's name back as the current screen in both places that hold it, then refreshes
  // the cart and the rails, which may have changed while the item was open.
  const onPopToCart = useCallback(() => {
    publicVariables.deepLink.currentScreen = 'Cart';
    setCurrentScreenName_analyticsTools('Cart');
    refresh();
    dispatch(actionCreators.refreshCartHorizontalList());
  }, [dispatch, refresh]);

  const onOpen = useCallback(
    async (item: CartItem) => {
      if (!(await onlineGuard())) return;
      openItem(item, {
        origin,
        dispatch,
        // Passed as a function, so the value is read from the store when it is asked for, without
        // this component subscribing to it.
        tabViewLab: () => selectTabView_lab(store.getState()),
        onPopToCart,
      });
    },
    [origin, dispatch, store, onPopToCart],
  );

  // The empty View in the header holds the count's place: with a single child, space-between would
  // move the title to the start of the row.
  return (
    <View
      testID="cartList"
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.divider }]}
    >
      <View style={styles.header}>
        {cartData.count > 0 ? (
          <AppText testID="cartList-count" style={[styles.count, { color: colors.textSecondary }]}>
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
  count: { fontFamily: fontFamilies.bold, fontSize: 13 },
  empty: { fontFamily: fontFamilies.bold, fontSize: 14, textAlign: 'center', paddingVertical: 30 },
});
