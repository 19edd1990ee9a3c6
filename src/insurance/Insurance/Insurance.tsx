/*
 * Holds the state of the purchase form and hands it to the holder card, the bill and the dialogs.
 * The holder's details live twice: `shown` is what the card displays, `temp` is the draft the edit
 * dialog changes. Opening the dialog copies `shown` into `temp`, the list and date dialogs write
 * into `temp`, and a confirm without a problem copies it back. Province, city, address, office and
 * photos skip the draft and change the form at once. One list dialog serves both the card and the
 * edit dialog, so the list's type decides where a chosen row goes.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { usePrivateRecording } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { useAppSelector } from '@/core/state/hooks';
import { selectUserCredit, selectUserData } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Loading } from '@/core/widgets/Loading';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppText } from '@/core/widgets/Text';
import { imagePicker, type PickedPicture } from '@/platform/imagePicker';

import { answerTexts, chooseRow, expiryYears, type Answers, type AnswerTexts } from '../shared/answers';
import { DateDialog } from '../shared/DateDialog';
import { CLEAR_ROW, listTitles, type ListType, type OptionRow } from '../shared/data';
import { InfoDialog, useInfoDialog } from '../shared/InfoDialog';
import { InsuranceScreen } from '../shared/InsuranceScreen';
import { answerTextsOfRecord } from '../shared/insuranceRecord';
import { ListDialog } from '../shared/ListDialog';
import { useExpiryDialog } from '../shared/useExpiryDialog';
import { useListDialog } from '../shared/useListDialog';
import { EditDialog } from './EditDialog';
import { holderProblem } from './form';
import { HolderCard, type CardKind, type Place } from './HolderCard';
import { InsuranceBill } from './InsuranceBill';

const appLogo = require('../../assets/images/appLogo_main.png');
/**
 * A ratio of 1.6 (600 / 375), the same as the card tile's, so the cropped picture fills its tile.
 */
const CARD_CROP = { width: 600, height: 375 };

/**
 * One shape for both the confirmed details and the draft, so either can be copied over the other
 * whole.
 */
type Holder = { name: string; phone: string; answers: Answers };

/**
 * Makes a field of the stored user fit for a text box: a string stays, a number such as 42 becomes
 * "42", and anything else, null and undefined included, becomes an empty string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Answers as picks again: an unanswered text has no id, an answered one a stand-in id. */
