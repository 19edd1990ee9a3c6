import { Fragment, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { parseLocalDateTime, remainingParts } from '../helpers/localDateTime';
import { fontFamilies } from '../tables/fontFamilies';
import { useTicker } from './Countdown';
import { AppText } from './Text';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time left of an offer, to an end given as local "YYYY-MM-DD HH:mm:ss": days, hours,
 * minutes and seconds, left to right, on small cells of `color`, the colons between them in
 * `color` too. A past end stands at zeros; an unreadable one draws nothing. It counts down by
 * itself once a second.
 */
export function OfferCountdown({
  endTime,
  color,
  cellSize = 25,
  digitSize = 13,
  testID,
}: {
  endTime: unknown;
  color: string;
  /**
   * A number draws square cells of that side; `{ minWidth }` cells as tall as their digits,
   * at least that wide, that grow with them.
   */
  cellSize?: number | { minWidth: number };
  digitSize?: number;
  testID?: string;
}) {
  const end = parseLocalDateTime(endTime);
  const [now, setNow] = useState(() => Date.now());
  useTicker(end !== null && end > now, () => setNow(Date.now()));
  if (end === null) return null;
  const p = remainingParts(end, now);
  const id = testID ?? 'offerCountdown';
  const cell: ViewStyle =
    typeof cellSize === 'number'
      ? { width: cellSize, height: cellSize, justifyContent: 'center' }
      : { minWidth: cellSize.minWidth, paddingHorizontal: 3 };
  return (
    <View style={styles.row} testID={id} accessibilityRole="timer">
      {[p.days, p.hours, p.minutes, p.seconds].map((value, i) => (
        <Fragment key={i}>
          {i > 0 ? <AppText style={[styles.separator, { color, fontSize: digitSize }]}>:</AppText> : null}
          <View style={[styles.cell, { backgroundColor: color }, cell]} testID={`${id}-cell`}>
            <AppText style={[styles.digit, { fontSize: digitSize }]}>{two(value)}</AppText>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  cell: { borderRadius: 5, alignItems: 'center' },
  digit: { color: 'white', fontFamily: fontFamilies.normal_bold, textAlign: 'center' },
  separator: { fontFamily: fontFamilies.bold, marginHorizontal: 2 },
});
