import { Component } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colorPalette } from '../tables/colorPalette';

// A two-marker slider on the responder system: each marker is dragged on its own, snaps to
// the step, never passes the other, and reports the pair when it is let go. Low values
// stand at the left. The two ends are always reachable, also when they are not a whole
// number of steps apart; two markers on one spot part the way the finger moves.

type Props = {
  min: number;
  max: number;
  step: number;
  low: number;
  high: number;
  onRelease: (low: number, high: number) => void;
  color?: string;
  /** The rail outside the chosen range. */
  railColor?: string;
  /** Markers filled with `color` rather than white with a ring. */
  filledThumbs?: boolean;
  thumbSize?: number;
  testID?: string;
};

const THUMB = 26;

export function snapTo(value: number, min: number, max: number, step: number): number {
  if (!(max > min)) return min;
  if (!Number.isFinite(value) || value <= min) return min;
  if (value >= max) return max;
  const snapped = min + Math.round((value - min) / (step > 0 ? step : 1)) * (step > 0 ? step : 1);
  return Math.min(max, Math.max(min, snapped));
}

type State = { width: number; drag: { low: number; high: number } | null };

// A class, so the two responders live as long as the slider and read its latest props.
export class RangeSlider extends Component<Props, State> {
  state: State = { width: 0, drag: null };
  private startX = 0;
  /** The marker a drag moves: decided on the first move when both stand on one spot. */
  private moving: 'low' | 'high' | null = null;

  private get thumb() {
    return this.props.thumbSize ?? THUMB;
  }

  private shown() {
    return this.state.drag ?? { low: this.props.low, high: this.props.high };
  }

  private xOf(v: number) {
    const { min, max } = this.props;
    if (!(max > min)) return 0;
    return ((v - min) / (max - min)) * Math.max(0, this.state.width - this.thumb);
  }

  private responder(which: 'low' | 'high') {
    const release = () => {
      const s = this.shown();
      this.moving = null;
      this.setState({ drag: null });
      this.props.onRelease(s.low, s.high);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        const s = this.shown();
        this.moving = s.low === s.high ? null : which;
        this.startX = this.xOf(which === 'low' ? s.low : s.high);
      },
      onPanResponderMove: (_, g) => {
        const { min, max, step } = this.props;
        if (this.moving === null) {
          if (g.dx === 0) return;
          this.moving = g.dx < 0 ? 'low' : 'high';
        }
        const track = Math.max(1, this.state.width - this.thumb);
        const value = snapTo(min + ((this.startX + g.dx) / track) * (max - min), min, max, step);
        const s = this.shown();
        this.setState({
          drag:
            this.moving === 'low'
              ? { low: Math.min(value, s.high), high: s.high }
              : { low: s.low, high: Math.max(value, s.low) },
        });
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  }

  private lowResponder = this.responder('low');
  private highResponder = this.responder('high');

  render() {
    const { color = colorPalette.customOrange_2, railColor, filledThumbs, testID } = this.props;
    const shown = this.shown();
    const size = this.thumb;
    const thumb = [
      styles.thumb,
      { width: size, height: size, borderRadius: size / 2, borderColor: color },
      filledThumbs ? { backgroundColor: color, borderWidth: 0 } : null,
    ];
    return (
      <View
        style={styles.track}
        testID={testID}
        onLayout={(e: LayoutChangeEvent) => this.setState({ width: e.nativeEvent.layout.width })}
      >
        <View
          style={[
            styles.rail,
            { left: size / 2, right: size / 2 },
            railColor ? { backgroundColor: railColor } : null,
          ]}
        />
        <View
          style={[
            styles.selected,
            {
              left: this.xOf(shown.low) + size / 2,
              width: Math.max(0, this.xOf(shown.high) - this.xOf(shown.low)),
              backgroundColor: color,
            },
          ]}
        />
        <View
          testID={testID ? `${testID}-low` : undefined}
          {...this.lowResponder.panHandlers}
          style={[thumb, { left: this.xOf(shown.low) }]}
        />
        <View
          testID={testID ? `${testID}-high` : undefined}
          {...this.highResponder.panHandlers}
          style={[thumb, { left: this.xOf(shown.high) }]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  track: { height: 40, justifyContent: 'center', direction: 'ltr' },
  rail: {
    position: 'absolute',
    height: 4,
    borderRadius: 2,
    backgroundColor: colorPalette.gray_5,
  },
  selected: { position: 'absolute', height: 4, borderRadius: 2 },
  thumb: {
    position: 'absolute',
    backgroundColor: 'white',
    borderWidth: 3,
  },
});
