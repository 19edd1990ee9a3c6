/*
 * Shows the saved addresses as a marked list and keeps that list in step with the server and with
 * the parent screen. The entries and the marked id each live twice, in state for drawing and in a
 * ref for code that runs after a wait. Applying sends the marked id to the server and, once
 * accepted, closes the dialog and hands the new list to the parent. The add/edit form and the
 * delete question are child dialogs that do their own requests, close themselves and then report
 * back through callbacks. Those callbacks rebuild the list with the address book helpers and pass
 * the result up through changeAddressData.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { showReplyError } from '@/core/api/reply';
import { onlineGuard } from '@/core/helpers/network';
import { isGoneReply } from '@/core/kit/doneReplies';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import type { DeliveryAddress, RootState } from '@/core/state';
import { selectAddressData } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';

import { AddressModal } from './AddressModal';
import { withAdded, withDefault, withDeleted, withEdited } from './addressBook';
import { emptyAddressFields, fieldsOf, type AddressFields } from './addressForm';
import { changeDefaultAddress, getAddresses } from '../../api';
import { CartDialog } from '../../shared/CartDialog';
import { DeleteAddressModal } from './DeleteAddressModal';

/**
 * Shown when delete is pressed while one entry is left; the question dialog is not opened then.
 */
export const LAST_ADDRESS_TEXT = 'حداقل یک آدرس باید بمونه!';
export const ADDED_TEXT = 'آدرس جدید با موفقیت افزوده شد.';
export const EDITED_TEXT = 'آدرس با موفقیت ویرایش شد.';
export const DELETED_TEXT = 'آدرس با موفقیت حذف شد.';
/**
 * The wait between the form reporting a saved address and the list, the parent and the success
 * message reacting to it. The form has already asked to be closed by then.
 */
export const REPORT_DELAY_MS = 500;

/**
 * addressList only seeds the dialog's own copy at mount, so later changes flow outwards through
 * changeAddressData. Its chosen argument is the address to hand on as the selected one, or null
 * when the change names none.
 */
type Props = {
  addressList: DeliveryAddress[];
  hideModal: () => void;
  changeAddressData: (list: DeliveryAddress[], chosen: DeliveryAddress | null) => void;
};

/**
 * The three fields change together: closed means false, null, null, and open carries both a type
 * and its fields. The render checks all three, which also narrows the nulls away for the form's
 * props.
 */
type Form = { isVisible: boolean; type: 'add' | 'edit' | null; data: AddressFields | null };

/**
 * Covers null, undefined and the empty string alike. The receiver and mobile lines do not use it
 * and fall back to an empty text instead.
 */
const orDash = (v: string | null | undefined) => (v == null || v === '' ? '---' : v);

