/*
 * Draws the parts an area needs for writing comments: the button that opens the dialog, the text
 * for an empty list and the dialog itself. None of them keeps state. The dialog shows what its
 * `sender` holds and hands typing, closing and sending back to it, while the caller wires the
 * button's `onPress` to the opening. The area's colour comes in as `accent`.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { AppButton, AppText, AppTextInput } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import type { CommentSender } from './useCommentSender';

/** The button that opens the comment dialog, in the area's colour. */
export function CommentWriteButton({
  testID,
  accent,
  onPress,
}: {
  testID: string;
  accent: string;
  onPress: () => void;
}) {
  return (
    <AppButton
      testID={testID}
      label="نظر بده!"
      style={[styles.write, { backgroundColor: accent }]}
      textStyle={styles.whiteLabel}
      onPress={onPress}
    />
  );
}

/** The text shown in place of the list while there is no comment. */
export function CommentsEmpty({
  text,
  nightMode,
  testID,
}: {
  /**
   * Worded by the caller, since each area may say something different about having no comments.
   */
  text: string;
  /** The store's night mode unless given. */
  nightMode?: boolean;
  testID?: string;
}) {
  const colors = useSceneColors({ nightMode });
  return (
    <View style={styles.empty}>
      <AppText testID={testID} style={[styles.emptyText, { color: colors.text }]}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The dialog to write a comment: a white card with the text field, the send button half
 * over its lower edge. Test ids: `<testID>`, `<testID>-input`, `<testID>-send`.
 */
export function CommentDialog({
  testID,
  sender,
  accent,
  avoidKeyboard,
  panelStyle,
}: {
  testID: string;
  /**
   * Holds whether the dialog is open, the text typed and whether a send is running. What becomes
   * of a draft when the dialog closes is therefore decided there, not here.
   */
  sender: CommentSender;
  accent: string;
  avoidKeyboard?: boolean;
  /**
   * Applied after the panel's own style, so a caller can override its width or alignment.
   */
  panelStyle?: StyleProp<ViewStyle>;
}) {
  // The send button is a sibling of the card, not a child, so it can lie across the card's lower
  // edge. The promise of `submit` is dropped on press; the running send shows only through
  // `sender.sending`.
  return (
    <AppDialog
      visible={sender.open}
      onClose={sender.hide}
      avoidKeyboard={avoidKeyboard}
      testID={testID}
      panelStyle={[styles.panel, panelStyle]}
    >
      <View style={styles.dialogCard}>
        <AppTextInput
          testID={`${testID}-input`}
          multiline
          value={sender.comment}
          onChangeText={sender.setComment}
          placeholder="هرچه‌می‌خواهددل‌تنگت‌بگو..."
          placeholderTextColor={colorPalette.gray_2}
          style={[styles.input, { borderColor: accent }]}
        />
      </View>
      <AppButton
        testID={`${testID}-send`}
        label="بفرس بره!"
        loading={sender.sending}
        spinnerColor="white"
        style={[styles.send, { backgroundColor: accent }]}
        textStyle={styles.whiteLabel}
        onPress={() => void sender.submit()}
      />
    </AppDialog>
  );
}

/**
 * The overlap rests on three numbers that must change together: the send button is 40 high and
 * pulled up by 20, half its height, and the card's bottom padding of 30 leaves 10 clear between
 * the field and the button.
 */
const styles = StyleSheet.create({
  write: {
    alignSelf: 'center',
    marginVertical: 10,
    paddingHorizontal: 24,
    height: 40,
    borderRadius: 20,
  },
  whiteLabel: { fontFamily: fontFamilies.bold, color: 'white' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontFamily: fontFamilies.bold, fontSize: 14, textAlign: 'center' },
  panel: { width: '86%', maxWidth: 420, backgroundColor: 'transparent', alignItems: 'center' },
  dialogCard: {
    alignSelf: 'stretch',
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 14,
    paddingBottom: 30,
  },
  input: {
    height: 140,
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
    textAlign: 'right',
    textAlignVertical: 'top',
    fontFamily: fontFamilies.medium,
  },
  send: {
    marginTop: -20,
    paddingHorizontal: 26,
    height: 40,
    borderRadius: 20,
  },
});
