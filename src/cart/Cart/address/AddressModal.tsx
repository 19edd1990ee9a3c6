/*
 * Holds a draft of one address, lets the user fill it in by map tap, typing and pickers, and saves
 * it as a new or changed entry. Changes stay in the draft until apply, which validates it, checks
 * the connection, builds the request body and sends it. On success the dialog closes and passes
 * the stored record to its caller. When a save's outcome is unclear, the server's list is searched
 * for the address, and a body that could not be checked is remembered so the next press looks
 * before sending it again.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { noReplyText } from '@/core/api/failureText';
import { showReplyError } from '@/core/api/reply';
import { usePrivateRecording } from '@/core/helpers/analyticsNames';
import { digitsOnly, mobileDigits } from '@/core/helpers/digits';
import { onlineGuard } from '@/core/helpers/network';
import { isAlreadyThereReply, isOutcomeUnknown } from '@/core/kit/doneReplies';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { publicVariables } from '@/core/publicVariables';
import { settings } from '@/core/settings';
import type { DeliveryAddress } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppPressable, AppText, AppTextInput } from '@/core/widgets/Text';
import { sceneColors } from '@/core/widgets/theme';
import { MapView } from '@/platform/mapView';

import {
  addressBody,
  addressFormError,
  MAP_ZOOM,
  MOBILE_LENGTH,
  pinOf,
  POSTAL_CODE_LENGTH,
  type AddressFields,
} from './addressForm';
import { getAddresses, saveAddress, type AddressBody } from '../../api';
import { storedEntryOf } from './addressBook';
import { CartDialog } from '../../shared/CartDialog';
import { ProvinceAndCityModal, type PickerType } from './ProvinceAndCityModal';

/**
 * The pause between a pick in the province or city list and its appearance in the draft. The list
 * asks to be closed before the pause starts.
 */
export const PICK_DELAY_MS = 500;

/**
 * type selects the save mode, the title and how a stored address is looked up. data is only the
 * starting content of the draft, and its id is what an edit is saved under.
 */
type Props = {
  type: 'add' | 'edit';
  data: AddressFields;
  hideModal: () => void;
  updateAddressList: (record: DeliveryAddress, type: 'add' | 'edit') => void;
  /** The ids the book lists, against which an address added meanwhile is told apart. */
  knownIds: readonly (number | string)[];
};

/**
 * provinceId matters for the city list alone; opening the province list sets it to null.
 */
type Picker = { isVisible: boolean; type: PickerType | null; provinceId: number | string | null };

