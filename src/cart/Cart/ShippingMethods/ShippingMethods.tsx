import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { cartRevision, useCartRevision } from '@/core/api/cartData';
import { showReplyError } from '@/core/api/reply';
import { onlineGuard } from '@/core/helpers/network';
import { checkObjectEquality } from '@/core/helpers/records';
import { actionCreators, useAppDispatch, useAppSelector, type RootState } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Loading } from '@/core/widgets/Loading';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { getShippingMethods, selectShipping } from '../../api';
import { EMPTY_CART_TEXT } from '../Bill/Bill.flow';
import { currentCart } from '../../shared/currentCart';
import { isCompleteAddress, methodsForAddress } from './shipping';
import { showError, showNotice } from '../../shared/snack';
import type { DeliveryAddress, ShippingMethod } from '../../shared/types';

export const INCOMPLETE_ADDRESS_TEXT = 'آدرس رو کامل وارد نکردی!';

export function sameAddress(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return (a == null) === (b == null);
  return checkObjectEquality(a, b);
}

/** How the cart's goods are sent: the methods for the chosen address, priced on a tap. */
export function ShippingMethods() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const addressData = useAppSelector((s) => s.reducer_cart.addressData) as DeliveryAddress | null;
  const cartCount = useAppSelector((s) => s.reducer_cart.cartCount);
  const revision = useCartRevision();
  const [all, setAll] = useState<ShippingMethod[]>([]);
  const [shown, setShown] = useState<ShippingMethod[]>([]);
  const alive = useRef(true);

  const address = () => store.getState().reducer_cart.addressData as DeliveryAddress | null;
  const dropChoice = useCallback(() => {
    if (store.getState().reducer_cart.shippingData !== null)
      dispatch(actionCreators.changeShippingData(null));
  }, [dispatch, store]);

  useEffect(() => {
    // A choice from an earlier visit, or another account's, never survives.
    dispatch(actionCreators.changeShippingData(null));
    void getShippingMethods().then((reply) => {
      if (!alive.current) return;
      if (reply.kind !== 'ok') {
        showReplyError(reply);
        return;
      }
      setAll(reply.data);
      setShown(
        methodsForAddress(reply.data, store.getState().reducer_cart.addressData as DeliveryAddress | null),
      );
    });
    return () => {
      alive.current = false;
    };
  }, [dispatch, store]);

  const previous = useRef({ addressData, cartCount, revision });
  useEffect(() => {
    const before = previous.current;
    previous.current = { addressData, cartCount, revision };
    if (!sameAddress(before.addressData, addressData)) {
      dropChoice();
      setShown(methodsForAddress(all, addressData));
      return;
    }
    // Other items (even at the same count) may ship otherwise: the price is asked again.
    if (before.cartCount !== cartCount || before.revision !== revision) {
      dropChoice();
      setShown((rows) => rows.map((r) => (r.isSelected ? { ...r, isSelected: false } : r)));
    }
  }, [addressData, cartCount, revision, all, dropChoice]);

  const setRows = (change: (rows: ShippingMethod[]) => ShippingMethod[]) => {
    if (alive.current) setShown(change);
  };

  const getShippingPrice = async (method: ShippingMethod) => {
    const sentFor = address();
    const sentAt = cartRevision();
    const reply = await selectShipping(method.id, sentFor?.id ?? null);
    if (reply.kind === 'ok') {
      // A price for an address or a cart that has changed since is no price for this one.
      if (!sameAddress(sentFor, address()) || sentAt !== cartRevision()) {
        setRows((rows) => rows.map((r) => (r.id === method.id ? { ...r, loading: false } : r)));
        return;
      }
      setRows((rows) => rows.map((r) => ({ ...r, loading: false, isSelected: r.id === method.id })));
      dispatch(
        actionCreators.changeShippingData({ id: method.id, price: reply.data.price, text: reply.data.text }),
      );
      return;
    }
    showReplyError(reply);
  };

  const handlePressOnItem = async (method: ShippingMethod) => {
    if (currentCart().count === 0) {
      showError(EMPTY_CART_TEXT);
      return;
    }
    if (!isCompleteAddress(address())) {
      showNotice(INCOMPLETE_ADDRESS_TEXT);
      return;
    }
    if (!(await onlineGuard())) return;
    setRows((rows) => rows.map((r) => (r.id === method.id ? { ...r, loading: true } : r)));
    await getShippingPrice(method);
  };

  const text = nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_dark;
  return (
    <View
      testID="shippingMethods"
      style={[
        styles.card,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
    >
      <AppText style={[styles.title, { color: text }]}>{'روش\u200cارسال\u200cدلخواه\u200cمن'}</AppText>
      {shown.map((m) => (
        <AppPressable
          key={String(m.id)}
          testID={`shipping-${m.id}`}
          accessibilityState={{ selected: m.isSelected }}
          onPress={() => handlePressOnItem(m)}
          style={[styles.method, m.isSelected ? styles.chosen : { borderColor: colorPalette.gray_4 }]}
        >
          {m.pic_url ? <Image source={{ uri: m.pic_url }} style={styles.pic} resizeMode="contain" /> : null}
          <View style={styles.texts}>
            <AppText style={[styles.methodTitle, { color: m.isSelected ? 'white' : text }]}>
              {m.title}
            </AppText>
            <AppText
              style={[styles.methodText, { color: m.isSelected ? colorPalette.gray_7 : colorPalette.gray_1 }]}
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
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10, borderRadius: 12, padding: 12, elevation: 2 },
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
