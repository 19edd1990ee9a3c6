/*
 * Asks how a single exam is to be run and then opens it as a test. The two switches and the
 * minutes text live in local state until the start button is pressed; that press checks the
 * network, then the minutes, then hides the dialog and pushes the runner scene with the choices as
 * its parameters. A failed check leaves the dialog open with what was entered. When the runner is
 * popped, the host's screen name is put back for deep links and analytics.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import type { LabExam } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppText, AppTextInput } from '@/core/widgets/Text';

import { checkMinutes } from '../exam/examInputs';
import { LabSwitch } from './ui';

// Starts a single exam as a timed test, with the report and the minutes set by hand.

const labPicture = require('@/assets/images/tab_lab_0.png');

/** What the dialog reads of an exam: its ids, title, date, place and picture. */
export type StartableExam = Pick<
  LabExam,
  'id' | 'testId' | 'title' | 'date' | 'place' | 'avatar_file' | 'image'
>;

/**
 * The origin is the host's screen name; it goes back into the shared screen records once the
 * runner is popped.
 */
type Props = { origin: string; testData: StartableExam; hideModal: () => void };

export function TestStartModal({ origin, testData, hideModal }: Props) {
  const [isAnalyticLogShow, setAnalytic] = useState(false);
  const [isTimeInputShow, setTimeInput] = useState(false);
  const [testTime, setTestTime] = useState('');
  // A ref rather than state: the mark is read on a backdrop press and never drawn, so changing it
  // needs no new render.
  const keyboardOpen = useRef(false);

  useEffect(() => {
    // The keyboard has no events on the web; the mark then simply stays clear.
    const sub = Keyboard.addListener('keyboardDidShow', () => (keyboardOpen.current = true));
    return () => sub.remove();
  }, []);

  // One press, one exam: a second tap while the network is checked opens nothing more.
  const [start] = useOneAtATime(async () => {
    if (!(await onlineGuard())) return;
    // With the minutes field hidden the text is empty, and it still passes through this check.
    // What goes on to the runner is the text the check returns, not the one typed.
    const minutes = checkMinutes(testTime);
    if (!minutes.ok) {
      notify.error(minutes.message);
      return;
    }
    hideModal();
    // The test's own id is preferred and the exam's id stands in when testId is null or undefined.
    // The comparison is with null, so a testId of 0 would still be used.
    router.push('lab_SingleTestTab_Test', {
      id: testData.testId != null ? testData.testId : testData.id,
      isAnalyticLogShow,
      testTime: minutes.text,
      // Runs when the runner is left. Both records have to be set, as the deep link state and the
      // analytics name are kept apart.
      onPop: () => {
        publicVariables.deepLink.currentScreen = origin;
        setCurrentScreenName_analyticsTools(origin);
      },
    });
  });

  // While the keyboard is up, the first press outside puts only the keyboard away, so a user
  // leaving the minutes field does not lose the dialog. Clearing the mark lets the next press
  // close it.
  const onBackdrop = () => {
    if (keyboardOpen.current) {
      keyboardOpen.current = false;
      Keyboard.dismiss();
      return;
    }
    hideModal();
  };

  // The avatar file wins over the image; with neither path the bundled lab picture is drawn. The
  // date and place lines below are left out both when missing and when they hold the catalogue's
  // "no time" or "no place" text.
  const picture = testData.avatar_file?.info?.path ?? testData.image?.info?.path;
  const when = testData.date?.when_fa;
  const where = testData.place?.title;
  return (
    <AppDialog
      visible
      onClose={hideModal}
      onBackdropPress={onBackdrop}
      avoidKeyboard
      testID="testStartModal"
      panelStyle={styles.panel}
    >
      <View style={styles.card}>
        <View style={styles.pictureTile}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} contentFit="cover" />
          ) : (
            <Image source={labPicture} style={styles.picture} contentFit="contain" />
          )}
        </View>
        <AppText style={styles.title}>{testData.title ?? ''}</AppText>
        {when && when !== 'بدون زمان' ? <AppText style={styles.line}>{when}</AppText> : null}
        {where && where !== 'بدون مکان' ? <AppText style={styles.line}>{where}</AppText> : null}
        <LabSwitch
          title="نمایش‌کارنامه‌تحلیلی‌آزمون"
          value={isAnalyticLogShow}
          onValueChange={setAnalytic}
          knobOn={colorPalette.customPurple_2}
          day
          testID="start-analytic"
        />
        <LabSwitch
          title="تعیین‌دستی‌زمان‌آزمون"
          value={isTimeInputShow}
          knobOn={colorPalette.customPurple_2}
          day
          testID="start-time"
          onValueChange={(on) => {
            setTimeInput(on);
            // Switching the field off also empties it, so a hidden number cannot reach the runner:
            // type 90, switch off, and the start press checks an empty text instead of 90.
            if (!on) setTestTime('');
          }}
        />
        {isTimeInputShow ? (
          <AppTextInput
            testID="start-minutes"
            value={testTime}
            onChangeText={setTestTime}
            maxLength={3}
            keyboardType="numeric"
            placeholder="زمان‌آزمون (حداکثر300دقیقه)"
            placeholderTextColor={colorPalette.gray_2}
            style={styles.input}
          />
        ) : null}
      </View>
      <AppButton
        label="بزن بریم!"
        onPress={start}
        testID="start-go"
        style={styles.go}
        textStyle={styles.goText}
      />
    </AppDialog>
  );
}

/**
 * The offsets depend on each other. The picture tile is 64 plus twice 4, so 72 high, and a top of
 * -36 lifts half of it over the card; the card's top padding of 50 then leaves 14 between tile and
 * title. The button's margin of -20 stays within the bottom padding of 30.
 */
const styles = StyleSheet.create({
  // The panel holds the card and the button standing over its bottom edge.
  panel: { width: '86%', maxWidth: 420, alignItems: 'center', backgroundColor: 'transparent' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: 'white',
    borderRadius: 14,
    paddingTop: 50,
    paddingHorizontal: 16,
    paddingBottom: 30,
    gap: 6,
  },
  pictureTile: {
    position: 'absolute',
    top: -36,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 4,
    elevation: 4,
  },
  picture: { width: 64, height: 64, borderRadius: 8 },
  title: { fontFamily: fontFamilies.bold, fontSize: 15, textAlign: 'center', color: 'black' },
  line: { fontFamily: fontFamilies.bold, fontSize: 12, textAlign: 'center', color: colorPalette.gray_1 },
  input: {
    height: 42,
    borderWidth: 1,
    borderColor: colorPalette.customPurple_2,
    borderRadius: 8,
    textAlign: 'center',
    color: colorPalette.nightMode_black,
    fontFamily: fontFamilies.medium,
  },
  go: {
    marginTop: -20,
    backgroundColor: colorPalette.customPurple_2,
    borderRadius: 10,
    height: 42,
    paddingHorizontal: 30,
  },
  goText: { color: 'white' },
});
