/*
 * Lays out a table from a header, rows of cells and shared column weights. The header and the body
 * go through the same local `line` function, so their columns stay aligned. Cells may be strings,
 * which get the table's text style, or ready nodes such as `SignedCell`, which carry their own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppText } from '@/core/widgets/Text';

export type TableRow = { cells: readonly ReactNode[]; color?: string };

type TableCardProps = {
  header: readonly ReactNode[];
  rows: readonly TableRow[];
  /** Column widths left to right, as flex weights. */
  widths: readonly number[];
  headerSize?: number;
  cellStyle?: TextStyle;
  headerHeight?: number;
  testID?: string;
};

/**
 * The white card of an interpretation tab, the same by night and by day: a bold header row,
 * then one row per band on its band's colour, black rules between rows and columns.
 */
export function TableCard({
  header,
  rows,
  widths,
  headerSize = 17,
  cellStyle,
  headerHeight,
  testID,
}: TableCardProps) {
  // Widths are flex weights, so [2, 1] gives the first column two thirds of the row, and a column
  // without a weight counts as 1. `cellStyle` and `headerSize` reach string cells only.
  // `headerHeight` applies to the bold line alone.
  const line = (
    cells: readonly ReactNode[],
    bold: boolean,
    color: string | undefined,
    last: boolean,
    key: string,
  ) => (
    <View
      key={key}
      style={[
        styles.row,
        { backgroundColor: color ?? 'white' },
        last ? styles.lastRow : styles.ruled,
        bold && headerHeight ? { height: headerHeight } : null,
      ]}
    >
      {cells.map((cell, i) => (
        <View key={i} style={[styles.cell, { flex: widths[i] ?? 1 }, i > 0 ? styles.columnRule : null]}>
          {typeof cell === 'string' ? (
            <AppText
              style={[
                styles.text,
                cellStyle,
                bold ? { fontSize: headerSize, fontFamily: fontFamilies.bold } : null,
              ]}
            >
              {cell}
            </AppText>
          ) : (
            cell
          )}
        </View>
      ))}
    </View>
  );
  // The last line has rounded corners in place of a bottom rule. With no rows the header is that
  // last line, hence the length test.
  return (
    <View testID={testID} style={styles.card}>
      {line(header, true, undefined, rows.length === 0, 'header')}
      {rows.map((row, i) => line(row.cells, false, row.color, i === rows.length - 1, String(i)))}
    </View>
  );
}

/** A comparison sign drawn larger than the figure after it ("< 18.5"). */
export function SignedCell({ sign, figure, gap = ' ' }: { sign: string; figure: string; gap?: string }) {
  // The left-to-right direction keeps the sign in front of its figure inside a right-to-left page.
  // An empty `gap` sets the two side by side.
  return (
    <AppText style={[styles.text, styles.ltr]}>
      <AppText style={styles.sign}>{`${sign}${gap}`}</AppText>
      {figure}
    </AppText>
  );
}

/**
 * `overflow: 'hidden'` cuts the row colours to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 15,
    marginHorizontal: 15,
    marginTop: 15,
    marginBottom: 25,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', minHeight: 44 },
  ruled: { borderBottomWidth: 1.5, borderBottomColor: 'black' },
  lastRow: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
  cell: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 8 },
  columnRule: { borderLeftWidth: 1.5, borderLeftColor: 'black' },
  text: { fontFamily: fontFamilies.normal_bold, fontSize: 15, color: 'black', textAlign: 'center' },
  ltr: { writingDirection: 'ltr' },
  sign: { fontSize: 20 },
});
