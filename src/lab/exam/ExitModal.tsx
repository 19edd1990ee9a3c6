/*
 * Wraps the shared lab dialog around one question with two answers. Closing the dialog and
 * choosing to stay both run `hideModal`; only the main button leaves.
 */
import { StyleSheet } from 'react-native';

import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppText } from '@/core/widgets/Text';

import { LabDialog, OutlinedButton } from '../shared/ui';

/** Asks before a list of questions is left; the host decides what each answer does. */
export function ExitModal({
  hideModal,
  handlePressOnExitButton,
}: {
  hideModal: () => void;
  handlePressOnExitButton: () => void;
}) {
  return (
    <LabDialog
      onClose={hideModal}
      testID="exitModal"
      button={{ label: 'خارج میشم', onPress: handlePressOnExitButton, testID: 'exitModal-leave' }}
    >
      <AppText style={styles.question}>می‌خوای از آزمون خارج بشی؟</AppText>
      <OutlinedButton label="بیخیال" onPress={hideModal} testID="exitModal-stay" />
    </LabDialog>
  );
}

/**
 * Exported because the finish dialog draws its question in the same style, so a change here shows
 * in both.
 */
export const dialogStyles = StyleSheet.create({
  question: { fontFamily: fontFamilies.bold, fontSize: 15, textAlign: 'center', color: 'black' },
});
const styles = dialogStyles;
