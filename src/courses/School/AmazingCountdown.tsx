import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { parseLocalDateTime, remainingParts } from '@/core/helpers/localDateTime';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { useTicker } from '@/core/widgets/Countdown';
import { AppText } from '@/core/widgets/Text';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time left of an offer: days, hours, minutes and seconds, left to right, on small red
 * squares, to an end given as local "YYYY-MM-DD HH:mm:ss". A past end stands at zeros; an
 * unreadable one draws nothing.
 */
export function AmazingCountdown({
  endTime,
  digitSize = 18,
  testID,
}: {
  endTime: unknown;
  digitSize?: number;
  testID?: string;
}) {
  const end = parseLocalDateTime(endTime);
  const [now, setNow] = useState(() => Date.now());
  useTicker(end !== null && end > now, () => setNow(Date.now()));
  if (end === null) return null;
  const p = remainingParts(end, now);
  return (
    <View style={styles.row} testID={testID ?? 'countdown'} accessibilityRole="timer">
      {[p.days, p.hours, p.minutes, p.seconds].map((value, i) => (
        <Fragment key={i}>
          {i > 0 ? <AppText style={[styles.separator, { fontSize: digitSize }]}>:</AppText> : null}
          <View style={styles.cell}>
            <AppText style={[styles.digit, { fontSize: digitSize }]}>{two(value)}</AppText>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: {
    backgroundColor: colorPalette.customRed_2,
    borderRadius: 5,
    paddingHorizontal: 3,
    minWidth: 26,
    alignItems: 'center',
  },
  digit: { color: 'white', fontFamily: fontFamilies.normal_bold, textAlign: 'center' },
  separator: { color: colorPalette.customRed_2, fontFamily: fontFamilies.bold, marginHorizontal: 2 },
});
