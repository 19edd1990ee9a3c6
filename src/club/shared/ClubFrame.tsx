import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { router } from '@/core/router/router';
import { colorPalette } from '@/core/tables/colorPalette';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { TileHeader } from '@/core/widgets/TileHeader';

// The club's two screens share their frame: the green header titled "نیوکلاب", and under it
// a band of two halves with a framed picture across their right end.

const GREEN = colorPalette.customGreen_2;

type ScreenProps = {
  /** The scene's key, for the page's root. */
  testID: string;
  /** The header's buttons carry it: "<id>-back", "<id>-info". */
  headerTestID: string;
  onInfo?: () => void;
  children: ReactNode;
};

/** A club page: its own back only pops (the club takes no opener's callback). */
export function ClubScreen({ testID, headerTestID, onInfo, children }: ScreenProps) {
  return (
    <SceneFrame
      testID={testID}
      statusBar="day"
      header={
        <TileHeader
          testID={headerTestID}
          title="نیوکلاب"
          titleSize={22}
          onBack={() => router.pop()}
          onInfo={onInfo}
        />
      }
    >
      {children}
    </SceneFrame>
  );
}

type BandProps = {
  /** At the foot of the green upper half, right-aligned. */
  upper: ReactNode;
  /** The lower half, on the page's colour, right-aligned. */
  lower: ReactNode;
  /** Inside the white frame; the frame stays empty without it. */
  picture: ReactNode;
};

/** The band under the header: both texts end clear of the picture frame at the right. */
export function ClubBand({ upper, lower, picture }: BandProps) {
  return (
    <View style={styles.band}>
      <View style={styles.upper}>{upper}</View>
      <View style={styles.lower}>{lower}</View>
      <View style={styles.frame}>{picture}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 120 },
  upper: {
    height: 60,
    backgroundColor: GREEN,
    justifyContent: 'flex-end',
    paddingRight: 115,
    paddingBottom: 4,
  },
  lower: { flex: 1, paddingRight: 115, paddingVertical: 4, justifyContent: 'space-between' },
  frame: {
    position: 'absolute',
    right: 7,
    top: 10,
    width: 100,
    height: 100,
    borderRadius: 20,
    borderWidth: 3,
    borderColor: colorPalette.nightMode_light,
    backgroundColor: colorPalette.nightMode_light,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
