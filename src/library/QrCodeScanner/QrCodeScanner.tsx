/*
 * Shows the camera behind a dark mask and opens the result scene with the text it reads. A ref
 * blocks further reads from the moment of the push until the result page calls the onPop it was
 * given, and the camera is switched off for the same time. When the camera reports a problem, a
 * message with a retry button takes the place of mask and frame, and retrying mounts a new
 * scanner.
 */
import { useCallback, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { HeaderBar } from '@/core/widgets/HeaderBar';
import { Icon } from '@/core/widgets/Icon';
import { AppButton, AppText } from '@/core/widgets/Text';
import { QrScanner, type CameraProblem } from '@/platform/qrScanner';

import { restoreScreenName } from '../shared/openPackage';

/**
 * Side of the clear square. The marks' frame is larger and shares its centre, so it reaches (220 -
 * 180) / 2 = 20 past the window on each side.
 */
const WINDOW = 180;
const FRAME = 220;

/**
 * The Record type asks for a text per problem, so a new CameraProblem without one fails to
 * compile.
 */
export const CAMERA_PROBLEM_TEXTS: Record<CameraProblem, string> = {
  refused: 'اجازه استفاده از دوربین داده نشد! برای اسکن بارکد، دسترسی به دوربین را بده.',
  missing: 'دوربینی پیدا نشد! برای اسکن بارکد به دوربین نیاز است.',
  failed: 'دوربین باز نشد! دوباره امتحان کن.',
};

const corners = ['topLeftCorner', 'topRightCorner', 'bottomLeftCorner', 'bottomRightCorner'] as const;

/** The dark mask with its clear square window in the middle. */
function Mask() {
  // The bands share the space left over equally, which centres the window without measuring. In a
  // body 360 wide and 640 high, the upper and lower bands are (640 - 180) / 2 = 230 high and the
  // side ones (360 - 180) / 2 = 90 wide. Touches pass through to what lies below.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="qrCodeScanner-mask">
      <View style={styles.band} />
      <View style={styles.windowRow}>
        <View style={styles.band} />
        <View style={styles.window} testID="qrCodeScanner-window" />
        <View style={styles.band} />
      </View>
      <View style={styles.band} />
    </View>
  );
}

/** The finder's four white corner marks, each straddling a corner of the window. */
function Frame() {
  // Two spacers of equal flex hold the frame in the middle, although just the upper one has the
  // hint in it. Dropping the empty one would push the frame off the mask's window. The four icons
  // are stacked at the frame's full size.
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
      <View style={styles.spacer}>
        <AppText style={styles.hint}>بارکد رو اسکن کن!</AppText>
      </View>
      <View style={styles.frame} testID="qrCodeScanner-frame">
        {corners.map((name) => (
          <Icon
            key={name}
            name={name}
            width={FRAME}
            height={FRAME}
            fill="white"
            style={StyleSheet.absoluteFill}
          />
        ))}
      </View>
      <View style={styles.spacer} />
    </View>
  );
}

/** The camera that reads a book's QR code and opens the code's page with its text. */
export function QrCodeScanner({ onPop }: SceneParams['qrCodeScanner']) {
  // True from the return until the next read; the scanner receives it as reactivate.
  const [isRepeatScan, setIsRepeatScan] = useState(false);
  // The camera is off while the result page lies over the scanner.
  const [resultOpen, setResultOpen] = useState(false);
  const [problem, setProblem] = useState<CameraProblem | null>(null);
  // Used as the scanner's key, so raising it makes React discard the old scanner and mount a new
  // one.
  const [attempt, setAttempt] = useState(0);
  // A ref and not state, because a second read can arrive before the render that turns the camera
  // off.
  const opened = useRef(false);
  const scene = useScene('qrCodeScanner', { screenName: 'QrCode_Scanner', onPop, popOnUnmount: false });

  const onPopFromResult = useCallback(() => {
    // Undoes what the read set: reads are allowed again, the camera is switched on and the screen
    // name returns. The scanner stayed mounted under the result page, so no new mount would do
    // this.
    opened.current = false;
    setIsRepeatScan(true);
    setResultOpen(false);
    restoreScreenName('QrCode_Scanner');
  }, []);

  // Any text goes through unchanged: the result page decides what may be requested.
  const handleQRCodeScan = useCallback(
    (text: string) => {
      // Drops a read while a result page is open, and one that arrives after the scene is gone.
      if (opened.current || !scene.alive()) return;
      // Set before the push, so the next read is already refused while the result page is still
      // opening.
      opened.current = true;
      setIsRepeatScan(false);
      setResultOpen(true);
      router.push('qrCodeScanner_Result', { apiLink: text, onPop: onPopFromResult });
    },
    [onPopFromResult, scene],
  );

  const retry = () => {
    // Both steps are needed: clearing the problem makes the camera active and brings the mask
    // back, and the new key starts a fresh scanner. With the old key, the same instance would
    // merely see its props change.
    setProblem(null);
    setAttempt((n) => n + 1);
  };

  return (
    <View style={styles.page} testID="qrCodeScanner">
      <StatusBar backgroundColor={colorPalette.colorPrimary_1} barStyle="dark-content" />
      <HeaderBar
        testID="qrCodeScanner-header"
        color={colorPalette.customGreen_2}
        title="مولتی‌مدیا"
        onBack={scene.back}
      />
      <View style={styles.body}>
        <QrScanner
          key={attempt}
          testID="qrCodeScanner-camera"
          onRead={handleQRCodeScan}
          reactivate={isRepeatScan}
          active={!resultOpen && problem === null}
          onUnavailable={setProblem}
          zoom={0}
        />
        {problem ? (
          <View
            style={[StyleSheet.absoluteFill, styles.centre, styles.problem]}
            testID="qrCodeScanner-problem"
          >
            <AppText style={styles.problemText}>{CAMERA_PROBLEM_TEXTS[problem]}</AppText>
            <AppButton
              testID="qrCodeScanner-retry"
              label="دوباره امتحان کن!"
              onPress={retry}
              style={styles.retry}
              textStyle={styles.retryText}
            />
          </View>
        ) : (
          <>
            <Mask />
            <Frame />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The window row is as high as the window, so no undimmed strip appears above or below the square.
 * The problem layer has a solid black background because it lies over a scanner that is still
 * mounted.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  body: { flex: 1, overflow: 'hidden' },
  band: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  windowRow: { height: WINDOW, flexDirection: 'row' },
  window: { width: WINDOW, height: WINDOW },
  centre: { alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end', alignItems: 'center' },
  frame: { width: FRAME, height: FRAME },
  hint: {
    marginBottom: 28,
    paddingHorizontal: 16,
    color: 'white',
    fontFamily: fontFamilies.bold,
    fontSize: 22,
    textAlign: 'center',
  },
  problem: { paddingHorizontal: 32, backgroundColor: 'black' },
  problemText: {
    color: 'white',
    fontFamily: fontFamilies.bold,
    fontSize: 16,
    lineHeight: 30,
    textAlign: 'center',
  },
  retry: {
    marginTop: 24,
    paddingHorizontal: 24,
    height: 44,
    borderRadius: 8,
    backgroundColor: colorPalette.customGreen_2,
  },
  retryText: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 15 },
});
