import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ToolRecord } from '@/core/publicVariables';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { IconSelector, toolLetter } from '@/core/widgets/ToolLetterIcon';

type ToolCardProps = {
  tool: ToolRecord;
  background: string;
  textColor: string;
  onPress: () => void;
  onLongPress?: () => void;
  /** Drawn at the left end of the title line (the tools list's switch). */
  accessory?: ReactNode;
  /** The picture named by the record (favourites) rather than the title's first letter. */
  letterFromImage?: boolean;
};

/** A tool's row: title and description, and at the right end its letter on its colour. */
export function ToolCard({
  tool,
  background,
  textColor,
  onPress,
  onLongPress,
  accessory,
  letterFromImage,
}: ToolCardProps) {
  const letter = toolLetter(letterFromImage ? tool.image : tool.title);
  return (
    <View style={[styles.card, { backgroundColor: background }]}>
      <AppPressable
        testID={`tool-${tool.title}`}
        onPress={onPress}
        onLongPress={onLongPress}
        style={styles.press}
      >
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <AppText style={[styles.title, { color: textColor }]} numberOfLines={1}>
              {tool.title}
            </AppText>
          </View>
          <AppText style={[styles.description, { color: textColor }]}>{tool.description}</AppText>
        </View>
        <View style={[styles.box, { backgroundColor: tool.backgroundColor }]}>
          {IconSelector(letter, 34)}
        </View>
      </AppPressable>
      {/* The switch sits over the card's press target so that toggling it opens nothing. */}
      {accessory ? <View style={styles.accessory}>{accessory}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 12,
    elevation: 2,
    shadowColor: 'black',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  press: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  texts: { flex: 1, marginRight: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  title: { flex: 1, fontFamily: fontFamilies.normal_black, fontSize: 17, textAlign: 'right' },
  description: { fontFamily: fontFamilies.medium, fontSize: 13, lineHeight: 20, textAlign: 'right' },
  box: { width: 64, height: 64, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  accessory: { position: 'absolute', left: 10, top: 10 },
});
