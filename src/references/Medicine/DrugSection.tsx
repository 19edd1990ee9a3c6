/*
 * Draws one collapsible section of the drug page. It holds no open state of its own: the parent
 * passes `open` and flips it in `onToggle`. The same title bar is used in both states, alone when
 * closed and inside the card when open.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { ArrowMark } from '../shared/pictures';
import { sectionCard } from '../shared/SubTabs';

/** A section of the drug page: a centred title bar, and when open a raised card with its body. */
export function DrugSection({
  title,
  open,
  onToggle,
  first,
  children,
  testID,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  /**
   * Matters for the closed form alone, where it drops the top gap; an open card has its own fixed
   * margin.
   */
  first?: boolean;
  children: ReactNode;
  testID: string;
}) {
  const colors = useSceneColors();
  const bar = (
    <AppPressable testID={`${testID}-bar`} onPress={onToggle} style={styles.bar}>
      <AppText style={styles.title}>{title}</AppText>
      <ArrowMark open={open} />
    </AppPressable>
  );
  // The children are left out here, so a closed body is not mounted and any local state inside it
  // is lost on closing.
  if (!open)
    return (
      <View style={[styles.closed, !first && styles.gap]} testID={testID}>
        {bar}
      </View>
    );
  // The whole card is pressable, so a tap on plain body content closes the section too, while a
  // button inside handles its own press.
  return (
    <AppPressable
      testID={testID}
      onPress={onToggle}
      style={[sectionCard.card, styles.card, { backgroundColor: colors.surface }]}
    >
      <View style={sectionCard.labelOnCard}>{bar}</View>
      <View style={sectionCard.body}>{children}</View>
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
  card: { marginTop: 32 },
});
