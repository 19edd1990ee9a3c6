/*
 * While mounted, the overlay is the tour's host: showTour hands it a list of targets, which it
 * keeps in state with the index of the current step. Each new target is measured in the window,
 * and the result cuts a hole in the dark cover and places the texts. Measuring is asynchronous, so
 * a target is first drawn without its hole. The tour is over when the step runs past the list or
 * the list is emptied; nothing is drawn then.
 */
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Circle, Defs, Mask, Rect, Svg } from '@/core/widgets/svgElements';

import type { AppTourTarget } from '@/core/publicVariables';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useOverlayBack } from '@/core/widgets/useOverlayBack';

import { setTourHost } from './appTour';

type Spot = { x: number; y: number; r: number };

type Measurable = { measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void };

/**
 * Resolves with null, never rejects, when the view is gone, cannot be measured or reports a number
 * that is not finite; the step then shows its texts over a plain dark cover.
 */
function measure(target: AppTourTarget): Promise<Spot | null> {
  const view = target.view as Measurable | null;
  return new Promise((resolve) => {
    if (!view?.measureInWindow) return resolve(null);
    view.measureInWindow((x, y, w, h) => {
      if (![x, y, w, h].every(Number.isFinite)) return resolve(null);
      const window = Dimensions.get('window');
      // Radii under 1 are parts of the window's width; others are points.
      const given = target.targetRadius;
      // With no radius given, a 100 by 40 widget gets 100 / 2 + 8 = 58. In a window 400 wide, a
      // given 0.25 becomes 100, and 60 stays 60.
      const r = given === undefined ? Math.max(w, h) / 2 + 8 : given < 1 ? given * window.width : given;
      resolve({ x: x + w / 2, y: y + h / 2, r });
    });
  });
}

/**
 * The guided tour over home: the screen darkened around a circle on each target in turn,
 * its title and description beside it. It cannot be dismissed from outside the targets:
 * a tap moves on to the next target, and the last tap ends it. Back ends it at once, and only
 * it: the screen under a running tour does not hear the press.
 */
export function TourOverlay() {
  const [targets, setTargets] = useState<AppTourTarget[]>([]);
  const [step, setStep] = useState(0);
  // The spot is kept with the target it belongs to, so the render can tell a fresh measurement
  // from the previous step's.
  const [measured, setMeasured] = useState<{ target: AppTourTarget; spot: Spot | null } | null>(null);

  useEffect(() => {
    setTourHost((next) => {
      // The step goes back to 0 with each new list, as the last tour leaves it wherever it ended.
      setTargets(next);
      setStep(0);
    });
    // Without this, showTour would go on calling the setters of an unmounted overlay.
    return () => setTourHost(null);
  }, []);

  const target = targets[step];
  // Emptying the list makes `target` undefined, which ends the tour and turns this back handling
  // off.
  useOverlayBack(target !== undefined, () => setTargets([]), { inScreen: true });
  useEffect(() => {
    // Cleared when the target changes or the overlay unmounts, so a late measurement cannot
    // replace a newer one.
    let live = true;
    if (target) void measure(target).then((spot) => live && setMeasured({ target, spot }));
    return () => {
      live = false;
    };
  }, [target]);

  if (!target) return null;
  const spot = measured?.target === target ? measured.spot : null;
  const { width, height } = Dimensions.get('window');
  const alpha = target.outerCircleAlpha ?? 0.91;
  // The texts go above a circle in the lower half and below one in the upper half. In a window 800
  // high with radius 60, a centre at 600 gives 600 - 60 - 170 = 370 and one at 100 gives 180. The
  // 20 keeps a large circle from pushing them off the top.
  const textTop = spot
    ? spot.y > height / 2
      ? Math.max(20, spot.y - spot.r - 170)
      : spot.y + spot.r + 20
    : height / 3;

  return (
    <AppPressable
      style={styles.cover}
      testID="home-tour"
      accessibilityRole="none"
      onPress={() => setStep((s) => s + 1)}
    >
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <Mask id="tourHole">
            <Rect x={0} y={0} width={width} height={height} fill="white" />
            {spot ? <Circle cx={spot.x} cy={spot.y} r={spot.r} fill="black" /> : null}
          </Mask>
        </Defs>
        <Rect
          x={0}
          y={0}
          width={width}
          height={height}
          fill={target.outerCircleColor ?? 'black'}
          opacity={alpha}
          mask="url(#tourHole)"
        />
      </Svg>
      <View style={[styles.texts, { top: textTop }]} pointerEvents="none">
        {target.title ? (
          <AppText
            style={[
              styles.title,
              { fontSize: target.titleTextSize, color: target.titleTextColor, fontFamily: target.fontFamily },
            ]}
          >
            {target.title}
          </AppText>
        ) : null}
        {target.description ? (
          <AppText
            style={[
              styles.description,
              { fontSize: (target.descriptionTextSize ?? 25) * 0.7, color: target.descriptionTextColor },
            ]}
          >
            {target.description}
          </AppText>
        ) : null}
      </View>
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 100 },
  texts: { position: 'absolute', left: 20, right: 20 },
  title: { textAlign: 'right' },
  description: { textAlign: 'right', marginTop: 6, lineHeight: 30 },
});
