import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { digitsOnly } from '@/core/helpers/digits';
import { onlineGuard } from '@/core/helpers/network';
import { router } from '@/core/router/router';
import { useScene } from '@/core/router/useScene';
import type { SceneParams } from '@/core/router/scenes';
import { actionCreators } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Loading } from '@/core/widgets/Loading';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { errorSnackbar, successSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { AppButton, AppText, AppTextInput } from '@/core/widgets/Text';
import { TileHeader } from '@/core/widgets/TileHeader';

import {
  getCities,
  getGrades,
  loadProfile,
  saveProfileFlow,
  toOptions,
  type Avatar,
  type Loaded,
} from './MyInformation_New.flow';
import { AvatarDialog, BirthdayDialog, ListPickerDialog, PickerButton } from './Pickers';
import { ProfileRing } from './ProfileRing';
import {
  birthdayParts,
  birthdayYears,
  captions,
  chosen,
  clampDay,
  CLEAR_TITLE,
  commitBirthday,
  dayOptions,
  entryYears,
  improvementOf,
  monthOptions,
  profileProblem,
  type BirthdayParts,
  type Option,
  type ProfileForm,
} from './profile';

type DialogType = 'FIELDS' | 'GRADES' | 'PROVINCES' | 'CITIES' | 'ENTER_YEARS' | 'YEARS' | 'MONTHS' | 'DAYS';
const titles: Record<DialogType, string> = {
  FIELDS: 'رشته',
  GRADES: 'مقطع',
  PROVINCES: 'استان',
  CITIES: 'شهر',
  ENTER_YEARS: 'سال‌ورود',
  YEARS: 'سال',
  MONTHS: 'ماه',
  DAYS: 'روز',
};

/** The profile as the server keeps it, edited and saved; its completeness ring on top. */
export function MyInformation_New({ onPop }: SceneParams['myInformation_New']) {
  const [dialog, setDialog] = useState<{ type: DialogType; loading: boolean; rows: Option[] } | null>(null);
  const [birthdayOpen, setBirthdayOpen] = useState(false);
  const [avatarOpen, setAvatarOpen] = useState(false);
  useScene('myInformation_New', {
    screenName: 'MyInformation',
    popOnUnmount: false,
    onBack: () => {
      if (dialog) return (setDialog(null), true);
      if (avatarOpen) return (setAvatarOpen(false), true);
      if (birthdayOpen) return (closeBirthday(), true);
      return false;
    },
  });
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [form, setForm] = useState<ProfileForm | null>(null);
  const [improvement, setImprovement] = useState<number | null>(null);
  const [picture, setPicture] = useState<Avatar | null>(null);
  const [parts, setParts] = useState<BirthdayParts>(birthdayParts(null));
  const [saving, setSaving] = useState(false);
  const grades = useRef<{ forField: unknown; rows: Option[] }>({ forField: null, rows: [] });
  const cities = useRef<{ forProvince: unknown; rows: Option[] }>({ forProvince: null, rows: [] });
  const alive = useRef(true);
  const years = useMemo(() => entryYears(), []);
  const percent = useRef<number | null>(null);
  useEffect(() => {
    percent.current = improvement;
  });

  useEffect(() => {
    alive.current = true;
    void loadProfile().then((data) => {
      if (!data || !alive.current) return;
      grades.current = data.grades;
      cities.current = data.cities;
      setLoaded(data);
      setForm(data.form);
      setImprovement(improvementOf(data.user));
      setParts(birthdayParts(data.form.birthday));
    });
    return () => {
      alive.current = false;
      // The opener learns how complete the profile is (null before it was loaded).
      onPop?.(percent.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const update = (change: Partial<ProfileForm>) => setForm((f) => (f ? { ...f, ...change } : f));

  const heldRows = (type: DialogType, f: ProfileForm): Option[] | null => {
    switch (type) {
      case 'FIELDS':
        return loaded?.fields ?? [];
      case 'PROVINCES':
        return loaded?.provinces ?? [];
      case 'ENTER_YEARS':
        return years;
      case 'YEARS':
        return birthdayYears;
      case 'MONTHS':
        return monthOptions;
      case 'DAYS':
        return dayOptions(parts);
      case 'GRADES':
        return grades.current.forField === f.field.id && grades.current.rows.length > 0
          ? grades.current.rows
          : null;
      case 'CITIES':
        return cities.current.forProvince === f.province.id && cities.current.rows.length > 0
          ? cities.current.rows
          : null;
    }
  };

  const openDialog = async (type: DialogType) => {
    if (!form) return;
    if (['FIELDS', 'GRADES', 'PROVINCES', 'CITIES'].includes(type) && !(await onlineGuard())) return;
    if (type === 'GRADES' && !chosen(form.field, captions.field)) return;
    if (type === 'CITIES' && !chosen(form.province, captions.province)) return;
    const rows = heldRows(type, form);
    setDialog({ type, loading: rows === null, rows: rows ?? [] });
    if (rows !== null) return;
    const reply =
      type === 'GRADES'
        ? await getGrades(form.field.id as number)
        : await getCities(form.province.id as number);
    if (reply.kind !== 'ok') return;
    const list = toOptions(reply.data);
    if (type === 'GRADES') grades.current = { forField: form.field.id, rows: list };
    else cities.current = { forProvince: form.province.id, rows: list };
    // Rows for a dialog closed or opened for another list meanwhile are only kept, not shown.
    setDialog((d) => (d && d.type === type ? { type, loading: false, rows: list } : d));
  };

  const choose = (row: Option) => {
    const type = dialog?.type;
    setDialog(null);
    const cleared = row.title === CLEAR_TITLE;
    const pick = (caption: string) =>
      cleared ? { title: caption, id: null } : { title: row.title, id: row.id };
    switch (type) {
      case 'FIELDS':
        return update({ field: pick(captions.field), grade: { title: captions.grade, id: null } });
      case 'GRADES':
        return update({ grade: pick(captions.grade) });
      case 'PROVINCES':
        return update({ province: pick(captions.province), city: { title: captions.city, id: null } });
      case 'CITIES':
        return update({ city: pick(captions.city) });
      case 'ENTER_YEARS':
        return update({ enterYear: Number(row.title) });
      case 'YEARS':
        return setParts((p) => clampDay({ ...p, year: row.title }));
      case 'MONTHS':
        return setParts((p) => clampDay({ ...p, month: row.title }));
      case 'DAYS':
        return setParts((p) => ({ ...p, day: row.title }));
    }
  };

  function closeBirthday() {
    setParts(birthdayParts(form?.birthday ?? null));
    setBirthdayOpen(false);
  }

  const saveBirthday = () => {
    const birthday = commitBirthday(parts);
    if (!birthday) {
      showSnackbarMessage(
        'تاریخ تولد کامل وارد نشده!',
        errorSnackbar.textColor,
        errorSnackbar.backgroundColor,
      );
      return;
    }
    update({ birthday });
    setParts(birthdayParts(birthday));
    setBirthdayOpen(false);
  };

  const save = async () => {
    if (!form || saving) return;
    const problem = profileProblem(form);
    if (problem) return showSnackbarMessage(problem, errorSnackbar.textColor, errorSnackbar.backgroundColor);
    if (!(await onlineGuard())) return;
    setSaving(true);
    const outcome = await saveProfileFlow(form, picture);
    if (!alive.current) return;
    setSaving(false);
    if (outcome.kind !== 'saved') return;
    setImprovement(improvementOf(outcome.user));
    dispatch(actionCreators.saveUserData(outcome.user));
    showSnackbarMessage(
      'اطلاعات با موفقیت ثبت شد.',
      successSnackbar.textColor,
      successSnackbar.backgroundColor,
    );
  };

  const page = nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light;
  const ink = nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black;
  const label = (text: string) => (
    <View style={styles.labelRow}>
      <AppText style={[styles.label, { color: ink }]}>{text}</AppText>
      <View style={styles.dot} />
    </View>
  );
  const input = (value: string | null, onChange: (v: string) => void, testID: string, extra: object = {}) => (
    <AppTextInput
      testID={testID}
      value={value ?? ''}
      onChangeText={onChange}
      style={[styles.input, { color: ink, backgroundColor: page }]}
      placeholderTextColor={colorPalette.gray_3}
      {...extra}
    />
  );

  return (
    <View style={[styles.page, { backgroundColor: page }]} testID="myInformation_New">
      <TileHeader testID="myInformation" title="اطلاعات‌من" onBack={() => router.pop()} />
      {!form ? (
        <Loading color={colorPalette.customGreen_2} style={styles.center} />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <ProfileRing
              improvement={improvement}
              picture={picture?.url ?? loaded?.user.avatar}
              onPress={() => setAvatarOpen(true)}
            />
            {label('اسم‌وفامیل:')}
            {input(form.nameAndFamily, (nameAndFamily) => update({ nameAndFamily }), 'profile-name')}
            {label('کدملی:')}
            {input(
              form.nationalCode,
              (t) => update({ nationalCode: digitsOnly(t) }),
              'profile-nationalCode',
              { keyboardType: 'numeric', maxLength: 10 },
            )}
            {label('گوشی‌همراه:')}
            {input(form.mobile, () => {}, 'profile-mobile', { editable: false })}
            {label('نام‌نمایشی:')}
            {input(form.nickName, (nickName) => update({ nickName }), 'profile-nickName', {
              placeholder: `${form.nameAndFamily} (پیش‌فرض)`,
            })}
            {label('رایانامه:')}
            {input(form.email, (email) => update({ email }), 'profile-email', {
              placeholder: 'برای دریافت رسید سفارشات، خبرنامه و ...',
              style: [
                styles.input,
                { color: ink, backgroundColor: page, fontFamily: fontFamilies.normal_medium },
              ],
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
                onPress={() => void openDialog('GRADES')}
              />
              <PickerButton
                testID="profile-field"
                label={form.field.title}
                onPress={() => void openDialog('FIELDS')}
              />
            </View>
            {label('سال‌ورود و تاریخ‌تولد:')}
            <View style={styles.pair}>
              <PickerButton
                testID="profile-birthday"
                label={form.birthday ?? 'تاریخ‌تولد'}
                onPress={() => setBirthdayOpen(true)}
              />
              <PickerButton
                testID="profile-enterYear"
                label={form.enterYear ? String(form.enterYear) : 'سال‌ورود'}
                onPress={() => void openDialog('ENTER_YEARS')}
              />
            </View>
            {label('آدرس:')}
            <View style={styles.pair}>
              <PickerButton
                testID="profile-city"
                label={form.city.title}
                active={chosen(form.province, captions.province)}
                onPress={() => void openDialog('CITIES')}
              />
              <PickerButton
                testID="profile-province"
                label={form.province.title}
                onPress={() => void openDialog('PROVINCES')}
              />
            </View>
            {input(form.address, (address) => update({ address }), 'profile-address', {
              multiline: true,
              placeholder: 'آدرس',
              style: [styles.input, styles.address, { color: ink, backgroundColor: page }],
            })}
            {label('کدپستی:')}
            {input(form.postalCode, (t) => update({ postalCode: digitsOnly(t) }), 'profile-postalCode', {
              keyboardType: 'numeric',
              maxLength: 10,
            })}
          </ScrollView>
          <AppButton
            testID="profile-save"
            label="ثبت"
            loading={saving}
            spinnerColor="white"
            onPress={() => void save()}
            style={[styles.footer, { height: 52 + bottom, paddingBottom: bottom }]}
            textStyle={styles.footerText}
          />
        </>
      )}
      <BirthdayDialog
        visible={birthdayOpen}
        parts={parts}
        onOpenPart={(p) => void openDialog(p)}
        onSave={saveBirthday}
        onClose={closeBirthday}
      />
      <ListPickerDialog
        visible={dialog !== null}
        title={dialog ? titles[dialog.type] : ''}
        loading={dialog?.loading ?? false}
        rows={dialog?.rows ?? []}
        onChoose={choose}
        onClose={() => setDialog(null)}
      />
      <AvatarDialog
        visible={avatarOpen}
        avatars={loaded?.avatars ?? []}
        onChoose={(a) => {
          setPicture(a);
          setAvatarOpen(false);
        }}
        onClose={() => setAvatarOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, justifyContent: 'center' },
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
  address: { height: 100, marginTop: 8, textAlignVertical: 'top', paddingTop: 10 },
  pair: { flexDirection: 'row' },
  footer: {
    backgroundColor: colorPalette.customGreen_2,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 0,
  },
  footerText: { fontFamily: fontFamilies.bold, fontSize: 17, color: colorPalette.nightMode_light },
});
