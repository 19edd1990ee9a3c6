/*
 * Draws the holder's half of the purchase form as a controlled card: it keeps no state of its own,
 * so what it shows comes in through props and each tap or edit leaves through a callback. The
 * answers decide how many detail rows appear, and the picked pictures decide which tiles show a
 * photo. The parent must feed the changed value back after a callback, or the switch, the place
 * buttons and the address box stay as they were.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppButton, AppText, AppTextInput } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';
import type { PickedPicture } from '@/platform/imagePicker';

import { FIRST_ISSUE, type ListType } from '../shared/data';
import type { Answers } from '../shared/answers';
import { PickButton } from '../shared/PickButton';
import { LabeledSwitch } from './LabeledSwitch';

/**
 * These strings are also the keys of `cards` and the endings of the tiles' test ids. The tile list
 * in the render names both by hand, so a new kind has to be added there too; the compiler does not
 * ask for it.
 */
export type CardKind = 'NATIONAL_CODE' | 'MEDICAL_SYSTEM';
/**
 * A null `id` means nothing is chosen, and `title` then holds the prompt shown on the button. Test
 * the id, not the title, to know whether there is a choice.
 */
export type Place = { title: string; id: number | null };

type Props = {
  name: string;
  phone: string;
  answers: Answers;
  onEdit: () => void;
  /**
   * Null stands for a kind with no picture yet; its tile then shows just the label.
   */
  cards: Record<CardKind, PickedPicture | null>;
  onPickCard: (kind: CardKind) => void;
  office: boolean;
  onOffice: (on: boolean) => void;
  province: Place;
  city: Place;
  onOpenList: (type: ListType) => void;
  address: string;
  onAddress: (text: string) => void;
};

/** The policy holder's details, the two card photos, the office and its address. */
export function HolderCard(p: Props) {
  const colors = useSceneColors();
  // Placed last in the style arrays below, so the theme's text colour wins over a colour set in
  // the style sheet.
  const ink = { color: colors.text };
  const a = p.answers;
  // Pairs of label and value. The label is also the React key of its row, so two rows must not
  // share one.
  const rows: [string, string][] = [
    ['بیمه‌گذار:', p.name],
    ['شماره تلفن بیمه‌گذار:', p.phone],
    ['رشته:', a.field.title],
    ['تخصص:', a.speciality.title],
    ['وضعیت:', a.status.title],
    ['سابقه خسارت:', a.damageHistory.title],
  ];
  // The test is on the title, not the id. "صدور اولیه" leaves the six rows above; another title,
  // such as "با خسارت", adds the previous insurer and the expiry date, which makes eight.
  if (a.damageHistory.title !== FIRST_ISSUE) {
    // A missing expiry date becomes an empty string, so its row still appears with the label
    // alone.
    rows.push(
      ['بیمه‌گر قبلی:', a.prevInsurer.title],
      ['تاریخ اتمام بیمه‌نامه:', a.insuranceExpiration ?? ''],
    );
  }
  // In a tile the photo comes after the label and fills the tile, so it is drawn over the text.
  // The city button is active once the province has an id, while the province button has no such
  // condition.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]}>
      <View style={styles.cardHeader}>
        <AppButton
          testID="insurance-edit"
          label="ویرایش"
          onPress={p.onEdit}
          style={styles.editButton}
          textStyle={styles.white}
        />
        <AppText style={[styles.cardTitle, ink]}>اطلاعات‌من</AppText>
      </View>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.detail}>
          <AppText style={[styles.value, ink]}>{value}</AppText>
          <AppText style={[styles.label, ink]}>{label}</AppText>
          <View style={styles.dot} />
        </View>
      ))}
      {(['NATIONAL_CODE', 'MEDICAL_SYSTEM'] as const).map((kind) => (
        <AppButton
          key={kind}
          testID={`insurance-tile-${kind}`}
          onPress={() => p.onPickCard(kind)}
          style={styles.tile}
        >
          <AppText style={styles.tileLabel}>
            {kind === 'NATIONAL_CODE' ? 'افزودن کارت ملی' : 'افزودن کارت نظام‌پزشکی'}
          </AppText>
          {p.cards[kind] ? (
            <Image
              testID={`insurance-tileImage-${kind}`}
              source={{ uri: p.cards[kind]!.uri }}
              style={styles.tileImage}
              resizeMode="contain"
            />
          ) : null}
        </AppButton>
      ))}
      <LabeledSwitch
        testID="insurance-office"
        value={p.office}
        onChange={p.onOffice}
        label="مطب فعال دارم."
      />
      <View style={styles.placeRow}>
        <PickButton
          testID="insurance-city"
          label={p.city.title}
          active={p.province.id !== null}
          onPress={() => p.onOpenList('CITIES')}
        />
        <PickButton
          testID="insurance-province"
          label={p.province.title}
          onPress={() => p.onOpenList('PROVINCES')}
        />
      </View>
      <AppTextInput
        testID="insurance-address"
        style={[styles.address, ink]}
        multiline
        value={p.address}
        onChangeText={p.onAddress}
        placeholder="آدرس مطب / شرح فعالیت"
        placeholderTextColor={colorPalette.gray_3}
      />
    </View>
  );
}

/**
 * The tile's ratio of 1.6 is that of the 600 by 375 crop the form asks for (600 / 375 = 1.6), so a
 * "contain" photo fills the tile without wide bands; change the two together. `overflow: 'hidden'`
 * cuts the photo to the rounded corners.
 */
const styles = StyleSheet.create({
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
