import { Fragment } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorPalette } from '../tables/colorPalette';
import { fontFamilies } from '../tables/fontFamilies';
import { AppDialog } from './AppDialog';
import { Loading } from './Loading';
import { AppPressable, AppText } from './Text';

export type OptionRow = { id: number | string; title: string };

type Props = {
  visible: boolean;
  title: string;
  loading: boolean;
  rows: readonly OptionRow[];
  onChoose: (row: OptionRow) => void;
  onClose: () => void;
  testID: string;
  /** The test id of a row, by its id. */
  rowTestID: (id: OptionRow['id']) => string;
  /** The title band: a light band with a dark title, or the feature's colour with a white one. */
  band?: 'light' | 'green';
  panelStyle?: StyleProp<ViewStyle>;
};

/**
 * A list of choices under a title band, each row's title centred with a line under every row
 * but the last; a spinner while the rows are on their way. A tap on a row chooses it.
 */
export function OptionListDialog({
  visible,
  title,
  loading,
  rows,
  onChoose,
  onClose,
  testID,
  rowTestID,
  band = 'light',
  panelStyle,
}: Props) {
  const green = band === 'green';
  return (
    <AppDialog visible={visible} onClose={onClose} panelStyle={[styles.panel, panelStyle]} testID={testID}>
      <View
        style={[styles.band, { backgroundColor: green ? colorPalette.customGreen_2 : colorPalette.green_6 }]}
      >
        <AppText
          style={[
            styles.title,
            { color: green ? colorPalette.nightMode_light : colorPalette.nightMode_black },
          ]}
        >
          {title}
        </AppText>
      </View>
      {loading ? (
        <Loading color={colorPalette.customGreen_2} style={styles.spinner} />
      ) : (
        <ScrollView style={styles.rows}>
          {rows.map((row, i) => (
            <Fragment key={String(row.id)}>
              <AppPressable testID={rowTestID(row.id)} style={styles.row} onPress={() => onChoose(row)}>
                <AppText style={styles.rowText}>{row.title}</AppText>
              </AppPressable>
              {i < rows.length - 1 ? <View style={styles.line} /> : null}
            </Fragment>
          ))}
        </ScrollView>
      )}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  band: { paddingVertical: 12, alignItems: 'center', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { fontFamily: fontFamilies.bold, fontSize: 16 },
  spinner: { paddingVertical: 30 },
  rows: { paddingHorizontal: 16 },
  row: { paddingVertical: 12, alignItems: 'center' },
  rowText: {
    fontFamily: fontFamilies.medium,
    fontSize: 14,
    color: colorPalette.nightMode_black,
    textAlign: 'center',
  },
  line: { height: 1, backgroundColor: colorPalette.customGreen_1 },
});
