/*
 * Draws one lab question as a card from the record and callbacks its host passes in, keeping no
 * state of its own. The pick, the answer key and the reveal flag are turned into colours by
 * optionLook, which the card calls for each option row as it draws. Taps leave through the
 * callbacks, carrying an option's index or a picture's path where one is needed, and a pick shows
 * only once the host passes a changed item. The options' reveal comes as a prop, while the
 * explanation's visibility is read from the record itself.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { LabFile, LabQuestion } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

// The drawing every lab question card shares: the question box with its pictures, the
// lesson tag, the options, the explanation and the footer. Each card of the family says
// what is revealed, what its footer offers and what a tap does.

export type OptionLook = { background: string | null; ring: string; dot: string | null };

/** An option's colours: before the reveal the pick alone; after it right in green, a wrong pick in red. */
export function optionLook(q: LabQuestion, index: number, revealed: boolean): OptionLook {
  // The pick is the option's position in option_answers, as pickOption stores it, so reordering
  // that list would move the pick to another answer. A null or undefined userOptionId matches no
  // row.
  const picked = q.userOptionId === index;
  // Number() accepts 1, '1' and true alike; a missing option gives NaN, which equals nothing and
  // so counts as not correct. firstCorrectIndex uses the same test, so the two should change
  // together.
  const correct = Number(q.option_answers?.[index]?.is_correct) === 1;
  // Nothing in this branch depends on correct, so an unrevealed card cannot give the answer away.
  if (!revealed) {
    return picked
      ? { background: null, ring: colorPalette.purple_1, dot: colorPalette.purple_1 }
      : { background: null, ring: colorPalette.gray_3, dot: null };
  }
  // Tested before the pick, so a right pick turns green and the right option shows even when
  // another or none was picked. With four options, option 0 correct and option 2 picked, row 0 is
  // green, row 2 has a red ring and dot, and rows 1 and 3 stay gray.
  if (correct)
    return {
      background: colorPalette.green_4,
      ring: colorPalette.customGreen_2,
      dot: colorPalette.customGreen_2,
    };
  // Only a wrong pick gets this far. Its background stays null, so its text keeps following the
  // card's light or dark choice.
  if (picked) return { background: null, ring: colorPalette.customRed_2, dot: colorPalette.customRed_2 };
  return { background: null, ring: colorPalette.gray_3, dot: null };
}

/**
 * The card does not draw this itself: a host can pass such buttons in through footerLeft, which
 * takes any node.
 */
export function FooterButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <AppButton
      label={label}
      onPress={onPress}
      testID={testID}
      style={styles.footerButton}
      textStyle={styles.footerButtonText}
    />
  );
}

type Props = {
  item: LabQuestion;
  /** The settings' night mode unless given. */
  nightMode?: boolean;
  /**
   * Governs the option colours only; the explanation follows item.isDescriptiveAnswerVisible, so
   * either can be open without the other.
   */
  revealed: boolean;
  footerLeft: ReactNode;
  /** The mark of a test-maker question tints the whole card. */
  tint?: string | null;
  /**
   * Receives the zero-based row index. Rows stay pressable after the reveal, so a host that wants
   * the pick locked must ignore the call itself.
   */
  onOption: (index: number) => void;
  /**
   * Receives info.path of the tapped file, for the question's pictures and the explanation's
   * alike.
   */
  onImage: (path: string) => void;
  onReport: () => void;
  onInfo: () => void;
  /** Without it the card has no favourite button (a card of the favourites themselves). */
  onFavorite?: () => void;
  /** A long press anywhere on the card. */
  onLongPress?: () => void;
};

/**
 * Files without a path are skipped but still use up their index: with paths at 0 and 2 only, the
 * test ids end in -0 and -2.
 */
function Pictures({
  files,
  onImage,
  testID,
}: {
  files: readonly LabFile[] | null | undefined;
  onImage: (p: string) => void;
  testID: string;
}) {
  if (!files?.length) return null;
  return (
    <>
      {files.map((f, i) =>
        f?.info?.path ? (
          <AppPressable key={`${f.id ?? i}`} onPress={() => onImage(f.info!.path!)} testID={`${testID}-${i}`}>
            <Image source={{ uri: f.info.path }} style={styles.picture} contentFit="contain" />
          </AppPressable>
        ) : null,
      )}
    </>
  );
}

/**
 * A missing title, lesson or option list falls back to empty text or no rows, so a sparse record
 * still draws. Test ids are built from q.id and stay distinct only while the ids in a list do.
 */
