import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { onlineGuard } from '@/core/helpers/network';
import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';
import { useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Loading } from '@/core/widgets/Loading';
import { TileHeader } from '@/core/widgets/TileHeader';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { errorSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { AppButton, AppText, AppTextInput } from '@/core/widgets/Text';
import { imagePicker, type PickedPicture } from '@/platform/imagePicker';

import { answerTexts, chooseRow, expiryYears, type Answers, type AnswerTexts } from '../shared/answers';
import { CLEAR_ROW, listTitles, type ListType, type OptionRow } from '../shared/data';
import { holderProblem } from './form';
import { answerTextsOfRecord } from '../shared/insuranceRecord';
import { AppSwitch } from './AppSwitch';
import { DateDialog } from '../shared/DateDialog';
import { EditDialog } from './EditDialog';
import { InfoDialog } from '../shared/InfoDialog';
import { InsuranceBill } from './InsuranceBill';
import { ListDialog } from '../shared/ListDialog';
import { PickButton } from '../shared/PickButton';
import { useExpiryDialog } from '../shared/useExpiryDialog';
import { useListDialog } from '../shared/useListDialog';

const appLogo = require('../../assets/images/appLogo_main.png');
const CARD_CROP = { width: 600, height: 375 };

type Props = SceneParams['insurance'];
type Holder = { name: string; phone: string; answers: Answers };
type Place = { title: string; id: number | null };

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Answers as picks again: an unanswered text has no id, an answered one a stand-in id. */
function answersOf(t: AnswerTexts): Answers {
  const pick = (title: string, type: ListType) => ({ title, id: title === listTitles[type] ? null : -1 });
  return {
    field: pick(t.field, 'FIELDS'),
    speciality: pick(t.speciality, 'SPECIALTIES'),
    status: pick(t.status, 'STATUSES'),
    damageHistory: pick(t.damageHistory, 'DAMAGE_HISTORY'),
    prevInsurer: pick(t.prevInsurer, 'PREV_INSURER'),
    insuranceExpiration: t.insuranceExpiration,
  };
}

/** The purchase form of one policy: the insurer, the holder's details, card photos, office and bill. */
export function Insurance({ insuranceData }: Props) {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const userData = useAppSelector((s) => s.reducer_user.userData) as Record<string, unknown> | null;
  const [loadingInPage, setLoadingInPage] = useState(true);
  const [shown, setShown] = useState<Holder>(() => ({
    name: text(userData?.name),
    phone: text(userData?.mobile),
    answers: answersOf(answerTextsOfRecord()),
  }));
  const [temp, setTemp] = useState<Holder>(shown);
  const [editVisible, setEditVisible] = useState(false);
  const [cards, setCards] = useState<{
    NATIONAL_CODE: PickedPicture | null;
    MEDICAL_SYSTEM: PickedPicture | null;
  }>({
    NATIONAL_CODE: null,
    MEDICAL_SYSTEM: null,
  });
  const [haveActiveOffice, setHaveActiveOffice] = useState(false);
  const [province, setProvince] = useState<Place>({ title: listTitles.PROVINCES, id: null });
  const [city, setCity] = useState<Place>({ title: listTitles.CITIES, id: null });
  const [address, setAddress] = useState('');
  const [info, setInfo] = useState({ visible: false, loading: false, text: '' });
  const years = useMemo(() => expiryYears(), []);
  const list = useListDialog();
  const expiry = useExpiryDialog((date) =>
    setTemp((t) => ({ ...t, answers: { ...t.answers, insuranceExpiration: date } })),
  );
  const cardsRef = useRef(cards);
  useEffect(() => {
    cardsRef.current = cards;
  });

  useEffect(() => {
    // The first frame is the spinner; the form follows at once.
    const shownNext = setTimeout(() => setLoadingInPage(false), 0);
    // Cropped copies are the form's alone: they go with it.
    return () => {
      clearTimeout(shownNext);
      imagePicker.discardPicture(cardsRef.current.NATIONAL_CODE);
      imagePicker.discardPicture(cardsRef.current.MEDICAL_SYSTEM);
    };
  }, []);

  const openEdit = () => {
    setTemp(shown);
    setEditVisible(true);
  };
  const confirmEdit = () => {
    const problem = holderProblem({
      ...answerTexts(temp.answers),
      userName: temp.name,
      userPhone: temp.phone,
    });
    if (problem) {
      showSnackbarMessage(problem, errorSnackbar.textColor, errorSnackbar.backgroundColor);
      return;
    }
    setShown(temp);
    setEditVisible(false);
  };
  const openList = async (type: ListType) => {
    if (await onlineGuard()) list.open(type);
  };
  const openDate = async () => {
    if (await onlineGuard()) expiry.open();
  };
  const choose = (row: OptionRow) => {
    list.close();
    const place = row.id === CLEAR_ROW.id ? null : { title: row.title, id: row.id };
    if (list.type === 'PROVINCES') {
      setProvince(place ?? { title: listTitles.PROVINCES, id: null });
      setCity({ title: listTitles.CITIES, id: null });
    } else if (list.type === 'CITIES') {
      setCity(place ?? { title: listTitles.CITIES, id: null });
    } else {
      setTemp((t) => ({ ...t, answers: chooseRow(t.answers, list.type, row) }));
    }
  };
  const pickCard = async (kind: 'NATIONAL_CODE' | 'MEDICAL_SYSTEM') => {
    const picture = await imagePicker.pickCroppedPicture(CARD_CROP);
    if (!picture) return;
    setCards((c) => {
      imagePicker.discardPicture(c[kind]);
      return { ...c, [kind]: picture };
    });
  };
  const showInfo = async () => {
    if (!(await onlineGuard())) return;
    setInfo({ visible: true, loading: false, text: '' });
    setTimeout(
      () => setInfo((i) => ({ ...i, loading: false, text: `خودتون رو ${insuranceData.title} کنید!` })),
      0,
    );
  };

  const dark = nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light;
  const ink = nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black;
  const a = shown.answers;
  const rows: [string, string][] = [
    ['بیمه‌گذار:', shown.name],
    ['شماره تلفن بیمه‌گذار:', shown.phone],
    ['رشته:', a.field.title],
    ['تخصص:', a.speciality.title],
    ['وضعیت:', a.status.title],
    ['سابقه خسارت:', a.damageHistory.title],
  ];
  if (a.damageHistory.title !== 'صدور اولیه') {
    rows.push(
      ['بیمه‌گر قبلی:', a.prevInsurer.title],
      ['تاریخ اتمام بیمه‌نامه:', a.insuranceExpiration ?? ''],
    );
  }
  const path = insuranceData.avatar_file?.info?.path;

  return (
    <View style={[styles.page, { backgroundColor: dark }]} testID="insurance">
      <TileHeader testID="insurance" onBack={() => router.pop()} onInfo={() => void showInfo()} />
      {loadingInPage ? (
        <Loading color={colorPalette.customGreen_2} style={styles.spinner} />
      ) : (
        <>
          <View style={styles.top}>
            <View style={styles.topBand}>
              <AppText style={styles.insurer}>{insuranceData.title}</AppText>
            </View>
            <AppText style={styles.description}>{insuranceData.description}</AppText>
            <View style={styles.pictureFrame}>
              {path ? (
                <Image source={{ uri: path }} style={styles.fill} resizeMode="contain" />
              ) : (
                <Image source={appLogo} style={styles.logo} resizeMode="contain" />
              )}
            </View>
          </View>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <View style={[styles.card, { backgroundColor: dark }]}>
              <View style={styles.cardHeader}>
                <AppButton
                  testID="insurance-edit"
                  label="ویرایش"
                  onPress={openEdit}
                  style={styles.editButton}
                  textStyle={styles.white}
                />
                <AppText style={[styles.cardTitle, { color: ink }]}>اطلاعات‌من</AppText>
              </View>
              {rows.map(([label, value]) => (
                <View key={label} style={styles.detail}>
                  <AppText style={[styles.value, { color: ink }]}>{value}</AppText>
                  <AppText style={[styles.label, { color: ink }]}>{label}</AppText>
                  <View style={styles.dot} />
                </View>
              ))}
              {(['NATIONAL_CODE', 'MEDICAL_SYSTEM'] as const).map((kind) => (
                <AppButton
                  key={kind}
                  testID={`insurance-tile-${kind}`}
                  onPress={() => void pickCard(kind)}
                  style={styles.tile}
                >
                  <AppText style={styles.tileLabel}>
                    {kind === 'NATIONAL_CODE' ? 'افزودن کارت ملی' : 'افزودن کارت نظام‌پزشکی'}
                  </AppText>
                  {cards[kind] ? (
                    <Image
                      testID={`insurance-tileImage-${kind}`}
                      source={{ uri: cards[kind]!.uri }}
                      style={styles.tileImage}
                      resizeMode="contain"
                    />
                  ) : null}
                </AppButton>
              ))}
              <AppSwitch
                testID="insurance-office"
                value={haveActiveOffice}
                onChange={setHaveActiveOffice}
                label="مطب فعال دارم."
                textColor={ink}
              />
              <View style={styles.placeRow}>
                <PickButton
                  testID="insurance-city"
                  label={city.title}
                  active={province.id !== null}
                  onPress={() => void openList('CITIES')}
                />
                <PickButton
                  testID="insurance-province"
                  label={province.title}
                  onPress={() => void openList('PROVINCES')}
                />
              </View>
              <AppTextInput
                testID="insurance-address"
                style={[styles.address, { color: ink }]}
                multiline
                value={address}
                onChangeText={setAddress}
                placeholder="آدرس مطب / شرح فعالیت"
                placeholderTextColor={colorPalette.gray_3}
              />
            </View>
            <InsuranceBill
              price={insuranceData.price}
              credit={Number(userData?.credit) || 0}
              nightMode={nightMode}
            />
          </ScrollView>
        </>
      )}
      <EditDialog
        visible={editVisible}
        name={temp.name}
        phone={temp.phone}
        answers={temp.answers}
        onName={(name) => setTemp((t) => ({ ...t, name }))}
        onPhone={(phone) => setTemp((t) => ({ ...t, phone }))}
        onOpenList={(type) => void openList(type)}
        onOpenDate={() => void openDate()}
        onConfirm={confirmEdit}
        onClose={() => setEditVisible(false)}
      />
      <DateDialog
        visible={expiry.visible}
        years={years}
        shown={expiry.shown}
        onPick={expiry.pick}
        onSave={expiry.save}
        onClose={expiry.close}
      />
      <ListDialog
        visible={list.visible}
        title={listTitles[list.type]}
        loading={list.loading}
        rows={list.rows}
        onChoose={choose}
        onClose={list.close}
      />
      <InfoDialog
        visible={info.visible}
        title={insuranceData.title}
        loading={info.loading}
        text={info.text}
        onClose={() => setInfo((i) => ({ ...i, visible: false }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { flex: 1, justifyContent: 'center' },
  top: { height: 120 },
  topBand: {
    height: 60,
    backgroundColor: colorPalette.customGreen_2,
    justifyContent: 'flex-end',
    paddingRight: 115,
    paddingBottom: 4,
  },
  insurer: {
    fontFamily: fontFamilies.extraBold,
    fontSize: 20,
    color: colorPalette.nightMode_light,
    textAlign: 'right',
  },
  description: {
    paddingRight: 115,
    paddingTop: 6,
    color: colorPalette.customGreen_1,
    textAlign: 'right',
    fontFamily: fontFamilies.medium,
    fontSize: 13,
  },
  pictureFrame: {
    position: 'absolute',
    right: 10,
    top: 10,
    width: 100,
    height: 100,
    borderRadius: 14,
    borderWidth: 3,
    borderColor: colorPalette.nightMode_light,
    backgroundColor: colorPalette.colorPrimary_1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  logo: { width: 80, height: 80 },
  scroll: { paddingBottom: 24 },
  card: { marginHorizontal: 12, marginTop: 8, padding: 14, borderRadius: 14, elevation: 2 },
  cardHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  cardTitle: { fontFamily: fontFamilies.extraBold, fontSize: 16 },
  editButton: {
    paddingHorizontal: 16,
    height: 32,
    borderRadius: 8,
    backgroundColor: colorPalette.customGreen_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { fontFamily: fontFamilies.bold, fontSize: 13, color: colorPalette.nightMode_light },
  detail: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginVertical: 3 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: colorPalette.customGreen_1, marginLeft: 8 },
  label: { fontFamily: fontFamilies.medium, fontSize: 13, marginLeft: 6 },
  value: { flexShrink: 1, fontFamily: fontFamilies.medium, fontSize: 13, textAlign: 'right' },
  tile: {
    alignSelf: 'center',
    width: '97%',
    aspectRatio: 1.6,
    marginTop: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colorPalette.gray_4,
    backgroundColor: colorPalette.gray_6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileLabel: { fontFamily: fontFamilies.medium, fontSize: 12, color: colorPalette.gray_2 },
  tileImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  placeRow: { flexDirection: 'row', marginTop: 6 },
  address: {
    minHeight: 120,
    marginTop: 10,
    borderWidth: 1,
    borderColor: colorPalette.gray_4,
    borderRadius: 10,
    padding: 10,
    textAlign: 'right',
    textAlignVertical: 'top',
    fontFamily: fontFamilies.medium,
    fontSize: 13,
  },
});
