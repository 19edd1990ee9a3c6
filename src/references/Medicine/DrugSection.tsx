import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { ArrowMark } from '../shared/pictures';

/** A section of the drug page: a centred title bar, and when open a raised card with its body. */
export function DrugSection({
  title,
  open,
  onToggle,
  nightMode,
  first,
  children,
  testID,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  nightMode: boolean;
  first?: boolean;
  children: ReactNode;
  testID: string;
}) {
  const bar = (
    <AppPressable testID={`${testID}-bar`} onPress={onToggle} style={styles.bar}>
      <AppText style={styles.title}>{title}</AppText>
      <ArrowMark open={open} />
    </AppPressable>
  );
  if (!open)
    return (
      <View style={[styles.closed, !first && styles.gap]} testID={testID}>
        {bar}
      </View>
    );
  return (
    <AppPressable
      testID={testID}
      onPress={onToggle}
      style={[
        styles.card,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
    >
      <View style={styles.barOnCard}>{bar}</View>
      <View style={styles.body}>{children}</View>
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  closed: { alignItems: 'center' },
  gap: { marginTop: 14 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorPalette.customGreen_2,
    borderRadius: 18,
    paddingHorizontal: 16,
    height: 36,
    minWidth: 150,
    justifyContent: 'center',
  },
  title: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 15, marginRight: 8 },
  card: {
    marginHorizontal: 12,
    marginTop: 32,
    borderRadius: 12,
    elevation: 4,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    paddingTop: 26,
    paddingBottom: 12,
    paddingHorizontal: 12,
  },
  barOnCard: { position: 'absolute', top: -18, left: 0, right: 0, alignItems: 'center' },
  body: { minHeight: 10 },
});
