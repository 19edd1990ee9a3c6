/*
 * Shows one question's details as a card with a picture straddling its top edge and a confirm
 * button straddling its bottom one. `questionInfoRows` turns the record into display strings, and
 * the component draws each of them as a line with a tick, in the order that function gives. The
 * dialog holds no open or closed state: it is visible for as long as it is mounted, so `hideModal`
 * has to make the host stop rendering it.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colorPalette } from '../tables/colorPalette';
import { fontFamilies } from '../tables/fontFamilies';
import { AppDialog } from './AppDialog';
import { Icon } from './Icon';
import { AppButton, AppText } from './Text';

export type QuestionInfo = {
  field: string;
  grade: string;
  lesson: string;
  topic: string;
  date: string;
  place: string;
};

// The server's own texts for a question without a date or a place.
export const NO_DATE = 'بدون زمان';
export const NO_PLACE = 'بدون مکان';

/** The rows the dialog lists, top to bottom; a missing date or place is left out. */
export function questionInfoRows(info: QuestionInfo): string[] {
  // These four go in unconditionally: an empty field still gives a row, with its bare label.
  const rows = [
    `رشته ${info.field}`,
    `نام\u200cآزمون: ${info.grade}`,
    `درس ${info.lesson}`,
    `مبحث ${info.topic}`,
  ];
  // The match is on the exact text, so an empty or differently spelled date is still listed. Date
  // and place carry no label of their own.
  if (info.date !== NO_DATE) rows.push(info.date);
  if (info.place !== NO_PLACE) rows.push(info.place);
  return rows;
}

const labPicture = require('../../assets/images/tab_lab_0.png');

/**
 * A question's field, grade, lesson, topic, date and place. Back, a tap beside the card and
 * its button all close it through the host's `hideModal`.
 */
export function QuestionInfoModal({
  questionInfo,
  hideModal,
}: {
  questionInfo: QuestionInfo;
  hideModal: () => void;
}) {
  // Caps the card at 70% of the window: in one 800 high it stops at 560, and the rows scroll while
  // the title and the button stay in place.
  const { height } = useWindowDimensions();
  return (
    <AppDialog visible onClose={hideModal} testID="questionInfo" panelStyle={styles.panel}>
      <View style={[styles.card, { maxHeight: height * 0.7 }]}>
        <View style={styles.pictureFrame}>
          <Image source={labPicture} style={styles.picture} resizeMode="contain" />
        </View>
        <AppText style={styles.title}>اطلاعات سوال</AppText>
        <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent}>
          {questionInfoRows(questionInfo).map((row, i) => (
            <View key={i} style={styles.row}>
              <AppText style={[styles.rowText, { color: colorPalette.nightMode_black }]}>{row}</AppText>
              <Icon name="tick" width="12" height="12" fill="black" style={styles.tick} />
            </View>
          ))}
        </ScrollView>
        <AppButton
          testID="questionInfo-confirm"
          label="تایید"
          onPress={hideModal}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </AppDialog>
  );
}

/**
 * Half the picture stands above the card: 64 / 2 = 32. The top padding of 32 + 8 = 40 keeps the
 * title 8 below the picture, and the card's vertical margin of 32 makes room for the part outside.
 */
const PICTURE = 64;
/**
 * Half the button hangs below the card: 42 / 2 = 21. The bottom padding of 21 + 12 = 33 leaves 12
 * between the rows and the button, and the margin of 32 also covers the 21 outside.
 */
const BUTTON = 42;

const styles = StyleSheet.create({
  // The card draws itself: the dialog's panel only places it.
  panel: { width: 275, maxHeight: undefined, backgroundColor: 'transparent' },
  card: {
    width: 275,
    backgroundColor: colorPalette.nightMode_light,
    borderRadius: 12,
    paddingTop: PICTURE / 2 + 8,
    paddingBottom: BUTTON / 2 + 12,
    paddingHorizontal: 16,
    marginVertical: PICTURE / 2,
  },
  pictureFrame: {
    position: 'absolute',
    top: -PICTURE / 2,
    alignSelf: 'center',
    width: PICTURE,
    height: PICTURE,
    borderRadius: 14,
    backgroundColor: colorPalette.nightMode_light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PICTURE - 18, height: PICTURE - 18 },
  title: {
    fontFamily: fontFamilies.bold,
    fontSize: 16,
    color: colorPalette.customPurple_2,
    textAlign: 'center',
    marginBottom: 8,
  },
  rows: { flexGrow: 0 },
  rowsContent: { paddingBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginVertical: 4 },
  rowText: { fontFamily: fontFamilies.medium, fontSize: 13, flexShrink: 1 },
  tick: { marginLeft: 8 },
  button: {
    position: 'absolute',
    bottom: -BUTTON / 2,
    alignSelf: 'center',
    height: BUTTON,
    paddingHorizontal: 36,
    borderRadius: BUTTON / 2,
    backgroundColor: colorPalette.customPurple_2,
  },
  buttonText: { color: 'white', fontSize: 15 },
});
