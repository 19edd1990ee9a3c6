import { FlatList, Image, StyleSheet, View } from 'react-native';

import { serverFileUrl } from '@/core/helpers/fileUrl';
import { publicVariables } from '@/core/publicVariables';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { OptionListDialog } from '@/core/widgets/OptionListDialog';
import { Icon } from '@/core/widgets/Icon';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';

import type { Avatar } from './MyInformation_New.flow';
import type { BirthdayParts, Option } from './profile';

/** A white pick button with its text and a down arrow; inactive ones are grey and open nothing. */
export function PickerButton({
  label,
  onPress,
  active = true,
  testID,
}: {
  label: string;
  onPress: () => void;
  active?: boolean;
  testID: string;
}) {
  const tone = active ? colorPalette.customGreen_1 : colorPalette.gray_3;
  return (
    <AppPressable
      testID={testID}
      onPress={onPress}
      accessibilityState={{ disabled: !active }}
      style={[styles.pick, { borderColor: tone }]}
    >
      <Icon name="arrowDown" width={14} height={14} fill={tone} />
      <AppText
        numberOfLines={1}
        style={[styles.pickText, { color: active ? colorPalette.nightMode_black : tone }]}
      >
        {label}
      </AppText>
    </AppPressable>
  );
}

export function ListPickerDialog({
  visible,
  title,
  loading,
  rows,
  onChoose,
  onClose,
}: {
  visible: boolean;
  title: string;
  loading: boolean;
  rows: Option[];
  onChoose: (row: Option) => void;
  onClose: () => void;
}) {
  return (
    <OptionListDialog
      visible={visible}
      title={title}
      loading={loading}
      rows={rows}
      onChoose={onChoose}
      onClose={onClose}
      testID="profile-listDialog"
      rowTestID={(id) => `profile-row-${String(id)}`}
      band="green"
      panelStyle={styles.listDialog}
    />
  );
}

export function BirthdayDialog({
  visible,
  parts,
  onOpenPart,
  onSave,
  onClose,
}: {
  visible: boolean;
  parts: BirthdayParts;
  onOpenPart: (part: 'YEARS' | 'MONTHS' | 'DAYS') => void;
  onSave: () => void;
  onClose: () => void;
}) {
  const box = (text: string, part: 'YEARS' | 'MONTHS' | 'DAYS', testID: string) => (
    <PickerButton testID={testID} label={text} onPress={() => onOpenPart(part)} />
  );
  return (
    <AppDialog
      visible={visible}
      onClose={onClose}
      inScreen
      panelStyle={styles.birthday}
      testID="profile-birthdayDialog"
    >
      <AppText style={styles.birthdayTitle}>سالروز‌ولادت‌باسعادتت‌کی‌بوده!؟</AppText>
      <AppText style={styles.birthdayLine}>تولد نیوارویی‌ها برای تولواش خیلی ارزشمنده!</AppText>
      <View style={styles.parts}>
        {box(parts.year ?? 'سال', 'YEARS', 'profile-birthYear')}
        {box(parts.month ?? 'ماه', 'MONTHS', 'profile-birthMonth')}
        {box(parts.day ?? 'روز', 'DAYS', 'profile-birthDay')}
      </View>
      <AppButton
        testID="profile-birthdaySave"
        label="ثبت‌کن!"
        onPress={onSave}
        style={styles.save}
        textStyle={styles.saveText}
      />
    </AppDialog>
  );
}

export function AvatarDialog({
  visible,
  avatars,
  onChoose,
  onClose,
}: {
  visible: boolean;
  avatars: Avatar[];
  onChoose: (a: Avatar) => void;
  onClose: () => void;
}) {
  return (
    <AppDialog visible={visible} onClose={onClose} panelStyle={styles.avatars} testID="profile-avatarDialog">
      <AppText style={styles.birthdayTitle}>بقیه‌نیوارویی‌ها‌منو‌چه‌شکلی‌ببینن؟</AppText>
      <FlatList
        data={avatars}
        numColumns={2}
        keyExtractor={(a) => String(a.id)}
        renderItem={({ item }) => {
          const url = serverFileUrl(publicVariables.VPS, item.url);
          return (
            <AppPressable
              testID={`profile-avatar-${item.id}`}
              style={styles.cell}
              onPress={() => onChoose(item)}
            >
              {url ? <Image source={{ uri: url }} style={styles.cellImage} /> : null}
            </AppPressable>
          );
        }}
      />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  pick: {
    flex: 1,
    height: 42,
    marginHorizontal: 4,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorPalette.nightMode_light,
  },
  pickText: { flex: 1, textAlign: 'center', fontFamily: fontFamilies.bold, fontSize: 13 },
  listDialog: { width: 300, minHeight: 200, maxHeight: '70%', borderRadius: 14, overflow: 'hidden' },
  rowText: {
    fontFamily: fontFamilies.medium,
    fontSize: 14,
    color: colorPalette.nightMode_black,
    textAlign: 'center',
  },
  birthday: { width: 310, padding: 16, paddingBottom: 34, borderRadius: 15 },
  birthdayTitle: {
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    textAlign: 'center',
    color: colorPalette.nightMode_black,
  },
  birthdayLine: {
    fontFamily: fontFamilies.medium,
    fontSize: 12,
    textAlign: 'center',
    color: colorPalette.gray_1,
    marginTop: 6,
  },
  parts: { flexDirection: 'row', marginTop: 16 },
  save: {
    position: 'absolute',
    bottom: -17,
    alignSelf: 'center',
    width: 130,
    height: 34,
    borderRadius: 10,
    backgroundColor: colorPalette.customGreen_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontFamily: fontFamilies.bold, fontSize: 14, color: colorPalette.nightMode_light },
  avatars: { width: 300, height: 350, padding: 10, borderRadius: 15 },
  cell: { width: 130, height: 130, margin: 5, alignItems: 'center', justifyContent: 'center' },
  cellImage: { width: 100, height: 100 },
});
