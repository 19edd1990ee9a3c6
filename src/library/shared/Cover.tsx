import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';

export const noPic_200_280 = require('../../assets/images/no_pic_200_280.png');
export const noPic_600_340 = require('../../assets/images/no_pic_600_340.png');

type Props = {
  uri: string | null | undefined;
  /** "tall" covers are 5 to 7 (200 by 280), "wide" pictures 16 to 9. */
  kind: 'tall' | 'wide';
  /** "stretch" fills the frame; "contain" shows the whole picture inside it. */
  fit?: 'stretch' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A cached cover or wide picture, or the placeholder picture of its format when there is none. */
export const Cover = memo(function Cover({ uri, kind, fit = 'stretch', style, testID }: Props) {
  const has = typeof uri === 'string' && uri.trim() !== '';
  return (
    <View
      testID={testID}
      style={[
        kind === 'tall' ? styles.tall : styles.wide,
        !has && kind === 'tall' && styles.placeholder,
        style,
      ]}
    >
      <Image
        testID={testID ? `${testID}-${has ? 'picture' : 'placeholder'}` : undefined}
        source={has ? { uri } : kind === 'tall' ? noPic_200_280 : noPic_600_340}
        style={StyleSheet.absoluteFill}
        contentFit={has && fit === 'contain' ? 'contain' : 'fill'}
        cachePolicy="memory-disk"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  tall: { aspectRatio: 5 / 7, overflow: 'hidden' },
  wide: { aspectRatio: 16 / 9, overflow: 'hidden' },
  placeholder: { borderWidth: StyleSheet.hairlineWidth, borderColor: colorPalette.gray_5 },
});
