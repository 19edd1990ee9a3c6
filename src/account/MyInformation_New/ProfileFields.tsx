import { ScrollView, StyleSheet, View } from 'react-native';

import { digitsOnly } from '@/core/helpers/digits';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppText, AppTextInput } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { PickerButton } from './Pickers';
import { ProfileRing } from './ProfileRing';
import { captions, chosen, type ProfileForm } from './profile';
import type { DialogType } from './useProfilePickers';

type Props = {
  form: ProfileForm;
  update: (change: Partial<ProfileForm>) => void;
  improvement: number | null;
  picture: unknown;
  onAvatar: () => void;
  onOpen: (type: DialogType) => void;
  onBirthday: () => void;
};

/** The profile's fields, top to bottom, under the completeness ring. */
export function ProfileFields({ form, update, improvement, picture, onAvatar, onOpen, onBirthday }: Props) {
  const colors = useSceneColors();
  const ink = { color: colors.text, backgroundColor: colors.page };
  const label = (text: string) => (
    <View style={styles.labelRow}>
      <AppText style={[styles.label, { color: colors.text }]}>{text}</AppText>
      <View style={styles.dot} />
    </View>
  );
  const input = (value: string | null, onChange: (v: string) => void, testID: string, extra: object = {}) => (
    <AppTextInput
      testID={testID}
      value={value ?? ''}
      onChangeText={onChange}
      style={[styles.input, ink]}
      placeholderTextColor={colorPalette.gray_3}
      {...extra}
    />
  );
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <ProfileRing improvement={improvement} picture={picture} onPress={onAvatar} />
      {label('اسم‌وفامیل:')}
      {input(form.nameAndFamily, (nameAndFamily) => update({ nameAndFamily }), 'profile-name')}
      {label('کدملی:')}
      {input(form.nationalCode, (t) => update({ nationalCode: digitsOnly(t) }), 'profile-nationalCode', {
        keyboardType: 'numeric',
        maxLength: 10,
      })}
      {label('گوشی‌همراه:')}
      {input(form.mobile, () => {}, 'profile-mobile', { editable: false })}
      {label('نام‌نمایشی:')}
      {input(form.nickName, (nickName) => update({ nickName }), 'profile-nickName', {
        placeholder: `${form.nameAndFamily} (پیش‌فرض)`,
      })}
      {label('رایانامه:')}
      {input(form.email, (email) => update({ email }), 'profile-email', {
        placeholder: 'برای دریافت رسید سفارشات، خبرنامه و ...',
        style: [styles.input, ink, styles.latin],
        autoCapitalize: 'none',
        keyboardType: 'email-address',
      })}
      {label('شماره‌دانشجویی/ شماره‌نظام:')}
      {input(form.studentId, (t) => update({ studentId: digitsOnly(t) }), 'profile-studentId', {
        keyboardType: 'numeric',
      })}
      {label('رشته و مقطع:')}
      <View style={styles.pair}>
        <PickerButton
          testID="profile-grade"
          label={form.grade.title}
          active={chosen(form.field, captions.field)}
          onPress={() => onOpen('GRADES')}
        />
        <PickerButton testID="profile-field" label={form.field.title} onPress={() => onOpen('FIELDS')} />
      </View>
      {label('سال‌ورود و تاریخ‌تولد:')}
      <View style={styles.pair}>
        <PickerButton testID="profile-birthday" label={form.birthday ?? 'تاریخ‌تولد'} onPress={onBirthday} />
        <PickerButton
          testID="profile-enterYear"
          label={form.enterYear ? String(form.enterYear) : 'سال‌ورود'}
          onPress={() => onOpen('ENTER_YEARS')}
        />
      </View>
      {label('آدرس:')}
      <View style={styles.pair}>
        <PickerButton
          testID="profile-city"
          label={form.city.title}
          active={chosen(form.province, captions.province)}
          onPress={() => onOpen('CITIES')}
        />
        <PickerButton
          testID="profile-province"
          label={form.province.title}
          onPress={() => onOpen('PROVINCES')}
        />
      </View>
      {input(form.address, (address) => update({ address }), 'profile-address', {
        multiline: true,
        placeholder: 'آدرس',
        style: [styles.input, styles.address, ink],
      })}
      {label('کدپستی:')}
      {input(form.postalCode, (t) => update({ postalCode: digitsOnly(t) }), 'profile-postalCode', {
        keyboardType: 'numeric',
        maxLength: 10,
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, paddingBottom: 30 },
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 12,
    marginBottom: 6,
  },
  label: { fontFamily: fontFamilies.bold, fontSize: 14, textAlign: 'right' },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: colorPalette.customGreen_1, marginLeft: 8 },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: colorPalette.gray_5,
    borderRadius: 10,
    paddingHorizontal: 12,
    textAlign: 'right',
    fontFamily: fontFamilies.medium,
    fontSize: 14,
  },
  latin: { fontFamily: fontFamilies.normal_medium },
  address: { height: 100, marginTop: 8, textAlignVertical: 'top', paddingTop: 10 },
  pair: { flexDirection: 'row' },
});
