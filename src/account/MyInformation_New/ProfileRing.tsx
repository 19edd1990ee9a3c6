/*
 * Draws the avatar as one pressable with a progress ring around it and a percentage badge on top.
 * The ring is two SVG circles of the same size: a full grey track and, over it, a coloured arc
 * whose dash length follows the percentage. Arc and badge share one tone.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { ProfilePicture } from '../shared/ProfilePicture';

/**
 * Measured to the middle of the stroke, so the ring's inner edge lies at 57.5 and leaves room for
 * the picture 110 wide.
 */
const RADIUS = 60;
const WIDTH = 5;

/** The avatar inside a ring that shows how complete the profile is; a tap picks an avatar. */
export function ProfileRing({
  improvement,
  picture,
  onPress,
}: {
  improvement: number | null;
  picture: unknown;
  onPress: () => void;
}) {
  // Keeps the arc between empty and full: null gives 0, 120 gives 100.
  const percent = Math.max(0, Math.min(100, improvement ?? 0));
  // Only exactly 100 turns green; 99 and null are red.
  const tone = improvement === 100 ? colorPalette.customGreen_1 : colorPalette.customRed_2;
  // (60 + 5) * 2 = 130, while the stroke reaches 62.5 from the centre, so it is not cut off at the
  // edge.
  const size = (RADIUS + WIDTH) * 2;
  // About 377. At 25 percent the dash is about 94 long, and the gap of a full circumference keeps
  // a second dash from appearing. An SVG circle starts at three o'clock, so the arc is rotated by
  // -90 degrees to start at the top.
  const circumference = 2 * Math.PI * RADIUS;
  return (
    <AppPressable
      testID="profile-avatar"
      onPress={onPress}
      style={[styles.box, { width: size, height: size }]}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={RADIUS}
          stroke={colorPalette.gray_6}
          strokeWidth={WIDTH}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={RADIUS}
          stroke={tone}
          strokeWidth={WIDTH}
          fill="none"
          strokeDasharray={`${(circumference * percent) / 100} ${circumference}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <ProfilePicture path={picture} size={110} />
      <View style={[styles.badge, { backgroundColor: tone }]} testID="profile-percent">
        <AppText style={styles.badgeText}>{`%${improvement ?? 0}`}</AppText>
      </View>
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  badge: {
    position: 'absolute',
    top: -8,
    width: 35,
    height: 35,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: colorPalette.nightMode_light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fontFamilies.bold, fontSize: 11, color: colorPalette.nightMode_light },
});
