import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppText } from '@/core/widgets/Text';
import { useSceneColors, type SceneColors } from '@/core/widgets/theme';

/** Who answers the users' comments, under the staff's own picture. */
export const STAFF_NAME = 'تولواشی نیوارو';

const staffPicture = require('../../assets/images/tolvash.png');

/** What an area's comments look like: its colour, and the two details the areas draw differently. */
export type CommentLook = {
  accent: string;
  dateFont: string;
  avatarBorderWidth: number;
};

function Bubble({
  author,
  date,
  text,
  colors,
  look,
}: {
  author: string;
  date: string;
  text: string;
  colors: SceneColors;
  look: CommentLook;
}) {
  return (
    <View style={[styles.bubble, { borderColor: look.accent }]}>
      <View style={styles.bubbleTop}>
        <AppText style={[styles.date, { fontFamily: look.dateFont, color: colors.textSecondary }]}>
          {date}
        </AppText>
        <AppText style={[styles.author, { color: colors.text }]}>{author}</AppText>
      </View>
      <AppText style={[styles.message, { color: colors.text }]}>{text}</AppText>
    </View>
  );
}

/**
 * One comment as the user wrote it, their picture on the right, and under it the staff's
 * reply when there is one, the staff's picture on the left. `avatar` draws the user's
 * picture in the style it is given (areas read the picture's address differently).
 */
export function CommentThread({
  testID,
  author,
  date,
  text,
  avatar,
  reply,
  nightMode,
  look,
}: {
  testID: string;
  author: string;
  date: string;
  text: string;
  avatar: (style: StyleProp<ImageStyle>) => ReactNode;
  reply: { date: string; text: string } | null;
  /** The store's night mode unless given. */
  nightMode?: boolean;
  look: CommentLook;
}) {
  const colors = useSceneColors({ nightMode });
  const avatarStyle = [styles.avatar, { borderColor: look.accent, borderWidth: look.avatarBorderWidth }];
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.line}>
        <Bubble author={author} date={date} text={text} colors={colors} look={look} />
        {avatar(avatarStyle)}
      </View>
      {reply ? (
        <View style={styles.line} testID={`${testID}-reply`}>
          <Image source={staffPicture} style={avatarStyle} />
          <Bubble author={STAFF_NAME} date={reply.date} text={reply.text} colors={colors} look={look} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 10, paddingVertical: 6 },
  line: { direction: 'ltr', flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4 },
  bubble: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 10,
    padding: 8,
    marginHorizontal: 6,
  },
  bubbleTop: {
    direction: 'ltr',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  date: { fontFamily: fontFamilies.medium, fontSize: 10 },
  author: { fontFamily: fontFamilies.extraBold, fontSize: 13, textAlign: 'right' },
  message: { fontFamily: fontFamilies.medium, fontSize: 13, textAlign: 'right', marginTop: 4 },
  avatar: {
    width: 43,
    height: 43,
    borderRadius: 22,
    backgroundColor: 'white',
  },
});
