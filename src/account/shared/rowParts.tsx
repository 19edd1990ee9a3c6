import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { AppText } from '@/core/widgets/Text';

// Pieces the bought-items rows and the favourite-package rows both draw.

/**
 * A list's way of opening a row's page: only when the device is online (the guard says so
 * otherwise), and one page per tap, whichever row it was. It keeps its identity, so memoised
 * rows that take it stay memoised.
 */
export function useOpenIfOnline(): (open: () => void) => void {
  const [run] = useOneAtATime(async (open: () => void) => {
    if (await onlineGuard()) open();
  });
  return useCallback((open: () => void) => void run(open), [run]);
}

type IconTextProps = {
  icon: string;
  size: number;
  text: string;
  latin?: boolean;
  width?: number;
  lineHeight?: number;
  testID?: string;
};

/** A one-line grey text with its icon at the right. */
export function IconText(p: IconTextProps) {
  return (
    <View style={[iconTextStyles.block, p.width ? { width: p.width } : null]} testID={p.testID}>
      <AppText
        numberOfLines={1}
        style={[
          iconTextStyles.text,
          p.lineHeight ? { lineHeight: p.lineHeight } : null,
          p.latin && iconTextStyles.latin,
        ]}
      >
        {p.text}
      </AppText>
      <Icon name={p.icon as never} width={p.size} height={p.size} />
    </View>
  );
}

export const iconTextStyles = StyleSheet.create({
  block: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 3 },
  text: { fontFamily: fontFamilies.medium, fontSize: 11, color: colorPalette.gray_2, textAlign: 'right' },
  latin: { fontFamily: fontFamilies.normal_medium },
});

/** The small grey square at a row's bottom left corner. */
export function CornerBadge({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <AppText style={styles.badgeText}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    width: 20,
    height: 20,
    borderRadius: 5,
    // White letters read on this grey (5.9:1); on the row's pale border grey they did not.
    backgroundColor: colorPalette.gray_1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 10 },
});
