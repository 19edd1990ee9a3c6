/*
 * Lays out a switch beside its question without keeping the switch's state: `value` comes from the
 * parent and `onValueChange` reports back to it. A string question is styled here, while any other
 * node is drawn as given and can take `questionStyle` to look the same.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppSwitch } from '@/core/widgets/AppSwitch';
import { AppText } from '@/core/widgets/Text';

type YesNoRowProps = {
  question: ReactNode;
  value: boolean;
  onValueChange: (value: boolean) => void;
  textColor: string;
  textSize?: number;
  /** A smaller second line under the question (a measuring rule, say). */
  note?: string;
  testID: string;
};

/** A yes/no item: the switch at the left, the question filling the row to the right. */
export function YesNoRow({
  question,
  value,
  onValueChange,
  textColor,
  textSize = 17,
  note,
  testID,
}: YesNoRowProps) {
  // An empty `note` is falsy, so it draws no second line.
  return (
    <View style={styles.row}>
      <AppSwitch testID={testID} value={value} onValueChange={onValueChange} />
      <View style={styles.texts}>
        {typeof question === 'string' ? (
          <AppText style={[styles.question, { color: textColor, fontSize: textSize }]}>{question}</AppText>
        ) : (
          question
        )}
        {note ? <AppText style={[styles.note, { color: textColor }]}>{note}</AppText> : null}
      </View>
    </View>
  );
}

/**
 * The default of 17 equals the row's own `textSize` default. Change both together, or questions
 * drawn by a caller will differ in size from the plain ones.
 */
export const questionStyle = (color: string, size = 17) => [styles.question, { color, fontSize: size }];

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 9,
    minHeight: 46,
  },
  texts: { flex: 1, marginLeft: 10 },
  question: { fontFamily: fontFamilies.bold, textAlign: 'right' },
  note: { fontFamily: fontFamilies.bold, fontSize: 11, lineHeight: 13, textAlign: 'right', marginTop: 2 },
});
