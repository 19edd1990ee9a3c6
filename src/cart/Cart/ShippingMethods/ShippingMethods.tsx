/*
 * Lists the shipping methods open to the chosen address and asks the server for a price when one
 * is tapped. The rows on screen live in local state with their own loading and selected flags,
 * while the priced choice goes to the store as shipping data. The two must change together: when
 * the address or the cart changes, the effect clears the stored choice and unselects the rows. A
 * tap passes the checks in handlePressOnItem, then priceMethod does the request and settles the
 * rows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { showReplyError } from '@/core/api/reply';
import { readCart, useCart } from '@/core/cart';
import { onlineGuard } from '@/core/helpers/network';
import { checkObjectEquality } from '@/core/helpers/records';
import { useLatestOnly } from '@/core/kit/oneAtATime';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import {
  actionCreators,
  useAppDispatch,
  useAppSelector,
  type DeliveryAddress,
  type RootState,
} from '@/core/state';
import { selectAddressData, selectShippingData } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Loading } from '@/core/widgets/Loading';
import { notify } from '@/core/widgets/snackbar/notify';
import { FailureView } from '@/core/widgets/FailureView';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { getShippingMethods, selectShipping } from '../../api';
import { ORDER_SENDING_TEXT, orderSending, trackCartChange } from '../../shared/cartChanges';
import type { ShippingMethod } from '../../shared/types';
import { EMPTY_CART_TEXT } from '../Bill/Bill.flow';
import { isCompleteAddress, methodsForAddress } from './shipping';

export const INCOMPLETE_ADDRESS_TEXT = 'آدرس رو کامل وارد نکردی!';

/**
 * Null and undefined count as the same missing address, and a missing one never equals a present
 * one. Two present addresses are left to checkObjectEquality, so it is not object identity here
 * that decides whether the choice is dropped.
 */
export function sameAddress(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return (a == null) === (b == null);
  return checkObjectEquality(a, b);
}

/**
 * How the cart's goods are sent: the methods for the chosen address, priced on a tap. Of
 * several taps the newest decides: a price that comes for an earlier tap, or for an address
 * or a cart changed since, is dropped.
 */