/** The address book: mark the default, add, edit and delete. */
export function AddressListModal({ addressList, hideModal, changeAddressData }: Props) {
  // The store is read at the moment it is needed rather than subscribed to, so a change of the
  // chosen address does not redraw the dialog, and code running after a request still sees the
  // current choice.
  const store = useStore<RootState>();
  const { height } = useWindowDimensions();
  const [list, setList] = useState(addressList);
  // Mirrors the list state. Timers and awaited handlers close over the render they started in, so
  // they read this ref to get the entries as they are now.
  const listRef = useRef(addressList);
  // Starts on the entry whose default flag is 1. With no such entry, or an empty book, it is null,
  // which disables the apply button until an entry is tapped.
  const [radio, setRadio] = useState<number | string | null>(
    () => addressList.find((e) => e.default === 1)?.id ?? null,
  );
  const radioRef = useRef(radio);
  const [form, setForm] = useState<Form>({ isVisible: false, type: null, data: null });
  const [deleting, setDeleting] = useState<number | string | null>(null);
  // Turned false at unmount, so that update can tell whether there is still a screen to redraw.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The one place where list and mark change together. The refs are written before the mounted
  // check, because a callback that finishes after closing still builds on them, while the state
  // setters are skipped then.
  const update = (next: DeliveryAddress[], nextRadio: number | string | null) => {
    listRef.current = next;
    radioRef.current = nextRadio;
    if (!alive.current) return;
    setList(next);
    setRadio(nextRadio);
  };

  // Tapping only moves the mark locally; nothing reaches the server or the parent until apply is
  // pressed.
  const handlePressOnItem = (id: number | string) => {
    radioRef.current = id;
    setRadio(id);
  };

  /** The book as the server holds it now; false when it cannot be read. */
  const followServer = async (): Promise<boolean> => {
    const reply = await getAddresses();
    // A failed read is treated like an empty list, so both end in the false return below and leave
    // the current book untouched.
    const next = reply.kind === 'ok' ? reply.data : [];
    // The server's default wins, and without one the first entry is marked. For ids 4, 7 with 7
    // flagged the mark lands on 7; with neither flagged it lands on 4.
    const marked = next.find((e) => e.default === 1) ?? next[0];
    if (!marked) return false;
    update(next, marked.id);
    const chosen: DeliveryAddress | null = selectAddressData(store.getState());
    // A replacement is named only when the chosen address has disappeared. If the server lists 4
    // and 7 with 7 as default, a chosen 4 passes null, while a chosen 9, or no choice at all,
    // passes entry 7.
    const chosenThere = chosen !== null && next.some((e) => e.id === chosen.id);
    changeAddressData(next, chosenThere ? null : marked);
    return true;
  };

  const [handlePressOnApply, loadingInButton] = useOneAtATime(async () => {
    // Taken once at the press. A tap on another entry during the waits below moves the ref, but
    // the id sent and the id reported stay the same.
    const marked = radioRef.current;
    if (marked === null) return;
    if (!(await onlineGuard())) return;
    const reply = await changeDefaultAddress(marked);
    if (reply.kind !== 'ok') {
      // The marked address is gone (deleted elsewhere, or by a delete whose reply was lost):
      // the book shows the server's list, its default marked.
      if (!isGoneReply(reply) || !(await followServer())) showReplyError(reply);
      return;
    }
    // Closing comes first; the rest works from listRef and the local id, so it does not depend on
    // the dialog still being mounted.
    hideModal();
    const next = withDefault(listRef.current, marked);
    changeAddressData(next, next.find((e) => e.id === marked) ?? null);
  });

  // A null entry opens an empty form for adding, and an entry opens one filled from it. Both need
  // the online check to pass first, otherwise the form stays closed.
  const showModal_address = async (entry: DeliveryAddress | null) => {
    if (!(await onlineGuard())) return;
    setForm(
      entry
        ? { isVisible: true, type: 'edit', data: fieldsOf(entry) }
        : { isVisible: true, type: 'add', data: emptyAddressFields() },
    );
  };

  // Receives the record from the form after a successful save. The timer is not cancelled at
  // unmount, so the parent still learns of the address if the book is closed within the delay;
  // update then skips the redraw.
  const updateAddressList_addOrEdit = (record: DeliveryAddress, type: 'add' | 'edit') => {
    setTimeout(() => {
      if (type === 'add') {
        // Read when the timer fires, not when it is set, so a change made to the book during the
        // delay is kept.
        const next = withAdded(listRef.current, record);
        // The added address takes the mark at once, and the last entry of the new list is handed
        // on as chosen.
        update(next, record.id);
        changeAddressData(next, next[next.length - 1]!);
        notify.success(ADDED_TEXT);
      } else {
        const next = withEdited(listRef.current, record);
        // An edit leaves the mark where it is. The edited record is handed on as chosen only if
        // its default flag is 1; editing any other entry passes null.
        update(next, radioRef.current);
        const edited = next.find((e) => e.id === record.id) ?? null;
        changeAddressData(next, edited?.default === 1 ? edited : null);
        notify.success(EDITED_TEXT);
      }
    }, REPORT_DELAY_MS);
  };

  // The count comes from the ref. With two entries the question opens; with one the press ends in
  // the error message and nothing is requested.
  const handlePressOnDelete = (entry: DeliveryAddress) => {
    if (listRef.current.length === 1) {
      notify.error(LAST_ADDRESS_TEXT);
      return;
    }
    setDeleting(entry.id);
  };

  // Runs after the delete dialog has confirmed the removal, so it only adjusts local data. The
  // helper gets both the mark and the store's chosen id, since the removed entry may be either of
  // them.
  const updateAddressList_delete = (addressId: number | string) => {
    const chosen: DeliveryAddress | null = selectAddressData(store.getState());
    const result = withDeleted(listRef.current, addressId, radioRef.current, chosen?.id ?? null);
    update(result.list, result.radio);
    // The new default is the server's too, so the next visit starts from it.
    if (result.newDefault) {
      // Not awaited: the list, the parent and the success message go ahead while this request
      // runs, and a refusal is reported separately when it comes.
      void changeDefaultAddress(result.newDefault.id).then((reply) => {
        if (reply.kind !== 'ok') showReplyError(reply);
      });
    }
    changeAddressData(result.list, result.newDefault);
    notify.success(DELETED_TEXT);
  };

  // Both child dialogs are mounted only while their state is set, so each opening starts from
  // fresh props and a fresh draft. knownIds is taken from the drawn list.
  return (
    <CartDialog
      onClose={hideModal}
      style={[styles.dialog, { maxHeight: height * 0.9 }]}
      testID="addressListModal"
    >
      <AppText style={styles.title}>آدرس ها</AppText>
      <AppPressable testID="addressListModal-add" onPress={() => showModal_address(null)} style={styles.add}>
        <AppText style={styles.addText}>افزودن آدرس جدید</AppText>
        <AppText style={styles.addIcon}>+</AppText>
      </AppPressable>
      <ScrollView style={styles.list}>
        {list.map((entry) => {
          // The drawn mark follows the radio state, not the entry's default flag, so a tapped
          // entry looks selected before the server knows of it.
          const marked = entry.id === radio;
          const ring = marked ? colorPalette.customGreen_2 : colorPalette.gray_3;
          return (
            <AppPressable
              key={String(entry.id)}
              testID={`address-${entry.id}`}
              accessibilityState={{ selected: marked }}
              onPress={() => handlePressOnItem(entry.id)}
              style={styles.entry}
            >
              <View style={styles.entryHead}>
                <AppText style={styles.street}>{orDash(entry.address)}</AppText>
                <View style={[styles.radio, { borderColor: ring }]}>
                  {marked ? <View style={[styles.dot, { backgroundColor: ring }]} /> : null}
                </View>
              </View>
              <View style={styles.pair}>
                <AppText style={styles.line}>{`شهر:  ${orDash(entry.city_title)}`}</AppText>
                <AppText style={styles.line}>{`استان:  ${orDash(entry.province_title)}`}</AppText>
              </View>
              <AppText style={styles.line}>{`کد پستی:  ${orDash(entry.postal_code)}`}</AppText>
              <AppText style={styles.line}>{`گیرنده:  ${entry.receiver ?? ''}`}</AppText>
              <AppText style={styles.line}>{`شماره همراه:  ${entry.mobile ?? ''}`}</AppText>
              <View style={styles.actions}>
                <AppPressable
                  testID={`address-${entry.id}-delete`}
                  onPress={() => handlePressOnDelete(entry)}
                  style={styles.action}
                >
                  <Icon name="delete" width={16} height={16} />
                  <AppText style={styles.actionText}>حذف</AppText>
                </AppPressable>
                <AppPressable
                  testID={`address-${entry.id}-edit`}
                  onPress={() => showModal_address(entry)}
                  style={styles.action}
                >
                  <Icon name="edit" width={16} height={16} fill={colorPalette.gray_2} />
                  <AppText style={styles.actionText}>ویرایش</AppText>
                </AppPressable>
              </View>
            </AppPressable>
          );
        })}
      </ScrollView>
      <AppButton
        testID="addressListModal-apply"
        label="تأیید"
        loading={loadingInButton}
        disabled={radio === null}
        spinnerColor="white"
        onPress={handlePressOnApply}
        style={[styles.apply, radio === null && styles.applyOff]}
        textStyle={styles.applyText}
      />
      {form.isVisible && form.type && form.data ? (
        <AddressModal
          type={form.type}
          data={form.data}
          hideModal={() => setForm({ isVisible: false, type: null, data: null })}
          updateAddressList={updateAddressList_addOrEdit}
          knownIds={list.map((e) => e.id)}
        />
      ) : null}
      {deleting !== null ? (
        <DeleteAddressModal
          addressId={deleting}
          hideModal={() => setDeleting(null)}
          updateAddressList={updateAddressList_delete}
        />
      ) : null}
    </CartDialog>
  );
}