/** Adds an address to the book or edits one: a map pin, the receiver, province, city, street and postal code. */
export function AddressModal({ type, data: initial, hideModal, updateAddressList, knownIds }: Props) {
  // The receiver's name, number and address: no recording sees them.
  usePrivateRecording();
  // Seeded once from the prop. Closing the dialog without applying drops the draft and leaves the
  // caller's entry as it was.
  const [data, setData] = useState<AddressFields>(initial);
  const [picker, setPicker] = useState<Picker>({ isVisible: false, type: null, provinceId: null });
  // The night mode the form was opened with.
  const [colors] = useState(() => sceneColors(publicVariables.settings.nightMode === true));
  const { height } = useWindowDimensions();
  const alive = useRef(true);
  // A set rather than a single handle, because a province and a city can be picked within one
  // delay and both must still land.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set object stays the same for the component's whole life, so timers added after mount
    // are in it at cleanup. Clearing them keeps a late pick from writing to a form that has gone.
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // Merges into the latest draft, not the one of the render that made the call. A pick landing
  // half a second late therefore keeps whatever was typed in the meantime.
  const set = (fields: Partial<AddressFields>) => setData((d) => ({ ...d, ...fields }));

  // Called by the picker after it asks to be closed. Picking a province also empties the city,
  // since the old one belonged to the former province: province 3 with city 41 becomes province 5
  // with no city.
  const updateProvinceAndCity = (title: string, id: number | string, pickerType: PickerType) => {
    const timer = setTimeout(() => {
      // A timer that has run takes itself out, so the set holds just the picks still waiting.
      timers.current.delete(timer);
      if (pickerType === 'PROVINCE')
        set({ province_title: title, province_id: id, city_title: null, city_id: null });
      else set({ city_title: title, city_id: id });
    }, PICK_DELAY_MS);
    timers.current.add(timer);
  };

  // A save whose reply was lost, or cut, may have stored the address: the list the server
  // holds is read before the same fields are sent again.
  const unsure = useRef<AddressBody | null>(null);
  // Has three answers that callers must keep apart: a record when the address is stored, null when
  // the list was read without a match, and undefined when the list could not be read. An edit is
  // looked up by its own id; an add passes null for it and relies on knownIds to set new entries
  // apart from old ones.
  const storedNow = async (sent: AddressBody): Promise<DeliveryAddress | null | undefined> => {
    const list = await getAddresses();
    if (list.kind !== 'ok') return undefined;
    // Turns a missing match into null, because undefined already stands for an unreadable list.
    return storedEntryOf(list.data, sent, type === 'edit' ? data.id : null, knownIds) ?? null;
  };
  // The common end of every successful path, whether the record came from the save's reply or from
  // the server's list. The form closes before the caller is told.
  const saved = (record: DeliveryAddress) => {
    unsure.current = null;
    hideModal();
    updateAddressList(record, type);
  };

  const [handlePressOnApply, loadingInButton] = useOneAtATime(async () => {
    // An incomplete draft ends here with its message, before any request or connection check.
    const error = addressFormError(data);
    if (error) {
      notify.error(error);
      return;
    }
    if (!(await onlineGuard())) return;
    // Built once per press, so the body compared, sent and looked up is the same even if a field
    // is edited during the waits.
    const body = addressBody(data);
    // The bodies are compared by their JSON text. Pressing apply again on unchanged fields leads
    // to the lookup, while changing one digit of the postal code makes the texts differ and goes
    // straight to a new save.
    if (unsure.current && JSON.stringify(unsure.current) === JSON.stringify(body)) {
      const stored = await storedNow(body);
      // Without a readable list a second send could store the address twice, so the press stops
      // here. unsure is kept, and the next press tries the lookup again.
      if (stored === undefined) return notify.error(noReplyText());
      // A match finishes the earlier save without sending anything. No match falls through to
      // sending the body again.
      if (stored) return saved(stored);
    }
    // The earlier doubt is settled or no longer applies, so only the outcome of the coming request
    // may set it again.
    unsure.current = null;
    const reply = await saveAddress(type, data.id, body);
    if (reply.kind === 'ok') return saved(reply.data);
    // An "already there" answer counts for adding only, where an earlier attempt may have stored
    // the entry. For an edit it goes directly to the error message.
    if (isOutcomeUnknown(reply) || (type === 'add' && isAlreadyThereReply(reply))) {
      const stored = await storedNow(body);
      if (stored) return saved(stored);
      // Remembered only if the lookup itself failed. When the list was read and lacks the address,
      // the next press may send at once. Both cases still show the error of the save.
      if (stored === undefined) unsure.current = body;
    }
    showReplyError(reply);
  });

  // Worked out from the draft on each render, so a tap on the map, which stores new coordinates in
  // the draft, also moves the pin.
  const pin = pinOf(data);
  const inputColours = { color: colors.text, backgroundColor: colors.surface };
  // Cities are listed per province, so the city button stays disabled until the draft has a
  // province id; null and the empty string both count as none.
  const cityEnabled = data.province_id !== null && data.province_id !== '';
  // The height is fixed at nine tenths of the window, so 700 gives 630. Null draft fields are
  // passed to the inputs as empty texts, which keeps them controlled by the draft.
  return (
    <CartDialog onClose={hideModal} style={[styles.dialog, { height: height * 0.9 }]} testID="addressModal">
      <View style={styles.titleBar}>
        <AppText style={styles.titleText}>{type === 'add' ? 'افزودن آدرس' : 'ویرایش آدرس'}</AppText>
      </View>
      <AppText style={styles.label}>انتخاب موقعیت جغرافیایی:</AppText>
      <View style={styles.body}>
        <View style={styles.map}>
          <MapView
            testID="addressModal-map"
            latitude={pin.latitude}
            longitude={pin.longitude}
            zoom={MAP_ZOOM}
            tileUrl={settings.mapTileUrl}
            onTap={({ latitude, longitude }) => set({ latitude, longitude })}
          />
        </View>
        <ScrollView style={styles.form} contentContainerStyle={styles.formContent}>
          <AppText style={styles.label}>نام و نام خانوادگی گیرنده:</AppText>
          <AppTextInput
            testID="addressModal-receiver"
            value={data.receiver ?? ''}
            onChangeText={(t) => set({ receiver: t })}
            style={[styles.input, inputColours]}
          />
          <AppText style={styles.label}>شماره همراه:</AppText>
          <AppTextInput
            testID="addressModal-mobile"
            value={data.mobile ?? ''}
            // Cut after the digits are read, not by the box's own limit: a number pasted with
            // blanks or dashes around its digits, or with +98 before them, stays whole (so
            // does a postal code below).
            onChangeText={(t) => set({ mobile: mobileDigits(t).slice(0, MOBILE_LENGTH) })}
            keyboardType="numeric"
            style={[styles.input, styles.latin, inputColours]}
          />
          <AppText style={styles.label}>آدرس:</AppText>
          <View style={styles.pickers}>
            <AppPressable
              testID="addressModal-city"
              disabled={!cityEnabled}
              onPress={() => setPicker({ isVisible: true, type: 'CITY', provinceId: data.province_id })}
              style={[styles.pickerButton, inputColours, !cityEnabled && styles.pickerDimmed]}
            >
              <Icon
                name="arrowDown"
                width={14}
                height={14}
                fill={cityEnabled ? colorPalette.gray_1 : colorPalette.gray_4}
              />
              <AppText
                style={[styles.pickerText, { color: cityEnabled ? inputColours.color : colorPalette.gray_3 }]}
              >
                {data.city_title || 'شهر'}
              </AppText>
            </AppPressable>
            <AppPressable
              testID="addressModal-province"
              onPress={() => setPicker({ isVisible: true, type: 'PROVINCE', provinceId: null })}
              style={[styles.pickerButton, inputColours]}
            >
              <Icon name="arrowDown" width={14} height={14} fill={colorPalette.gray_1} />
              <AppText style={[styles.pickerText, { color: inputColours.color }]}>
                {data.province_title || 'استان'}
              </AppText>
            </AppPressable>
          </View>
          <AppTextInput
            testID="addressModal-address"
            multiline
            value={data.address ?? ''}
            onChangeText={(t) => set({ address: t })}
            placeholder="آدرس"
            placeholderTextColor={colorPalette.gray_3}
            textAlignVertical="top"
            style={[styles.input, styles.multiline, inputColours]}
          />
          <AppText style={styles.label}>کد پستی:</AppText>
          <AppTextInput
            testID="addressModal-postalCode"
            value={data.postal_code ?? ''}
            onChangeText={(t) => set({ postal_code: digitsOnly(t).slice(0, POSTAL_CODE_LENGTH) })}
            keyboardType="numeric"
            style={[styles.input, styles.latin, inputColours]}
          />
        </ScrollView>
      </View>
      <AppButton
        testID="addressModal-apply"
        label="تأیید"
        loading={loadingInButton}
        spinnerColor="white"
        onPress={handlePressOnApply}
        style={styles.apply}
        textStyle={styles.applyText}
      />
      {picker.isVisible && picker.type ? (
        <ProvinceAndCityModal
          type={picker.type}
          provinceId={picker.provinceId}
          hideModal={() => setPicker({ isVisible: false, type: null, provinceId: null })}
          updateProvinceAndCity={updateProvinceAndCity}
        />
      ) : null}
    </CartDialog>
  );
}

