/*
 * Asks for confirmation, deletes one address on the server and tells the caller once the address
 * is known to be gone. A plain success, a "not found" and a lost reply confirmed by a fresh list
 * all take the same path: close, then report. Other outcomes show the reply's error and leave the
 * question open for another try.
 */
import { StyleSheet, View } from 'react-native';

import { showReplyError } from '@/core/api/reply';
import { onlineGuard } from '@/core/helpers/network';
import { isGoneReply, isOutcomeUnknown } from '@/core/kit/doneReplies';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { AppButton, AppText } from '@/core/widgets/Text';

import { deleteAddress, getAddresses } from '../../api';
import { CartDialog } from '../../shared/CartDialog';

/**
 * updateAddressList is called only after the removal is established, so the caller can drop the
 * entry without asking the server itself.
 */
type Props = {
  addressId: number | string;
  hideModal: () => void;
  updateAddressList: (addressId: number | string) => void;
};

/**
 * Ids are compared as text, so 12 and '12' are the same address. A list that cannot be read gives
 * false: absence has to be seen, not assumed.
 */
async function isGone(addressId: number | string): Promise<boolean> {
  const list = await getAddresses();
  return list.kind === 'ok' && !list.data.some((e) => String(e.id) === String(addressId));
}

/** "Sure?" before an address is deleted. */
export function DeleteAddressModal({ addressId, hideModal, updateAddressList }: Props) {
  const [handlePressOnDelete, loadingInButton_delete] = useOneAtATime(async () => {
    // Offline, the press ends here with the question still open and nothing sent.
    if (!(await onlineGuard())) return;
    const reply = await deleteAddress(addressId);
    // Gone is what was asked for: "not found" too, and a lost reply after which the server's
    // list no longer holds the address.
    if (reply.kind === 'ok' || isGoneReply(reply) || (isOutcomeUnknown(reply) && (await isGone(addressId)))) {
      // hideModal clears the id in the caller's state, but this run keeps the addressId it started
      // with, so the report still names the right entry.
      hideModal();
      updateAddressList(addressId);
      return;
    }
    showReplyError(reply);
  });

  return (
    <CartDialog onClose={hideModal} style={styles.dialog} testID="deleteAddressModal">
      <View style={styles.tile}>
        <Icon name="cart_green" width={50} height={50} />
      </View>
      <AppText style={styles.question}>از حذف آدرس مطمئنی؟!</AppText>
      <View style={styles.buttons}>
        <AppButton label="بیخیال" onPress={hideModal} style={styles.cancel} textStyle={styles.cancelText} />
        <AppButton
          testID="deleteAddressModal-delete"
          label="حذف"
          loading={loadingInButton_delete}
          spinnerColor="white"
          onPress={handlePressOnDelete}
          style={styles.delete}
          textStyle={styles.deleteText}
        />
      </View>
    </CartDialog>
  );
}

/**
 * The two buttons take 84 + 10 + 84 = 178, which fits the 202 left of the 230 width after 14 of
 * padding on each side.
 */
const styles = StyleSheet.create({
  dialog: { width: 230, height: 250, alignItems: 'center', justifyContent: 'space-around', padding: 14 },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 14,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: colorPalette.nightMode_black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  question: {
    fontFamily: fontFamilies.bold,
    fontSize: 14,
    textAlign: 'center',
    color: colorPalette.nightMode_dark,
  },
  buttons: { flexDirection: 'row', gap: 10 },
  cancel: {
    borderWidth: 1,
    borderColor: colorPalette.customGreen_2,
    backgroundColor: 'white',
    borderRadius: 8,
    height: 38,
    width: 84,
  },
  cancelText: { color: colorPalette.customGreen_2, fontSize: 13 },
  delete: { backgroundColor: colorPalette.customGreen_2, borderRadius: 8, height: 38, width: 84 },
  deleteText: { color: 'white', fontSize: 13 },
});