/**
 * The ring is 20 wide with a border of 2, leaving 16 inside, so the 10 wide dot has 3 free on each
 * side. applyOff is placed after apply in the style array, which lets its gray replace the green
 * while nothing is marked.
 */
const styles = StyleSheet.create({
  dialog: { width: 300 },
  title: {
    fontFamily: fontFamilies.extraBold,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 12,
    color: colorPalette.nightMode_dark,
  },
  add: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', gap: 6, marginVertical: 8 },
  addText: { fontFamily: fontFamilies.bold, fontSize: 13, color: colorPalette.customGreen_1 },
  addIcon: { fontFamily: fontFamilies.bold, fontSize: 20, color: colorPalette.customGreen_1 },
  list: { paddingHorizontal: 10 },
  entry: { borderWidth: 1, borderColor: colorPalette.gray_5, borderRadius: 10, padding: 10, marginBottom: 8 },
  entryHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  street: { flex: 1, fontFamily: fontFamilies.bold, fontSize: 13, color: colorPalette.nightMode_dark },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  pair: { flexDirection: 'row', justifyContent: 'flex-end', gap: 14 },
  line: { fontFamily: fontFamilies.medium, fontSize: 12, color: colorPalette.gray_1, marginTop: 3 },
  actions: { flexDirection: 'row', gap: 16, marginTop: 6 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actionText: { fontFamily: fontFamilies.medium, fontSize: 12, color: colorPalette.gray_2 },
  apply: { height: 46, backgroundColor: colorPalette.customGreen_2 },
  applyOff: { backgroundColor: colorPalette.gray_3 },
  applyText: { color: 'white', fontSize: 15 },
});
