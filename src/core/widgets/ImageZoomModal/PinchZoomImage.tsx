/*
 * Turns touches on one picture into a scale and an offset, shown through animated values so that a
 * move needs no re-render. A touch start records the gesture's starting point, and moves compute
 * the next scale or offset from that record. Both results pass through one method, which clamps
 * the offset before storing and showing it. Gesture code reads the plain numbers in `now`; the
 * animated values are only written. Until layout reports the frame's size, its zeros hold the
 * offset at the centre.
 */
import { Component } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  Image,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  StyleSheet,
  View,
} from 'react-native';

import { clampOffset, distance, MIN_SCALE, pinchScale, type Point } from './zoomMath';

const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SCALE = 2.5;

function touchesOf(event: GestureResponderEvent): Point[] {
  return event.nativeEvent.touches.map((t) => ({ x: t.pageX, y: t.pageY }));
}

/**
 * One picture that two fingers zoom (1x to 4x) and one finger moves while zoomed; a double
 * tap zooms in or back out. The picture never leaves a gap at its edges.
 */
export class PinchZoomImage extends Component<{ uri: string }> {
  private frame = { width: 0, height: 0 };
  private scale = new Animated.Value(1);
  private pan = new Animated.ValueXY({ x: 0, y: 0 });
  private now = { scale: 1, offset: { x: 0, y: 0 } };
  /**
   * A `startDistance` of 0 means no pinch has been measured yet.
   */
  private gesture = { startScale: 1, startDistance: 0, startOffset: { x: 0, y: 0 }, lastTap: 0 };

  private apply(nextScale: number, nextOffset: Point) {
    // The limit belongs to the new scale, so zooming out pulls the picture back: in a 400 wide
    // frame an x of 200 at scale 2 becomes 100 at 1.5.
    const offset = clampOffset(nextOffset, this.frame, nextScale);
    this.now = { scale: nextScale, offset };
    this.scale.setValue(nextScale);
    this.pan.setValue(offset);
  }

  private begin(event: GestureResponderEvent) {
    const touches = touchesOf(event);
    this.gesture.startScale = this.now.scale;
    this.gesture.startOffset = this.now.offset;
    this.gesture.startDistance = touches.length >= 2 ? distance(touches[0]!, touches[1]!) : 0;
  }

  private handleGrant = (event: GestureResponderEvent) => {
    this.begin(event);
    const t = Date.now();
    if (event.nativeEvent.touches.length <= 1 && t - this.gesture.lastTap < DOUBLE_TAP_MS) {
      this.apply(this.now.scale > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE, { x: 0, y: 0 });
      // Cleared so that a quick third tap starts a new pair instead of toggling again.
      this.gesture.lastTap = 0;
      return;
    }
    this.gesture.lastTap = t;
  };

  private handleMove = (event: GestureResponderEvent, state: PanResponderGestureState) => {
    const touches = touchesOf(event);
    if (touches.length >= 2) {
      // A second finger joined mid-gesture: the pinch is measured from here.
      if (this.gesture.startDistance === 0) this.begin(event);
      const now = distance(touches[0]!, touches[1]!);
      // Measured from the pinch's start: scale 2 with fingers going from 100 to 150 px gives 3.
      // The current offset is passed again to be clamped for that scale.
      this.apply(pinchScale(this.gesture.startScale, this.gesture.startDistance, now), this.now.offset);
      return;
    }
    if (this.now.scale > MIN_SCALE) {
      const start = this.gesture.startOffset;
      // `dx` and `dy` are totals for the gesture, so adding them to the current offset would count
      // earlier movement twice.
      this.apply(this.now.scale, { x: start.x + state.dx, y: start.y + state.dy });
    }
  };

  /**
   * Must stay below the two handlers: fields initialise in order, and this call reads them at
   * once.
   */
  private responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: this.handleGrant,
    onPanResponderMove: this.handleMove,
    onPanResponderRelease: () => {
      this.gesture.startDistance = 0;
    },
    onPanResponderTerminationRequest: () => false,
  });

  private handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.frame = { width, height };
  };

  render() {
    // Translation comes before scale, so an offset of 10 moves the picture 10 px at any zoom.
    const transform = [{ translateX: this.pan.x }, { translateY: this.pan.y }, { scale: this.scale }];
    return (
      <View style={styles.frame} onLayout={this.handleLayout} {...this.responder.panHandlers}>
        <Animated.View style={[styles.fill, { transform }]}>
          <Image
            testID="zoomImage-picture"
            source={{ uri: this.props.uri }}
            style={styles.fill}
            resizeMode="contain"
          />
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
});
