/*
 * The dialog draws the policy holder's details as a form and holds no state of its own. Name,
 * phone and answers come in as props, and each edit goes straight out through a callback, so the
 * owner keeps the draft. The pick buttons only ask the owner to open a list or the date picker;
 * the choice comes back as new answers. The row for the old policy's end date and insurer appears
 * only when the damage history counts as a renewal.
 */
import { StyleSheet, View } from 'react-native';

import { mobileDigits } from '@/core/helpers/digits';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { AppButton, AppText, AppTextInput } from '@/core/widgets/Text';

import { isRenewal, type Answers } from '../shared/answers';
import type { ListType } from '../shared/data';
import { PHONE_LENGTH } from './form';
import { dialogStyles } from '../shared/ListDialog';
import { PickButton } from '../shared/PickButton';

/**
 * Name and phone are separate from `answers`: they are typed here, while the answers are picked
 * elsewhere and only shown by title.
 */
type Props = {
  visible: boolean;
  name: string;
  phone: string;
  answers: Answers;
  onName: (v: string) => void;
  /**
   * Gets the text after mobileDigits has read it and it has been cut to PHONE_LENGTH, not the raw
   * input. The cut sets only an upper limit: a shorter or empty number is passed on too, so
   * completeness has to be checked by the owner.
   */
  onPhone: (v: string) => void;
  /**
   * The type tells the owner which list to open; five buttons share this one callback.
   */
  onOpenList: (type: ListType) => void;
  onOpenDate: () => void;
  /**
   * Called with no values, since the owner already holds the ones on show.
   */
  onConfirm: () => void;
  /**
   * Handed to AppDialog as its close callback. The edits have already gone out by then, so
   * dropping them is up to the owner.
   */
  onClose: () => void;
};

/** The holder's details to correct; nothing reaches the card before "تأیید". */
export function EditDialog(p: Props) {
  // The speciality button is active only once a field has an id, because a null id means no field
  // is chosen yet. The expiry button shows its prompt while the date is null or undefined. Whether
  // the renewal row shows is decided from the damage history's title, not its id, so a reworded
  // title must still be one isRenewal knows.
  const a = p.answers;
  return (
    <AppDialog visible={p.visible} onClose={p.onClose} inScreen testID="insurance-editDialog">
      <View style={dialogStyles.titleBand}>
        <AppText style={dialogStyles.title}>ویرایش اطلاعات بیمه‌گذار</AppText>
      </View>
      <View style={styles.body}>
        <AppText style={styles.label}>نام و نام خانوادگی:</AppText>
        <AppTextInput
          testID="insurance-editName"
          style={styles.input}
          value={p.name}
          onChangeText={p.onName}
        />
        <AppText style={styles.label}>شماره تلفن:</AppText>
        <AppTextInput
          testID="insurance-editPhone"
          style={styles.input}
          value={p.phone}
          // Cut after the digits are read, not by the box's own limit: a number pasted with
          // blanks or dashes around its digits, or with +98 before them, stays whole.
          onChangeText={(t) => p.onPhone(mobileDigits(t).slice(0, PHONE_LENGTH))}
          keyboardType="numeric"
        />
        <View style={styles.row}>
          <PickButton
            testID="insurance-editSpeciality"
            iconSize={16}
            label={a.speciality.title}
            active={a.field.id !== null}
            onPress={() => p.onOpenList('SPECIALTIES')}
          />
          <PickButton
            testID="insurance-editField"
            iconSize={16}
            label={a.field.title}
            onPress={() => p.onOpenList('FIELDS')}
          />
        </View>
        <View style={styles.row}>
          <PickButton
            testID="insurance-editDamageHistory"
            iconSize={16}
            label={a.damageHistory.title}
            onPress={() => p.onOpenList('DAMAGE_HISTORY')}
          />
          <PickButton
            testID="insurance-editStatus"
            iconSize={16}
            label={a.status.title}
            onPress={() => p.onOpenList('STATUSES')}
          />
        </View>
        {isRenewal(a.damageHistory.title) ? (
          <View style={styles.row}>
            <PickButton
              testID="insurance-editExpiry"
              iconSize={16}
              label={a.insuranceExpiration ?? 'تاریخ اتمام بیمه‌نامه'}
              onPress={p.onOpenDate}
            />
            <PickButton
              testID="insurance-editPrevInsurer"
              iconSize={16}
              label={a.prevInsurer.title}
              onPress={() => p.onOpenList('PREV_INSURER')}
            />
          </View>
        ) : null}
      </View>
      <AppButton
        testID="insurance-editConfirm"
        label="تأیید"
        onPress={p.onConfirm}
        style={styles.confirm}
        textStyle={styles.confirmText}
      />
    </AppDialog>
  );
}

/**
 * The confirm button hangs over the bottom edge: of its 35 points of height, 17 lie below the edge
 * and 18 above. The body's bottom padding of 30 keeps the last row 12 points clear of it, so
 * change the height, the offset and the padding together.
 */
const styles = StyleSheet.create({
  body: { padding: 12, paddingBottom: 30 },
  label: {
    fontFamily: fontFamilies.bold,
    fontSize: 13,
    textAlign: 'right',
    color: colorPalette.nightMode_black,
    marginTop: 6,
  },
  input: {
    height: 40,
    marginTop: 4,
    marginBottom: 6,
    borderWidth: 1,
    borderColor: colorPalette.gray_5,
    borderRadius: 8,
    paddingHorizontal: 10,
    textAlign: 'right',
    fontFamily: fontFamilies.medium,
    fontSize: 14,
  },
  row: { flexDirection: 'row', marginVertical: 4 },
  confirm: {
    position: 'absolute',
    bottom: -17,
    alignSelf: 'center',
    width: 130,
    height: 35,
    borderRadius: 10,
    backgroundColor: colorPalette.customGreen_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontFamily: fontFamilies.bold, fontSize: 14, color: colorPalette.nightMode_light },
});
