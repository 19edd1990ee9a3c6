/*
 * Shows pickers for year, month and day with a save button in an AppDialog. It holds no state: the
 * parts to display come in as `shown`, each pick goes out through `onPick` with the name of its
 * part, and the caller decides what saving and closing do. The days and any extra year are worked
 * out from `shown` on each render, so a pick affects them only once the caller passes new parts.
 */
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { Icon } from '@/core/widgets/Icon';
import { AppButton, AppText } from '@/core/widgets/Text';
import { Select } from '@/platform/select';

import { expiryDays, expiryMonths, type DateParts } from './answers';
import { dialogStyles } from './ListDialog';

type Props = {
  visible: boolean;
  years: readonly string[];
  /** What the pickers show: the pending picks over the saved parts. */
  shown: DateParts;
  /**
   * A picked year or month can change the day as well: pickExpiryPart lowers a day the new month
   * lacks, so `shown` must come back whole.
   */
  onPick: (part: keyof DateParts, value: string) => void;
  onSave: () => void;
  onClose: () => void;
};

function Picker({
  values,
  placeholder,
  value,
  onChange,
  testID,
}: {
  values: readonly string[];
  placeholder: string;
  /**
   * Null while the part is unpicked; otherwise written as in `values`, without a leading zero.
   */
  value: string | null;
  onChange: (v: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.picker}>
      <Icon name="arrowDown" width={14} height={14} fill={colorPalette.customGreen_1} />
      <Select
        values={values}
        placeholder={placeholder}
        selected={value}
        onChange={onChange}
        testID={testID}
        color={colorPalette.nightMode_black}
        iconColor={colorPalette.customGreen_1}
        fontFamily={fontFamilies.medium}
      />
    </View>
  );
}

/** The expiry date: year, month and day from left to right, saved by "ثبت‌کن!". */
export function DateDialog({ visible, years, shown, onPick, onSave, onClose }: Props) {
  // Only the days of the picked month are offered; a form's year no longer among the years
  // (a date saved before the new year came) is offered too, so the picker shows what is kept.
  const days = expiryDays(shown.year, shown.month);
  // With years 1402 to 1404 and a kept 1401 the list becomes 1401, 1402, 1403, 1404; four-digit
  // texts sort in year order. The spread makes a new array, so the in-place sort leaves the
  // caller's `years` alone.
  const yearsShown =
    shown.year !== null && !years.includes(shown.year) ? [...years, shown.year].sort() : years;
  // Saved months and days have two digits ("05") while the lists hold plain numbers ("5"), so both
  // pass through Number first. Null is kept apart, since Number(null) would give "0", which
  // neither list has.
  return (
    <AppDialog visible={visible} onClose={onClose} inScreen testID="insurance-dateDialog">
      <View style={dialogStyles.titleBand}>
        <AppText style={dialogStyles.title}>تاریخ اتمام بیمه‌نامه</AppText>
      </View>
      <View style={styles.row}>
        <Picker
          testID="insurance-year"
          values={yearsShown}
          placeholder="سال"
          value={shown.year}
          onChange={(v) => onPick('year', v)}
        />
        <Picker
          testID="insurance-month"
          values={expiryMonths}
          placeholder="ماه"
          value={shown.month === null ? null : String(Number(shown.month))}
          onChange={(v) => onPick('month', v)}
        />
        <Picker
          testID="insurance-day"
          values={days}
          placeholder="روز"
          value={shown.day === null ? null : String(Number(shown.day))}
          onChange={(v) => onPick('day', v)}
        />
      </View>
      <AppButton
        testID="insurance-dateSave"
        label="ثبت‌کن!"
        onPress={onSave}
        style={styles.save}
        textStyle={styles.saveText}
      />
    </AppDialog>
  );
}

/**
 * The save button hangs 18 below the bottom edge, half its height of 36; the row's bottom padding
 * keeps the pickers clear of the half that lies inside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 20, paddingBottom: 36 },
  picker: {
    flex: 1,
    height: 40,
    marginHorizontal: 4,
    paddingLeft: 6,
    borderWidth: 1,
    borderColor: colorPalette.customGreen_1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  save: {
    position: 'absolute',
    bottom: -18,
    alignSelf: 'center',
    width: 140,
    height: 36,
    borderRadius: 10,
    backgroundColor: colorPalette.customGreen_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontFamily: fontFamilies.bold, fontSize: 14, color: colorPalette.nightMode_light },
});
