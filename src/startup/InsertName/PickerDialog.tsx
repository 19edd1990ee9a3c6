/*
 * Shows a title bar over one of three bodies: a spinner, a failure with a retry, or the list of
 * options. It keeps no state of its own; choosing, retrying and closing are all handed back to the
 * parent, which also has to close the dialog after a choice.
 */
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import type { FailedReply } from '@/core/api/reply';
import { AppDialog } from '@/core/widgets/AppDialog';
import { FailureView } from '@/core/widgets/FailureView';
import { Loading } from '@/core/widgets/Loading';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { FIELD_CAPTION, GRADE_CAPTION, type PickerOption } from './insertNameRules';

export type DialogType = 'FIELDS' | 'GRADES';

type Props = {
  type: DialogType | null;
  loading: boolean;
  /**
   * Ids become list keys through String(), so they must differ as text: 1 and '1' in one list
   * would clash.
   */
  options: PickerOption[];
  /** The list that did not come, shown with a retry in the list's place. */
  failure: FailedReply | null;
  onRetry: () => void;
  onSelect: (option: PickerOption) => void;
  hideDialog: () => void;
};

/**
 * Anything but 'GRADES', null included, gets the field caption.
 */
export function getHeaderTitle_dialog(type: DialogType | null): string {
  return type === 'GRADES' ? GRADE_CAPTION : FIELD_CAPTION;
}

/** The field or grade list in a dialog that closes on back or on a tap outside it. */
export function PickerDialog({ type, loading, options, failure, onRetry, onSelect, hideDialog }: Props) {
  // Read at each render without listening for changes, so a rotation alone does not update the
  // limit. A window 800 high allows a panel of up to 560.
  const { height } = Dimensions.get('window');
  // Loading wins over failure, and failure over the list. An empty options array with neither set
  // shows just the title bar and an empty list. Rows have a line below them except the last: three
  // options give two lines.
  return (
    <AppDialog
      visible
      onClose={hideDialog}
      testID="pickerDialog"
      backdropTestID="pickerDialog-outside"
      panelStyle={[styles.dialog, { maxHeight: height * 0.7 }]}
    >
      <View style={styles.titleBar}>
        <AppText style={styles.title}>{getHeaderTitle_dialog(type)}</AppText>
      </View>
      {loading ? (
        <Loading style={styles.spinner} color={colorPalette.customGreen_2} />
      ) : failure ? (
        <FailureView reply={failure} onRetry={onRetry} nightMode={false} testID="pickerDialog-failure" />
      ) : (
        <FlatList
          data={options}
          keyExtractor={(option) => String(option.id)}
          renderItem={({ item, index }) => (
            <AppPressable
              testID={`pickerDialog-item-${item.id}`}
              onPress={() => onSelect(item)}
              style={[styles.row, index < options.length - 1 && styles.rowLine]}
            >
              <AppText style={styles.rowText}>{item.title}</AppText>
            </AppPressable>
          )}
        />
      )}
    </AppDialog>
  );
}

/**
 * overflow 'hidden' clips the coloured title bar to the panel's rounded corners.
 */
const styles = StyleSheet.create({
  dialog: { width: '90%', backgroundColor: 'white', borderRadius: 12, overflow: 'hidden' },
  titleBar: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorPalette.customGreen_2,
  },
  title: { fontFamily: fontFamilies.bold, fontSize: 16, color: 'white', textAlign: 'center' },
  spinner: { paddingVertical: 32 },
  row: { paddingVertical: 12, paddingHorizontal: 16 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: colorPalette.customGreen_2 },
  rowText: { fontFamily: fontFamilies.medium, fontSize: 14, textAlign: 'center', color: 'black' },
});
