/*
 * Lays a title, a row of buttons and a large play/pause button over the video, or draws nothing
 * while hidden. Visibility comes from a bus copied into local state, so showing or hiding redraws
 * this component without a render of its parent. Everything else arrives as props, and presses go
 * straight back through the callbacks. The outer containers are `box-none`, so a touch that misses
 * their children reaches what lies beneath.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontFamilies } from '../tables/fontFamilies';
import { Icon } from '../widgets/Icon';
import { AppPressable, AppText } from '../widgets/Text';

import type { Bus } from './bus';

export const QUALITY_LABEL = 'کیفیت';
export const NOTE_LABEL = 'یادداشت';

type PlayerOverlayProps = {
  /** Whether it shows: the first progress, then the control bar's showing and hiding. */
  visible: Bus<boolean>;
  title: string;
  speedLabel: string;
  isPlaying: boolean;
  showQualityButton: boolean;
  showNoteButton: boolean;
  onQuality: () => void;
  onSpeed: () => void;
  onNote: () => void;
  onTogglePlay: () => void;
};

function Chip({
  label,
  onPress,
  testID,
  latinDigits,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Adds a second style after the chip's own, so its font wins; when left out, the chip's usual
   * font stays.
   */
  latinDigits?: boolean;
}) {
  return (
    <AppPressable style={styles.chip} onPress={onPress} testID={testID}>
      <AppText style={[styles.chipText, latinDigits && styles.latin]}>{label}</AppText>
    </AppPressable>
  );
}

/** The title and the quality, speed and note buttons on top, a large play/pause in the centre. */
export function PlayerOverlay(props: PlayerOverlayProps) {
  // Starts from the bus's present value, so an overlay mounted while the bus is already true shows
  // at once instead of waiting for the next change.
  const [visible, setVisible] = useState(props.visible.value);
  // The removal that `subscribe` returns is the effect's clean-up, so no listener outlives the
  // overlay or stays on a replaced bus.
  useEffect(() => props.visible.subscribe(setVisible), [props.visible]);
  // Must stay below the hooks, which React needs in the same order on every render. The
  // subscription goes on while nothing is drawn, which is how the overlay can come back.
  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="playerOverlay">
      <View style={styles.top} pointerEvents="box-none">
        <AppText numberOfLines={1} style={styles.title}>
          {props.title}
        </AppText>
        <View style={styles.buttons}>
          {props.showQualityButton ? (
            <Chip label={QUALITY_LABEL} onPress={props.onQuality} testID="player-quality" />
          ) : null}
          <Chip label={props.speedLabel} onPress={props.onSpeed} testID="player-speed" latinDigits />
          {props.showNoteButton ? (
            <Chip label={NOTE_LABEL} onPress={props.onNote} testID="player-note" />
          ) : null}
        </View>
      </View>
      <View style={styles.centre} pointerEvents="box-none">
        <AppPressable onPress={props.onTogglePlay} testID="player-playPause">
          <Icon name={props.isPlaying ? 'pause_white' : 'play_white'} width={70} height={70} />
        </AppPressable>
      </View>
    </View>
  );
}

/**
 * `centre` fills the height left under the top row, so the large button is centred in that
 * remainder and not in the whole video.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 6,
    backgroundColor: 'rgba(0,0,0,0.35)',
    paddingBottom: 6,
  },
  title: { flex: 1, color: 'white', fontSize: 12, textAlign: 'center', marginHorizontal: 6 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginLeft: 6,
  },
  chipText: { color: 'white', fontSize: 11, fontFamily: fontFamilies.medium, textAlign: 'center' },
  latin: { fontFamily: fontFamilies.normal_medium },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
