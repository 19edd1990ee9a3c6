/*
 * Shows the delivery address held in the store and opens the address book over it. The card reads
 * the chosen address through `selectAddressData` but keeps the book's list in its own state, so
 * the two travel separately. When the modal reports a change through `changeAddressData`, both are
 * updated together after a short delay. The modal is mounted only while open, and it is handed the
 * list as the card last received it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  actionCreators,
  type DeliveryAddress,
  type RootState,
  useAppDispatch,
  useAppSelector,
} from '@/core/state';
import { selectAddressData } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { byMode, useSceneColors } from '@/core/widgets/theme';
import { useStore } from 'react-redux';

import { AddressListModal } from './AddressListModal';

export const CARD_REPORT_DELAY_MS = 500;

/** The delivery address card: the chosen address, and the way into the address book. */
export function UserInformation({ addressList: initial }: { addressList: DeliveryAddress[] }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const colors = useSceneColors();
  const addressData = useAppSelector(selectAddressData);
  // The prop only seeds this state; from then on the list changes through `changeAddressData`
  // alone.
  const [addressList, setAddressList] = useState(initial);
  const [isVisible, setVisible] = useState(false);
  // Read by the delayed report below, which can fire after the card has unmounted. A ref is used
  // because the timer must see the current value, not the one from its render.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // `chosen` is null when the list changed but the choice did not.
  const changeAddressData = useCallback(
    (list: DeliveryAddress[], chosen: DeliveryAddress | null) => {
      // The timer is not cleared by a later call or by unmounting: two reports 200 ms apart both
      // run, in order, and the second one's list stands.
      setTimeout(() => {
        if (alive.current) setAddressList(list);
        // Runs even after unmounting, since the choice belongs to the store and not to the card.
        // With no new choice the store's address is sent again, read when the timer fires so that
        // a choice made during the delay is not overwritten by an older one.
        dispatch(actionCreators.changeAddressData(chosen ?? selectAddressData(store.getState())));
      }, CARD_REPORT_DELAY_MS);
    },
    [dispatch, store],
  );

  const text = colors.text;
  // The label is also the row's React key, so no two may be equal. A missing value still leaves
  // its row, with empty text.
  const rows: [string, string | null | undefined][] = [
    ['نام و نام خانوادگی گیرنده: ', addressData?.receiver],
    ['شماره همراه: ', addressData?.mobile],
    ['استان: ', addressData?.province_title],
    ['شهر: ', addressData?.city_title],
    ['آدرس: ', addressData?.address],
    ['کد پستی: ', addressData?.postal_code],
  ];
  return (
    <View testID="userInformation" style={[styles.card, { backgroundColor: colors.surface }]}>
      <View style={styles.header}>
        <AppPressable testID="userInformation-change" onPress={() => setVisible(true)} style={styles.change}>
          <AppText
            style={[
              styles.changeText,
              // The area's bright green is too pale for a text on the day ground.
              { color: byMode(colors, colorPalette.green_1, colorPalette.customGreen_2) },
            ]}
          >
            تغییر یا ویرایش آدرس
          </AppText>
        </AppPressable>
        <AppText style={[styles.title, { color: text }]}>{'اطلاعات\u200cمن'}</AppText>
      </View>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <AppText style={[styles.value, { color: text }]}>{value ?? ''}</AppText>
          <AppText style={[styles.label, { color: text }]}>{label}</AppText>
          <View style={styles.dot} />
        </View>
      ))}
      {isVisible ? (
        <AddressListModal
          addressList={addressList}
          hideModal={() => setVisible(false)}
          changeAddressData={changeAddressData}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10, borderRadius: 12, padding: 12, borderWidth: 1, borderColor: colorPalette.gray_5 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontFamily: fontFamilies.extraBold, fontSize: 15 },
  change: {
    borderWidth: 1,
    borderColor: colorPalette.customGreen_2,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  changeText: { fontFamily: fontFamilies.bold, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 3 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colorPalette.customGreen_2,
    marginTop: 8,
    marginLeft: 6,
  },
  label: { fontFamily: fontFamilies.bold, fontSize: 12 },
  value: { flex: 1, fontFamily: fontFamilies.medium, fontSize: 12, textAlign: 'right' },
});