export function LabQuestionCard({
  item: q,
  nightMode,
  revealed,
  footerLeft,
  tint,
  onOption,
  onImage,
  onReport,
  onInfo,
  onFavorite,
  onLongPress,
}: Props) {
  const colors = useSceneColors({ nightMode });
  // Shared by the question box and the footer. With a tint, these and the body all take that one
  // colour; null or undefined leaves each its own.
  const boxColor = tint ?? colorPalette.colorPrimary_2;
  const body = tint ?? colors.surface;
  // A tint replaces the night surface, so text on it stays dark: night without tint gives light
  // text, night with tint or day gives dark.
  const lightText = colors.nightMode && !tint;
  return (
    <Root
      onLongPress={onLongPress}
      style={[styles.card, { backgroundColor: body }]}
      testID={`question-${q.id}`}
    >
      <View style={[styles.box, { backgroundColor: boxColor }]}>
        <AppText style={styles.title}>
          <AppText style={styles.number}>{q.number}</AppText>
          {` - ${q.title ?? ''}`}
        </AppText>
        <Pictures files={q.files} onImage={onImage} testID={`question-${q.id}-picture`} />
      </View>
      <View style={styles.tagRow}>
        <AppText
          style={[
            styles.tag,
            { backgroundColor: q.lesson?.color_code ? `#${q.lesson.color_code}` : colorPalette.purple_1 },
          ]}
        >
          {q.lesson?.title ?? ''}
        </AppText>
      </View>
      {(q.option_answers ?? []).map((o, i) => {
        const look = optionLook(q, i, revealed);
        // Only a revealed correct option has a background, so non-null means green, where the text
        // must be dark even at night.
        const onGreen = look.background !== null;
        return (
          <AppPressable
            key={i}
            onPress={() => onOption(i)}
            testID={`question-${q.id}-option-${i}`}
            style={styles.option}
          >
            <AppText
              style={[
                styles.optionText,
                look.background ? { backgroundColor: look.background } : null,
                { color: lightText && !onGreen ? colorPalette.nightMode_light : colorPalette.nightMode_dark },
              ]}
            >
              {o?.title ?? ''}
            </AppText>
            <View style={[styles.radio, { borderColor: look.ring }]} testID={`question-${q.id}-radio-${i}`}>
              {look.dot ? <View style={[styles.dot, { backgroundColor: look.dot }]} /> : null}
            </View>
          </AppPressable>
        );
      })}
      {q.isDescriptiveAnswerVisible ? (
        <View style={styles.explanation} testID={`question-${q.id}-explanation`}>
          {q.answerDescriptions != null || q.answerImage != null ? <View style={styles.divider} /> : null}
          {q.answerDescriptions != null ? (
            <AppText
              style={[
                styles.explanationText,
                { color: lightText ? colorPalette.nightMode_light : colorPalette.nightMode_black },
              ]}
            >
              {q.answerDescriptions}
            </AppText>
          ) : null}
          <Pictures files={q.answerImage} onImage={onImage} testID={`question-${q.id}-answerPicture`} />
          {q.answerReference != null ? <AppText style={styles.reference}>{q.answerReference}</AppText> : null}
        </View>
      ) : null}
      <View style={[styles.footer, { backgroundColor: boxColor }]}>
        <View style={styles.footerLeft}>{footerLeft}</View>
        <View style={styles.icons}>
          {q.vip ? (
            <View testID={`question-${q.id}-vip`}>
              <Icon name="vip" width={24} height={24} fill="black" />
            </View>
          ) : null}
          <AppPressable onPress={onReport} testID={`question-${q.id}-report`}>
            <Icon name="createReport" width={22} height={22} />
          </AppPressable>
          <AppPressable onPress={onInfo} testID={`question-${q.id}-info`}>
            <Icon name="info" width={22} height={22} />
          </AppPressable>
          {onFavorite ? (
            <AppPressable onPress={onFavorite} testID={`question-${q.id}-favorite`}>
              <Icon
                name={Number(q.favorites_count) === 1 ? 'favorite_purple' : 'favorite'}
                width={22}
                height={22}
              />
            </AppPressable>
          ) : null}
        </View>
      </View>
    </Root>
  );
}

/** A card answers a long press only where its host asks for one; else it is a plain box. */
function Root({
  onLongPress,
  children,
  ...rest
}: { onLongPress?: () => void; children: ReactNode } & Omit<ViewProps, 'children'>) {
  // The two branches are different element types, so a host that starts or stops passing
  // onLongPress makes React remount the whole card.
  return onLongPress ? (
    <AppPressable accessibilityRole="none" onLongPress={onLongPress} {...rest}>
      {children}
    </AppPressable>
  ) : (
    <View {...rest}>{children}</View>
  );
}

/**
 * The card's hidden overflow clips the square corners of the box and footer to its 12 radius. The
 * radio's 20 less two borders of 2 leaves 16, so the centred dot of 10 has 3 clear on each side.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 6,
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 0.5,
    borderColor: colorPalette.gray_5,
  },
  box: { padding: 12, gap: 8 },
  title: { fontFamily: fontFamilies.medium, fontSize: 14, color: 'black', lineHeight: 24 },
  number: { fontFamily: fontFamilies.bold, fontSize: 16 },
  picture: { width: '100%', height: 180 },
  tagRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 8 },
  tag: {
    color: 'white',
    fontFamily: fontFamilies.bold,
    fontSize: 11,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6, gap: 8 },
  optionText: {
    flex: 1,
    fontFamily: fontFamilies.medium,
    fontSize: 13,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  explanation: { paddingHorizontal: 12, paddingBottom: 8, gap: 6 },
  divider: { height: 1, backgroundColor: colorPalette.customPurple_2 },
  explanationText: { fontFamily: fontFamilies.medium, fontSize: 13, lineHeight: 22 },
  reference: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderColor: colorPalette.customPurple_2,
    borderRadius: 6,
    paddingHorizontal: 6,
    fontSize: 11,
    color: colorPalette.customPurple_2,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
    marginTop: 8,
  },
  footerLeft: { flexDirection: 'row', gap: 6 },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  footerButton: {
    backgroundColor: colorPalette.customPurple_2,
    borderRadius: 8,
    height: 30,
    paddingHorizontal: 10,
  },
  footerButtonText: { color: 'white', fontSize: 11 },
});
