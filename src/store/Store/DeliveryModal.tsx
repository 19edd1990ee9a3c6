/*
 * Shows a small dialog that asks whether the order in the store was received, and reports a "yes"
 * to the server. The order comes from the store and closing is left to the caller's `hideModal`. A
 * "yes" ends in one of two ways: the dialog closes because the order is known to be finished, or
 * it stays open under an error message.
 */
import { StyleSheet, View } from 'react-native';

import { showReplyError } from '@/core/api/reply';
import { loadLastShopOrder } from '@/core/cart';
import { onlineGuard } from '@/core/helpers/network';
import { isGoneReply, isOutcomeUnknown } from '@/core/kit/doneReplies';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { actionCreators } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectOrderData_store } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { AppButton, AppText } from '@/core/widgets/Text';

import { sendDeliveryReportByApi } from '../api';
import { TabStorePicture } from '../shared/StorePictures';

/** Asks whether the parcel arrived and tells the server so. */
export function DeliveryModal({ hideModal }: { hideModal: () => void }) {
  const dispatch = useAppDispatch();
  const orderData = useAppSelector(selectOrderData_store);

  // "بله" spins from the tap; a refusal leaves the dialog open with it enabled.
  const [handleYes, loadingInButton] = useOneAtATime(async () => {
    // With no order or no connection nothing is sent and the dialog stays open. The order code
    // used from here on is the one held at the tap, also in the comparison after the reload.
    if (!orderData || !(await onlineGuard())) return;
    const reply = await sendDeliveryReportByApi(orderData.orderCode);
    // "Not found": the order is no longer under way, which is what the receipt asked for.
    if (reply.kind === 'ok' || isGoneReply(reply)) {
      dispatch(actionCreators.saveOrderData_store(null));
      hideModal();
      return;
    }
    // No reply, or one that could not be read: the order under way tells whether it was taken.
    if (isOutcomeUnknown(reply)) {
      const now = await loadLastShopOrder(dispatch, { tracking: true });
      // Say A1 was reported. If the reload gives B2 or no order at all, A1 is no longer under way
      // and the report counts as taken. If it still gives A1, or the reload itself fails, control
      // falls through to the error for the first reply.
      if (now.kind === 'ok' && now.data?.orderCode !== orderData.orderCode) {
        hideModal();
        return;
      }
    }
    showReplyError(reply);
  });

  // `visible` is constant, so the dialog shows for as long as it is mounted, and `hideModal` has
  // to make the parent stop rendering it. "خیر" and closing the dialog send nothing.
  return (
    <AppDialog inScreen visible onClose={hideModal} panelStyle={styles.panel} testID="deliveryModal">
      <View style={styles.tile}>
        <TabStorePicture size={44} />
      </View>
      <View style={styles.middle}>
        <AppText style={styles.question}>مطمئنی سفارش رو دریافت کردی؟</AppText>
      </View>
      <AppButton
        testID="deliveryModal-no"
        label="خیر"
        onPress={hideModal}
        style={styles.no}
        textStyle={styles.noText}
      />
      <AppButton
        testID="deliveryModal-yes"
        label="بله"
        loading={loadingInButton}
        spinnerColor="white"
        onPress={handleYes}
        style={styles.yes}
        textStyle={styles.yesText}
      />
    </AppDialog>
  );
}

/**
 * The tile is 60 high and starts 30 above the panel, so its lower half reaches 30 into it; the
 * panel's top padding of 34 keeps the question clear of it. The bottom corners of `yes` repeat the
 * panel's radius of 16.
 */
const styles = StyleSheet.create({
  panel: { width: 250, height: 250, backgroundColor: 'white', borderRadius: 16, paddingTop: 34 },
  tile: {
    position: 'absolute',
    top: -30,
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 12,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  question: {
    textAlign: 'center',
    fontFamily: fontFamilies.bold,
    fontSize: 14,
    color: colorPalette.nightMode_black,
  },
  no: {
    marginHorizontal: 30,
    marginBottom: 10,
    height: 34,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colorPalette.customOrange_2,
    backgroundColor: 'white',
  },
  noText: { color: colorPalette.nightMode_black },
  yes: {
    height: 44,
    backgroundColor: colorPalette.customOrange_2,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  yesText: { color: 'white', fontSize: 15 },
});
