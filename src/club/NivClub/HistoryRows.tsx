/*
 * Draws the rows of the club's coin and point histories from records already shaped for display,
 * so nothing is parsed or loaded here. Both kinds share one card style and take their surface and
 * text colours from the current theme. A coin row can carry a strip under its main line: the
 * plan's code when there is one, otherwise the server's answer text.
 */
import { memo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { CodeStrip } from '../shared/CodeStrip';
import { ArrowPicture } from '../shared/pictures';
import type { CoinRow, PointRow } from './rows';

/** The server's answer for a plan without a code: centred, scrolled to its end as it grows. */
function ResponseStrip({ text }: { text: string }) {
  // The ref is empty until the ScrollView mounts, hence the optional call. The scroll hangs on the
  // content size because the text's width is known only after layout; it runs without animation,
  // so a long answer appears at its end at once.
  const scroller = useRef<ScrollView>(null);
  return (
    <View style={styles.responseStrip}>
      <ScrollView
        ref={scroller}
        horizontal
        contentContainerStyle={styles.responseContent}
        onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: false })}
      >
        <AppText numberOfLines={2} style={styles.response}>
          {text}
        </AppText>
      </ScrollView>
    </View>
  );
}

/**
 * Memoised on the `item` reference: a row redraws when it gets a new object or the theme changes,
 * so an item mutated in place would keep its old look. The strips exclude each other: with
 * `hasPlan` and a code the code shows, with `hasPlan` and no code the answer shows if it has text,
 * and without `hasPlan` neither does, even if a code is present.
 */
export const CoinTab_FlatListItem = memo(function CoinTab_FlatListItem({ item }: { item: CoinRow }) {
  const colors = useSceneColors();
  // The amount's colour and the arrow's direction both follow `gained`, so they cannot disagree:
  // green and up for a gain, red and down otherwise.
  const tone = item.gained ? colorPalette.customGreen_1 : colorPalette.customRed_2;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID={`coinRow-${item.id}`}>
      <View style={styles.line}>
        <View style={styles.amount}>
          <ArrowPicture size={15} up={item.gained} />
          <AppText style={[styles.amountText, { color: tone }]}>{item.amount}</AppText>
        </View>
        <View style={styles.texts}>
          <AppText style={[styles.title, { color: colors.text }]}>{item.title}</AppText>
          {item.description ? (
            <AppText numberOfLines={2} style={styles.description}>
              {item.description}
            </AppText>
          ) : null}
          {item.expiry ? (
            <AppText style={[styles.expiry, { color: colors.textSecondary }]}>{item.expiry}</AppText>
          ) : null}
          <AppText style={styles.date}>{item.date}</AppText>
        </View>
      </View>
      {item.hasPlan && item.code ? <CodeStrip code={item.code} testID={`coinRow-${item.id}`} /> : null}
      {item.hasPlan && !item.code && item.responseDescription ? (
        <ResponseStrip text={item.responseDescription} />
      ) : null}
    </View>
  );
});

/**
 * Points have no losing side here, so the amount is green in every row and has no arrow. With no
 * strip below, the card itself is the horizontal line, where the coin row nests that line inside
 * its card.
 */
export const PointTab_FlatListItem = memo(function PointTab_FlatListItem({ item }: { item: PointRow }) {
  const colors = useSceneColors();
  return (
    <View
      style={[styles.card, styles.line, { backgroundColor: colors.surface }]}
      testID={`pointRow-${item.id}`}
    >
      <AppText style={[styles.amountText, { color: colorPalette.customGreen_1 }]}>{item.points}</AppText>
      <View style={styles.texts}>
        <AppText style={[styles.title, { color: colors.text }]}>{item.mission}</AppText>
        <AppText style={styles.date}>{item.date}</AppText>
      </View>
    </View>
  );
});

/**
 * `elevation` gives the card its shadow on Android, the `shadow*` values on iOS. `texts` takes the
 * width left beside the amount and aligns to the right edge, as the Persian text needs.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 10,
    padding: 10,
    borderRadius: 5,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  amount: { flexDirection: 'row', alignItems: 'center' },
  amountText: { fontFamily: fontFamilies.bold, fontSize: 14, marginLeft: 4 },
  texts: { flex: 1, alignItems: 'flex-end', paddingLeft: 10 },
  title: { fontFamily: fontFamilies.bold, fontSize: 14, textAlign: 'right' },
  description: {
    fontFamily: fontFamilies.medium,
    fontSize: 12,
    color: colorPalette.gray_3,
    textAlign: 'right',
  },
  expiry: { fontFamily: fontFamilies.medium, fontSize: 11, textAlign: 'right' },
  date: {
    fontFamily: fontFamilies.bold,
    fontSize: 10,
    color: colorPalette.gray_3,
    textAlign: 'right',
    marginTop: 2,
  },
  responseStrip: { marginTop: 10, padding: 6, borderRadius: 5, backgroundColor: colorPalette.gray_6 },
  // A short answer stands in the middle of the strip; a long one scrolls.
  responseContent: { flexGrow: 1, justifyContent: 'center' },
  response: {
    fontFamily: fontFamilies.medium,
    fontSize: 10,
    textAlign: 'center',
    color: colorPalette.nightMode_black,
  },
});
