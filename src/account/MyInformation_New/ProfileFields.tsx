/*
 * Draws the profile form as one scrolling column and keeps no state of its own. Values are read
 * from form, and an edit leaves through update as a partial change holding just the edited key.
 * Text rows are built by input; picked rows are built by pick and only ask the caller to open a
 * dialog, whose result comes back later as a new form. The grade and city buttons depend on the
 * field and province already in the form.
 */
import type { ReactNode } from 'react';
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
  /**
   * Gets only the changed key, as in { email }, so the receiver has to merge it into the form and
   * keep the rest.
   */
  update: (change: Partial<ProfileForm>) => void;
  /**
   * Null means no percentage is known; the ring then draws and prints 0.
   */
  improvement: number | null;
  /**
   * Handed on unchecked to ProfileRing, which passes it to ProfilePicture.
   */
  picture: unknown;
  onAvatar: () => void;
  /**
   * Called here for fields, grades, provinces, cities and entry years; the YEARS, MONTHS and DAYS
   * lists are not opened from this column.
   */
  onOpen: (type: DialogType) => void;
  onBirthday: () => void;
};

/** The profile's fields, top to bottom, under the completeness ring. */
export function ProfileFields({ form, update, improvement, picture, onAvatar, onOpen, onBirthday }: Props) {
  const colors = useSceneColors();
  // Shared by the inputs. A row that passes its own style has to list ink again, because that
  // style replaces the default one.
  const ink = { color: colors.text, backgroundColor: colors.page };
  const label = (text: string) => (
    <View style={styles.labelRow}>
      <AppText style={[styles.label, { color: colors.text }]}>{text}</AppText>
      <View style={styles.dot} />
    </View>
  );
  // Shows null as an empty string, so the input stays controlled. The extra props are spread last
  // and win over the defaults: the email row's style replaces the whole array, which is why it
  // repeats styles.input and ink before adding its own.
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
  // Two pick buttons side by side: the first at the left, the second at the right.
  const pick = (testID: string, text: string, onPress: () => void, active = true) => (
    <PickerButton testID={testID} label={text} active={active} onPress={onPress} />
  );
  // For field with grade and province with city, the dependent choice is passed first and its
  // parent second, so the parent stands at the right, where Persian reading starts.
  const pair = (left: ReactNode, right: ReactNode) => (
    <View style={styles.pair}>
      {left}
      {right}
    </View>
  );
  // "handled" lets a button take a tap while the keyboard is up. A numeric keyboardType only
  // suggests a keyboard, and pasted text can hold anything, so the code and student number rows
  // also run through digitsOnly. The limit of 10 pairs with profileProblem, which rejects 1 to 9
  // characters. The mobile row is read-only, hence its empty handler. The grade button is active
  // only once a field title has replaced its caption, and the city button likewise waits for a
  // province.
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
      {pair(
        pick('profile-grade', form.grade.title, () => onOpen('GRADES'), chosen(form.field, captions.field)),
        pick('profile-field', form.field.title, () => onOpen('FIELDS')),
      )}
      {label('سال‌ورود و تاریخ‌تولد:')}
      {pair(
        pick('profile-birthday', form.birthday ?? 'تاریخ‌تولد', onBirthday),
        pick('profile-enterYear', form.enterYear ? String(form.enterYear) : 'سال‌ورود', () =>
          onOpen('ENTER_YEARS'),
        ),
      )}
      {label('آدرس:')}
      {pair(
        pick(
          'profile-city',
          form.city.title,
          () => onOpen('CITIES'),
          chosen(form.province, captions.province),
        ),
        pick('profile-province', form.province.title, () => onOpen('PROVINCES')),
      )}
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

/**
 * Order in the style arrays matters: address comes after input, so its height of 100 overrides 44.
 */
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
