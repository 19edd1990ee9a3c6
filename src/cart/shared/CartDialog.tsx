import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { AppDialog } from '@/core/widgets/AppDialog';

type Props = {
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * The cart's dialogs: fade in over a half-dark backdrop; the back button and a tap on the
 * backdrop close them through the opener. Each sizes its own box.
 */
export function CartDialog({ onClose, style, testID, children }: Props) {
  return (
    <AppDialog visible onClose={onClose} testID={testID} panelStyle={[styles.card, style]}>
      {children}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 'auto',
    maxHeight: '100%',
    backgroundColor: colorPalette.nightMode_light,
    borderRadius: 12,
    overflow: 'hidden',
  },
});