export function ShippingMethods() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const colors = useSceneColors();
  const addressData = useAppSelector(selectAddressData);
  const { count: cartCount, revision } = useCart();
  const [shown, setShown] = useState<ShippingMethod[]>([]);
  const latest = useLatestOnly();
  // The methods whose price is on its way: a second tap on one of them sends nothing.
  const pricing = useRef(new Set<string>());

  useEffect(() => {
    // A choice from an earlier visit, or another account's, never survives.
    dispatch(actionCreators.changeShippingData(null));
  }, [dispatch]);
  // The address is read from the store when the list arrives, not taken from the render that
  // started the load, so an address chosen in the meantime already filters the rows.
  const methods = useSceneLoad(getShippingMethods, {
    onLoaded: (all) => setShown(methodsForAddress(all, selectAddressData(store.getState()))),
  });
  const all = methods.data;

  // Drops the pending price first, so that its late reply cannot bring back the choice being
  // cleared. The store is written only when it holds a choice, which saves a needless dispatch.
  const dropChoice = useCallback(() => {
    latest.drop();
    if (selectShippingData(store.getState()) !== null) dispatch(actionCreators.changeShippingData(null));
  }, [dispatch, store, latest]);

  // Holds the values of the last effect run. It starts with those of the first render, so the
  // first run finds no difference. The effect also runs when the loaded list changes; the
  // comparisons then come out equal and neither the rows nor the choice are touched.
  const previous = useRef({ addressData, cartCount, revision });
  useEffect(() => {
    const before = previous.current;
    previous.current = { addressData, cartCount, revision };
    // An address change comes first and returns, since it rebuilds the rows from the full list:
    // the courier may appear or vanish. The rebuilt rows are already unselected and not loading,
    // so the cart step below has nothing to add.
    if (!sameAddress(before.addressData, addressData)) {
      dropChoice();
      setShown(methodsForAddress(all ?? [], addressData));
      return;
    }
    // Other items (even at the same count) may ship otherwise: the price is asked again.
    if (before.cartCount !== cartCount || before.revision !== revision) {
      dropChoice();
      setShown((rows) =>
        rows.map((r) => (r.isSelected || r.loading ? { ...r, isSelected: false, loading: false } : r)),
      );
    }
  }, [addressData, cartCount, revision, all, dropChoice]);

  // Each refusal comes before the key is added, so it has nothing to undo. Cart and address are
  // read at the moment of the tap rather than from the last render, and a cart that is not there
  // counts as empty.
  const handlePressOnItem = async (method: ShippingMethod) => {
    const key = String(method.id);
    if (pricing.current.has(key)) return;
    if ((readCart()?.count ?? 0) === 0) {
      notify.error(EMPTY_CART_TEXT);
      return;
    }
    if (orderSending()) {
      notify.notice(ORDER_SENDING_TEXT);
      return;
    }
    const address: DeliveryAddress | null = selectAddressData(store.getState());
    if (!isCompleteAddress(address)) {
      notify.notice(INCOMPLETE_ADDRESS_TEXT);
      return;
    }
    // The key blocks a second tap on this method alone; another method can still be tapped while
    // this one is being priced. The finally releases it after success, refusal or a thrown error,
    // as otherwise the card would stay dead.
    pricing.current.add(key);
    try {
      await trackCartChange(() => priceMethod(method, address));
    } finally {
      pricing.current.delete(key);
    }
  };

  // Takes the address that was checked as complete at the tap. The spinner starts after the online
  // check, so a tap refused there leaves no card loading.
  const priceMethod = async (method: ShippingMethod, address: DeliveryAddress) => {
    if (!(await onlineGuard())) return;
    setShown((rows) => rows.map((r) => (r.id === method.id ? { ...r, loading: true } : r)));
    const result = await latest.run(() => selectShipping(method.id, address.id));
    // Say method 1 is tapped, then method 2 before the first price is back. The reply for 1 is no
    // longer current, so it neither selects card 1 nor reaches the store, whatever order the
    // replies come in.
    if (!result.current) {
      // A newer tap decides; this card only stops spinning.
      setShown((rows) => rows.map((r) => (r.id === method.id ? { ...r, loading: false } : r)));
      return;
    }
    const reply = result.value;
    // A failed price clears only this card's spinner. A method selected earlier stays selected,
    // and its price stays in the store, so the two still agree.
    if (reply.kind !== 'ok') {
      showReplyError(reply);
      setShown((rows) => rows.map((r) => (r.id === method.id ? { ...r, loading: false } : r)));
      return;
    }
    // Selects this row and unselects the others in one pass, so at most one method is chosen.
    // Spinners left by older taps stop here too.
    setShown((rows) => rows.map((r) => ({ ...r, loading: false, isSelected: r.id === method.id })));
    dispatch(
      actionCreators.changeShippingData({ id: method.id, price: reply.data.price, text: reply.data.text }),
    );
  };

  return (
    <View
      testID="shippingMethods"
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.divider }]}
    >
      <AppText style={[styles.title, { color: colors.text }]}>{'روش\u200cارسال\u200cدلخواه\u200cمن'}</AppText>
      {shown.map((m) => (
        <AppPressable
          key={String(m.id)}
          testID={`shipping-${m.id}`}
          accessibilityState={{ selected: m.isSelected }}
          onPress={() => void handlePressOnItem(m)}
          style={[styles.method, m.isSelected ? styles.chosen : { borderColor: colorPalette.gray_4 }]}
        >
          {m.pic_url ? <Image source={{ uri: m.pic_url }} style={styles.pic} resizeMode="contain" /> : null}
          <View style={styles.texts}>
            <AppText style={[styles.methodTitle, { color: m.isSelected ? 'white' : colors.text }]}>
              {m.title}
            </AppText>
            <AppText
              style={[
                styles.methodText,
                { color: m.isSelected ? colorPalette.gray_7 : colors.textSecondary },
              ]}
            >
              {m.description}
            </AppText>
          </View>
          {m.loading ? (
            <View style={styles.cover} testID={`shipping-${m.id}-loading`}>
              <View style={styles.veil} />
              <Loading color="white" size="small" />
            </View>
          ) : null}
        </AppPressable>
      ))}
      {methods.state.kind === 'failed' ? (
        <FailureView
          compact
          reply={methods.state.reply}
          onRetry={methods.reload}
          testID="shippingMethods-failure"
        />
      ) : null}
    </View>
  );
}

/**
 * The veil is a separate layer beside the spinner because opacity on the cover would fade the
 * spinner with it. The overflow rule on method clips both to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { margin: 10, borderRadius: 12, padding: 12, elevation: 2, borderWidth: StyleSheet.hairlineWidth },
  title: { fontFamily: fontFamilies.extraBold, fontSize: 15, marginBottom: 8 },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    marginVertical: 4,
    overflow: 'hidden',
  },
  chosen: { backgroundColor: colorPalette.customGreen_2, borderColor: 'white' },
  texts: { flex: 1 },
  methodTitle: { fontFamily: fontFamilies.bold, fontSize: 14 },
  methodText: { fontFamily: fontFamilies.medium, fontSize: 11, marginTop: 2 },
  pic: { width: 44, height: 44, marginRight: 10 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colorPalette.customGreen_2, opacity: 0.6 },
});
