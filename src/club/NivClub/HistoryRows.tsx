import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppText } from '@/core/widgets/Text';

import { CodeStrip } from '../shared/CodeStrip';
import { ArrowPicture } from '../shared/pictures';
import type { CoinRow, PointRow } from './rows';

const card = (nightMode: boolean) => ({
  backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light,
});
const ink = (nightMode: boolean) => ({
  color: nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black,
});

export const CoinTab_FlatListItem = memo(function CoinTab_FlatListItem({
  item,
  nightMode,
}: {
  item: CoinRow;
  nightMode: boolean;
}) {
  const tone = item.gained ? colorPalette.customGreen_1 : colorPalette.customRed_2;
  return (
    <View style={[styles.card, card(nightMode)]} testID={`coinRow-${item.id}`}>
      <View style={styles.line}>
        <View style={styles.amount}>
          <ArrowPicture size={15} up={item.gained} />
          <AppText style={[styles.amountText, { color: tone }]}>{item.amount}</AppText>
        </View>
        <View style={styles.texts}>
          <AppText style={[styles.title, ink(nightMode)]}>{item.title}</AppText>
          {item.description ? (
            <AppText numberOfLines={2} style={styles.description}>
              {item.description}
            </AppText>
          ) : null}
          {item.expiry ? <AppText style={styles.expiry}>{item.expiry}</AppText> : null}
          <AppText style={styles.date}>{item.date}</AppText>
        </View>
      </View>
      {item.hasPlan && item.code ? <CodeStrip code={item.code} testID={`coinRow-${item.id}`} /> : null}
      {item.hasPlan && !item.code && item.responseDescription ? (
        <View style={styles.responseStrip}>
          <ScrollView horizontal>
            <AppText numberOfLines={2} style={styles.response}>
              {item.responseDescription}
            </AppText>
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
});

export const PointTab_FlatListItem = memo(function PointTab_FlatListItem({
  item,
  nightMode,
}: {
  item: PointRow;
  nightMode: boolean;
}) {
  return (
    <View style={[styles.card, card(nightMode), styles.line]} testID={`pointRow-${item.id}`}>
      <AppText style={[styles.amountText, { color: colorPalette.customGreen_1 }]}>{item.points}</AppText>
      <View style={styles.texts}>
        <AppText style={[styles.title, ink(nightMode)]}>{item.mission}</AppText>
        <AppText style={styles.date}>{item.date}</AppText>
      </View>
    </View>
  );
});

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
  expiry: { fontFamily: fontFamilies.medium, fontSize: 11, color: colorPalette.gray_1, textAlign: 'right' },
  date: {
    fontFamily: fontFamilies.bold,
    fontSize: 10,
    color: colorPalette.gray_3,
    textAlign: 'right',
    marginTop: 2,
  },
  responseStrip: { marginTop: 10, padding: 6, borderRadius: 5, backgroundColor: colorPalette.gray_6 },
  response: {
    fontFamily: fontFamilies.medium,
    fontSize: 10,
    textAlign: 'center',
    color: colorPalette.nightMode_black,
  },
});