function answersOf(t: AnswerTexts): Answers {
  // A text equal to its list's own title is the prompt, not an answer, and gets a null id. Any
  // other text gets -1, which says "answered" but names no row, so do not look a row up by it.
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
export function Insurance({ insuranceData }: SceneParams['insurance']) {
  // No screen name and no back of its own: back closes an open dialog, then the router pops.
  useScene('insurance', { screenName: null });
  // The holder's name, number and card photos, and the bill: no recording sees them.
  usePrivateRecording();
  const userData = useAppSelector(selectUserData);
  // Read from the store on each render, unlike the holder's details below, so the bill follows a
  // change of the credit.
  const credit = useAppSelector(selectUserCredit);
  const [loadingInPage, setLoadingInPage] = useState(true);
  // The initializer runs once, at mount. Later changes to the stored user or answers do not reach
  // an open form, and so cannot overwrite what the holder has edited.
  const [shown, setShown] = useState<Holder>(() => ({
    name: text(userData?.name),
    phone: text(userData?.mobile),
    answers: answersOf(answerTextsOfRecord()),
  }));
  const [temp, setTemp] = useState<Holder>(shown);
  const [editVisible, setEditVisible] = useState(false);
  const [cards, setCards] = useState<Record<CardKind, PickedPicture | null>>({
    NATIONAL_CODE: null,
    MEDICAL_SYSTEM: null,
  });
  const [office, setOffice] = useState(false);
  const [province, setProvince] = useState<Place>({ title: listTitles.PROVINCES, id: null });
  const [city, setCity] = useState<Place>({ title: listTitles.CITIES, id: null });
  const [address, setAddress] = useState('');
  // Computed once per mount, so the date dialog gets the same array on each render.
  const years = useMemo(() => expiryYears(), []);
  const list = useListDialog();
  const info = useInfoDialog(() => `خودتون رو ${insuranceData.title} کنید!`);
  // A saved date goes into the draft, not onto the card, and dropping the edit dialog drops it
  // too. The updater form keeps other edits made to the draft in the meantime.
  const expiry = useExpiryDialog((date) =>
    setTemp((t) => ({ ...t, answers: { ...t.answers, insuranceExpiration: date } })),
  );
  // The cleanup of the mount effect below sees the `cards` of the first render, where both are
  // null. The ref carries the latest ones to it; without it no picked copy would be discarded on
  // leaving.
  const cardsRef = useRef(cards);
  useEffect(() => {
    cardsRef.current = cards;
  });

  useEffect(() => {
    // The first frame is the spinner; the form follows at once.
    const shownNext = setTimeout(() => setLoadingInPage(false), 0);
    // Cropped copies are the form's alone: they go with it.
    return () => {
      // If the form goes before the timer fires, it must not set state any more.
      clearTimeout(shownNext);
      imagePicker.discardPicture(cardsRef.current.NATIONAL_CODE);
      imagePicker.discardPicture(cardsRef.current.MEDICAL_SYSTEM);
    };
  }, []);

  // Starting from `shown` is what discards an abandoned draft: closing the dialog merely hides it
  // and leaves `temp` as it was.
  const openEdit = () => {
    setTemp(shown);
    setEditVisible(true);
  };
  // On a problem it reports and stops, so the dialog stays open with the draft and the card keeps
  // its old values. Otherwise name, phone and answers move to the card together, never one without
  // the others.
  const confirmEdit = () => {
    const problem = holderProblem({
      ...answerTexts(temp.answers),
      userName: temp.name,
      userPhone: temp.phone,
    });
    if (problem) return notify.error(problem);
    setShown(temp);
    setEditVisible(false);
  };
  // One dialog or picker per tap, the network check included.
  const [openList] = useOneAtATime(async (type: ListType) => {
    if (await onlineGuard()) list.open(type);
  });
  const [openDate] = useOneAtATime(async () => {
    // Opens on the draft's date, not the card's. With 05/03 on the card and 08/03 saved but not
    // yet confirmed, the picker shows 08/03.
    if (await onlineGuard()) expiry.open(temp.answers.insuranceExpiration);
  });
  const [pickCard] = useOneAtATime(async (kind: CardKind) => {
    const picture = await imagePicker.pickCroppedPicture(CARD_CROP);
    // Without a picture, the one already on the tile stays and nothing is discarded.
    if (!picture) return;
    // The updater gets the latest cards, so the copy discarded is the one being replaced. On a
    // first pick that is null. The other kind's picture is carried over.
    setCards((c) => {
      imagePicker.discardPicture(c[kind]);
      return { ...c, [kind]: picture };
    });
  });
  const choose = (row: OptionRow) => {
    list.close();
    // Choosing the clearing row gives null, and the `??` below then puts back the list's title and
    // a null id, the state before a choice.
    const place = row.id === CLEAR_ROW.id ? null : { title: row.title, id: row.id };
    if (list.type === 'PROVINCES') {
      setProvince(place ?? { title: listTitles.PROVINCES, id: null });
      // A city belongs to its province, so choosing or clearing the province empties the city,
      // even when the same province is chosen again.
      setCity({ title: listTitles.CITIES, id: null });
    } else if (list.type === 'CITIES') {
      setCity(place ?? { title: listTitles.CITIES, id: null });
    } else {
      // Whatever is not a province or a city answers a question of the holder, so it goes to the
      // draft. The clearing row is passed on as it is, for `chooseRow` to handle.
      setTemp((t) => ({ ...t, answers: chooseRow(t.answers, list.type, row) }));
    }
  };

  // Any missing link in the chain gives undefined, and the app's logo is shown in place of the
  // insurer's picture.
  const path = insuranceData.avatar_file?.info?.path;
  // The dialogs stand outside the loading branch, and the list and date dialogs come after the
  // edit dialog, from which they can be opened. `keyboardShouldPersistTaps="handled"` lets a
  // button work at the first tap while the address keyboard is up.
  return (
    <InsuranceScreen testID="insurance" onInfo={info.show}>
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
            <HolderCard
              name={shown.name}
              phone={shown.phone}
              answers={shown.answers}
              onEdit={openEdit}
              cards={cards}
              onPickCard={(kind) => void pickCard(kind)}
              office={office}
              onOffice={setOffice}
              province={province}
              city={city}
              onOpenList={(type) => void openList(type)}
              address={address}
              onAddress={setAddress}
            />
            <InsuranceBill price={insuranceData.price} credit={credit} />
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
      <InfoDialog title={insuranceData.title} dialog={info} />
    </InsuranceScreen>
  );
}

/**
 * The picture frame runs from 10 to 110 in a header 120 high and so straddles the band's lower
 * edge at 60. It takes up 110 from the right (10 + 100), and the texts' right padding of 115 keeps
 * them 5 clear of it; change these numbers together.
 */
const styles = StyleSheet.create({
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
});