/**
 * map and form both have flex 1 inside body and so split its height evenly, with the form
 * scrolling in its half. Later entries of a style array win: multiline raises the input's 40 to
 * 100, latin swaps its font, and pickerDimmed lightens the border of the disabled city button.
 */
const styles = StyleSheet.create({
  dialog: { width: 320 },
  titleBar: { backgroundColor: colorPalette.customGreen_2, paddingVertical: 10 },
  titleText: { fontFamily: fontFamilies.bold, fontSize: 15, color: 'white', textAlign: 'center' },
  label: {
    fontFamily: fontFamilies.bold,
    fontSize: 12,
    color: colorPalette.nightMode_dark,
    marginHorizontal: 12,
    marginTop: 8,
    marginBottom: 4,
  },
  body: { flex: 1 },
  map: {
    flex: 1,
    marginHorizontal: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colorPalette.gray_7,
  },
  form: { flex: 1 },
  formContent: { paddingBottom: 12 },
  input: {
    marginHorizontal: 12,
    height: 40,
    borderWidth: 1,
    borderColor: colorPalette.gray_4,
    borderRadius: 8,
    paddingHorizontal: 10,
    fontFamily: fontFamilies.medium,
    fontSize: 13,
    textAlign: 'right',
  },
  latin: { fontFamily: fontFamilies.normal_medium },
  multiline: { height: 100, marginTop: 8, paddingTop: 8 },
  pickers: { flexDirection: 'row', gap: 8, marginHorizontal: 12 },
  pickerButton: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: colorPalette.gray_3,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  pickerDimmed: { borderColor: colorPalette.gray_5 },
  pickerText: { fontFamily: fontFamilies.medium, fontSize: 13 },
  apply: { height: 46, backgroundColor: colorPalette.customGreen_2 },
  applyText: { color: 'white', fontSize: 15 },
});
