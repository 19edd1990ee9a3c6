import { Component } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colorPalette } from '../tables/colorPalette';

// A two-marker slider on the responder system: each marker is dragged on its own, snaps to
// the step, never passes the other, and reports the pair when it is let go. Low values
// stand at the left.

type Props = {
  min: number;
  max: number;
  step: number;
  low: number;
  high: number;
  onRelease: (low: number, high: number) => void;
  color?: string;
  testID?: string;
};

const THUMB = 26;

export function snapTo(value: number, min: number, max: number, step: number): number {
  if (max <= min) return min;
  const snapped = min + Math.round((value - min) / step) * step;
  return Math.min(max, Math.max(min, snapped));
}

type State = { width: number; drag: { low: number; high: number } | null };

// A class, so the two responders live as long as the slider and read its latest props.
export class RangeSlider extends Component<Props, State> {
  state: State = { width: 0, drag: null };
  private startX = 0;

  private shown() {
    return this.state.drag ?? { low: this.props.low, high: this.props.high };
  }

  private xOf(v: number) {
    const { min, max } = this.props;
    return ((v - min) / Math.max(1, max - min)) * Math.max(0, this.state.width - THUMB);
  }

  private responder(which: 'low' | 'high') {
    const release = () => {
      const s = this.shown();
      this.setState({ drag: null });
      this.props.onRelease(s.low, s.high);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        const s = this.shown();
        this.startX = this.xOf(which === 'low' ? s.low : s.high);
      },
      onPanResponderMove: (_, g) => {
        const { min, max, step } = this.props;
        const track = Math.max(1, this.state.width - THUMB);
        const value = snapTo(min + ((this.startX + g.dx) / track) * (max - min), min, max, step);
        const s = this.shown();
        this.setState({
          drag:
            which === 'low'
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
    const { color = colorPalette.customOrange_2, testID } = this.props;
    const shown = this.shown();
    return (
      <View
        style={styles.track}
        testID={testID}
        onLayout={(e: LayoutChangeEvent) => this.setState({ width: e.nativeEvent.layout.width })}
      >
        <View style={styles.rail} />
        <View
          style={[
            styles.selected,
            {
              left: this.xOf(shown.low) + THUMB / 2,
              width: Math.max(0, this.xOf(shown.high) - this.xOf(shown.low)),
              backgroundColor: color,
            },
          ]}
        />
        <View
          testID={testID ? `${testID}-low` : undefined}
          {...this.lowResponder.panHandlers}
          style={[styles.thumb, { left: this.xOf(shown.low), borderColor: color }]}
        />
        <View
          testID={testID ? `${testID}-high` : undefined}
          {...this.highResponder.panHandlers}
          style={[styles.thumb, { left: this.xOf(shown.high), borderColor: color }]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  track: { height: 40, justifyContent: 'center', direction: 'ltr' },
  rail: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    height: 4,
    borderRadius: 2,
    backgroundColor: colorPalette.gray_5,
  },
  selected: { position: 'absolute', height: 4, borderRadius: 2 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: 'white',
    borderWidth: 3,
  },
});
