/*
 * Draws a bar of controls over the video, on top of a full-size press area that flips the bar.
 * Showing, hiding, touches and the time-out all pass through `setVisible`, which restarts the
 * timer, changes the state and tells the parent. The button handlers go through it first and then
 * call their action, so using a control keeps the bar up. Position and length arrive through two
 * buses that only the seek bar subscribes to, so a new position redraws that part and not the
 * whole bar.
 */
import { Component, useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { publicVariables } from '../publicVariables';
import { colorPalette } from '../tables/colorPalette';
import { fontFamilies } from '../tables/fontFamilies';
import { AppPressable, AppText } from '../widgets/Text';

import type { Bus } from './bus';

/** The bar hides after this long without a touch. */
export const CONTROLS_TIMEOUT_MS = 30000;

export type PlayerControlsHandle = {
  /** Shows the bar (the first progress of a player) and starts its time-out. */
  show(): void;
  /** A touch anywhere on the player: the time-out starts again. */
  touch(): void;
};

type PlayerControlsProps = {
  isPlaying: boolean;
  isFullscreen: boolean;
  /** Positions as they come, in seconds; the bar redraws with them only while it shows. */
  progress: Bus<number>;
  duration: Bus<number>;
  onTogglePlay: () => void;
  onToggleFullscreen: () => void;
  onSeek: (seconds: number) => void;
  /** Raised whenever the bar shows or hides. */
  onVisibleChange: (visible: boolean) => void;
};

/**
 * Fractions are dropped and negative input counts as 0. The hour part appears only from 3600 s on:
 * 754.9 gives s = 754 and m = 12, so "12:34", while 3725 gives m = 62 and h = 1, so "1:02:05".
 */
function clock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const m = Math.floor(s / 60);
  const h = Math.floor(m / 60);
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m % 60)}:${two(s % 60)}` : `${m}:${two(s % 60)}`;
}

const WHITE = 'white';

/**
 * Without `filled` only the white outline is drawn, which suits the open corner strokes of the
 * full-screen icons.
 */
function Glyph({ d, filled }: { d: string; filled?: boolean }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d={d}
        fill={filled ? WHITE : 'none'}
        stroke={WHITE}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function PauseGlyph() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Rect x={6} y={5} width={4} height={14} rx={1} fill={WHITE} />
      <Rect x={14} y={5} width={4} height={14} rx={1} fill={WHITE} />
    </Svg>
  );
}

const PLAY = 'M7 5 L19 12 L7 19 Z';
const PREV = 'M18 6 L9 12 L18 18 Z M6 6 V18';
const NEXT = 'M6 6 L15 12 L6 18 Z M18 6 V18';
const ENTER_FULL = 'M4 9 V4 H9 M15 4 H20 V9 M20 15 V20 H15 M9 20 H4 V15';
const EXIT_FULL = 'M9 4 V9 H4 M20 9 H15 V4 M15 20 V15 H20 M4 15 H9 V20';

/**
 * Nothing is called from here: the request waits in a shared variable, and a second press before
 * it is read replaces the first.
 */
function askForLesson(which: 'prev' | 'next') {
  // The course page's lessons tab polls this and plays that lesson.
  publicVariables.course.prevOrNext = which;
}

/**
 * The player's own control bar over the video: play/pause, the previous and next lesson
 * icons (while the course page asks for them), a seek bar with the position and length, and
 * full screen. A tap on the video shows or hides it; it hides by itself 30 s after the last
 * touch and says so each time it shows or hides.
 */
export class PlayerControls
  extends Component<PlayerControlsProps, { visible: boolean }>
  implements PlayerControlsHandle
{
  state = { visible: false };
  /**
   * Holds the same value as `state.visible` but changes at once. React may apply `setState` later,
   * and `setVisible`, `touch` and `toggle` need the current value to tell a change from a repeat.
   */
  private shown = false;
  /**
   * The pending hide, or null. There is at most one, because `setVisible` clears the old one
   * before it starts another.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Once true it stays true, and `setVisible` then returns before it can start a timer, set state
   * or call the parent.
   */
  private gone = false;

  componentWillUnmount() {
    // No time-out acts after the player is gone.
    this.gone = true;
    this.stopTimer();
  }

  private stopTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * The order of steps matters. Clearing the timer first gives every call with true a full new
   * period. Starting it before the repeat check lets a touch extend a bar that already shows,
   * while the check itself spares a redraw and a second `onVisibleChange`. Shown at 0 s and
   * touched at 20 s, the bar hides at 50 s, and the parent hears true once and false once.
   */
  private setVisible(next: boolean) {
    this.stopTimer();
    if (this.gone) return;
    if (next) this.timer = setTimeout(() => this.setVisible(false), CONTROLS_TIMEOUT_MS);
    if (this.shown === next) return;
    this.shown = next;
    this.setState({ visible: next });
    this.props.onVisibleChange(next);
  }

  show() {
    this.setVisible(true);
  }

  /**
   * Ignored while the bar is hidden: a touch reported here may extend the bar's time but never
   * brings it up.
   */
  touch() {
    if (this.shown) this.setVisible(true);
  }

  /**
   * Wraps an action in a press handler that first shows the bar or extends its time. It must stay
   * above the handlers below, because class fields are set in order and those call it while they
   * are being created.
   */
  private touched = (action: () => void) => () => {
    this.setVisible(true);
    action();
  };

  private toggle = () => this.setVisible(!this.shown);
  /**
   * The inner arrow reads `this.props` at the press, so a callback the parent has since replaced
   * is still the one that runs.
   */
  private onPlay = this.touched(() => this.props.onTogglePlay());
  private onPrev = this.touched(() => askForLesson('prev'));
  private onNext = this.touched(() => askForLesson('next'));
  private onFullscreen = this.touched(() => this.props.onToggleFullscreen());
  /**
   * The seconds are known only at the call, so the handler is built and run in one go.
   */
  private onSeek = (seconds: number) => this.touched(() => this.props.onSeek(seconds))();

  render() {
    const { isPlaying, isFullscreen, progress, duration } = this.props;
    return (
      <>
        <AppPressable
          style={StyleSheet.absoluteFill}
          onPress={this.toggle}
          accessibilityRole="none"
          testID="playerControls-area"
        />
        {this.state.visible ? (
          <View style={styles.bar} testID="playerControls">
            <AppPressable style={styles.button} onPress={this.onPlay} testID="playerControls-play">
              {isPlaying ? <PauseGlyph /> : <Glyph d={PLAY} filled />}
            </AppPressable>
            {publicVariables.course.showPrevNextIcons ? (
              <>
                <AppPressable style={styles.button} onPress={this.onPrev} testID="playerControls-prev">
                  <Glyph d={PREV} filled />
                </AppPressable>
                <AppPressable style={styles.button} onPress={this.onNext} testID="playerControls-next">
                  <Glyph d={NEXT} filled />
                </AppPressable>
              </>
            ) : null}
            <SeekBar progress={progress} duration={duration} onSeek={this.onSeek} />
            <AppPressable
              style={styles.button}
              onPress={this.onFullscreen}
              testID="playerControls-fullscreen"
            >
              <Glyph d={isFullscreen ? EXIT_FULL : ENTER_FULL} />
            </AppPressable>
          </View>
        ) : null}
      </>
    );
  }
}

/**
 * Copies a bus value into React state, so each changed value redraws the component that uses the
 * hook. `subscribe` returns its own removal, which the effect hands back as its clean-up: the
 * listener goes on unmount or when another bus is passed.
 */
function useBus<T>(bus: Bus<T>): T {
  const [value, setValue] = useState(bus.value);
  useEffect(() => bus.subscribe(setValue), [bus]);
  return value;
}

function SeekBar({
  progress,
  duration,
  onSeek,
}: {
  progress: Bus<number>;
  duration: Bus<number>;
  onSeek: (seconds: number) => void;
}) {
  const position = useBus(progress);
  const length = useBus(duration);
  // Kept in a ref because only the release handler reads it, so a new layout needs no redraw. It
  // is 0 until the first layout.
  const width = useRef(0);
  // A length of 0 gives an empty bar instead of a division by zero. Otherwise 30 s of 120 s gives
  // 0.25, drawn as 25%, and a position past the end stays at 100%.
  const fraction = length > 0 ? Math.min(1, Math.max(0, position / length)) : 0;
  const handleLayout = (e: LayoutChangeEvent) => {
    width.current = e.nativeEvent.layout.width;
  };
  // Seeks once, when the finger lifts, and does nothing while the width or the length is still
  // unknown. The rail inside takes no touches, so `locationX` counts from the track's own left
  // edge; it is clamped because the finger may lift outside. On a track 200 wide and a length of
  // 120 s, 50 seeks to 30 s and -10 to 0.
  const handleRelease = (e: GestureResponderEvent) => {
    if (width.current <= 0 || length <= 0) return;
    const x = Math.min(width.current, Math.max(0, e.nativeEvent.locationX));
    onSeek((x / width.current) * length);
  };
  return (
    <View style={styles.seek}>
      <View
        style={styles.track}
        onLayout={handleLayout}
        onStartShouldSetResponder={() => true}
        onResponderRelease={handleRelease}
        testID="playerControls-seek"
      >
        <View style={styles.rail} pointerEvents="none">
          <View style={[styles.done, { width: `${fraction * 100}%` }]} />
        </View>
      </View>
      <AppText style={styles.time} testID="playerControls-time">
        {`${clock(position)} / ${clock(length)}`}
      </AppText>
    </View>
  );
}

/**
 * The rail clips its content so that the square-ended fill follows the rounded ends. The time is
 * set left to right so that the position stays before the length among right-to-left text.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  button: { width: 38, height: 44, alignItems: 'center', justifyContent: 'center' },
  seek: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  track: { flex: 1, height: 32, justifyContent: 'center', marginHorizontal: 6 },
  rail: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.35)', overflow: 'hidden' },
  done: { height: 4, backgroundColor: colorPalette.customGreen_2 },
  time: {
    color: WHITE,
    fontSize: 11,
    fontFamily: fontFamilies.normal_medium,
    writingDirection: 'ltr',
    textAlign: 'left',
    marginHorizontal: 4,
  },
});
