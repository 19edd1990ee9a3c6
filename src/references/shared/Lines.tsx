/*
 * Three presentational blocks: ticked text lines, zoomable pictures and a row of buttons. They
 * hold no state; taps go back to the caller through callbacks, carrying a picture's path or an
 * item's id.
 */
import { StyleSheet, View } from 'react-native';

import type { ContentFile } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { referenceInks } from './inks';
import { pathOf } from './records';

/** Right-aligned text lines, each with a tick at its right. */
export function Lines({ lines, testID }: { lines: readonly string[]; testID?: string }) {
  // The whole colour set is kept, not just the text colour, because referenceInks works out the
  // tick's ink from it.
  const colors = useSceneColors();
  const color = colors.text;
  return (
    <View testID={testID}>
      {lines.map((line, i) => (
        <View key={i} style={styles.line}>
          <AppText style={[styles.text, { color }]}>{line}</AppText>
          <Icon name="tick" width={12} height={12} fill={referenceInks(colors).tick} style={styles.tick} />
        </View>
      ))}
    </View>
  );
}

/** Pictures at 16:9 as wide as their box; a tap zooms; a file without a path draws nothing. */
export function Pictures({
  files,
  onZoom,
  testID,
}: {
  files: readonly ContentFile[];
  /**
   * Receives the path already resolved by pathOf, so the caller needs no access to the file
   * record.
   */
  onZoom: (path: string) => void;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      {files.map((f, i) => {
        // The index counts skipped files too: if the first of two files has no path, the only
        // picture drawn gets the testID suffix -1, not -0.
        const path = pathOf(f);
        return path ? (
          <AppPressable
            key={i}
            onPress={() => onZoom(path)}
            style={styles.pictureBox}
            testID={testID ? `${testID}-${i}` : undefined}
          >
            <RemoteImage uri={path} style={styles.picture} contentFit="contain" />
          </AppPressable>
        ) : null;
      })}
    </View>
  );
}

/** Green buttons in a right-aligned row that wraps. */
export function LinkButtons({
  items,
  onPress,
  testID,
}: {
  /**
   * An id may occur twice. The key adds the position, so id 5 at positions 0 and 2 gives 5-0 and
   * 5-2; the testID uses the id alone and would be the same for both.
   */
  items: readonly { id: number; title_fa: string }[];
  onPress: (id: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.buttons}>
      {items.map((m, i) => (
        <AppPressable
          key={`${m.id}-${i}`}
          testID={`${testID}-${m.id}`}
          style={styles.button}
          onPress={() => onPress(m.id)}
        >
          <AppText style={styles.buttonText}>{m.title_fa}</AppText>
        </AppPressable>
      ))}
    </View>
  );
}

/**
 * The text's flex of 1 takes the width left over, which keeps the tick at the right edge however
 * short the line is. The picture box gets its height from its width, 320 giving 180, and since the
 * image is contained, one of another shape leaves empty margins instead of being cropped.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-end', marginVertical: 2 },
  text: { flex: 1, fontFamily: fontFamilies.medium, fontSize: 14, lineHeight: 20, textAlign: 'right' },
  tick: { marginLeft: 6, marginTop: 4 },
  pictureBox: { width: '100%', aspectRatio: 16 / 9, marginTop: 8 },
  picture: { width: '100%', height: '100%' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 6 },
  button: {
    backgroundColor: colorPalette.customGreen_2,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    margin: 3,
  },
  buttonText: { color: 'white', fontFamily: fontFamilies.medium, fontSize: 14 },
});
