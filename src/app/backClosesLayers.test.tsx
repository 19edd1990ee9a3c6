// Back closes the top layer first: whatever is open over a screen closes on the back button
// (on the web: the browser's back and Escape) before the screen, or the router, hears it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { openQualityMenu } from '@/core/player/qualityMenu';
import { SnackbarPlayerComponent } from '@/core/player/SnackbarPlayerComponent';
import { publicVariables } from '@/core/publicVariables';
import { QualityMenuHost } from '@/core/RootHosts';
import { SceneContext, type SceneInstance } from '@/core/router/sceneContext';
import { useScene } from '@/core/router/useScene';
import { fillSlots } from '@/core/slots';
import { AppDialog } from '@/core/widgets/AppDialog';
import { AppModal } from '@/core/widgets/AppModal';
import { ChoiceDialog, ChoiceRow } from '@/core/widgets/ChoiceDialog';
import { ImageZoomModal } from '@/core/widgets/ImageZoomModal';
import { QuestionInfoModal } from '@/core/widgets/QuestionInfoModal';
import { ReportModal } from '@/core/widgets/ReportModal';
import { showTour } from '@/home/tour/appTour';
import { TourOverlay } from '@/home/tour/TourOverlay';
import { fakeBackButton } from '@test/fakes/backButton';
import { fakeRouter, resetFakeRouter, routerStack } from '@test/fakes/router';
import { renderWithProviders } from '@test/renderWithProviders';

// The fades are stepped through by hand with `settleFade`, so no test waits on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const info = {
  field: 'پزشکی',
  grade: 'دستیاری',
  lesson: 'قلب',
  topic: 'آنژین',
  date: 'بدون زمان',
  place: 'بدون مکان',
};
/**
 * A target that needs no real layout: it answers a measurement at once with a 40 by 40 box at 20,
 * 20.
 */
const tourTarget = {
  view: { measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => cb(20, 20, 40, 40) },
  key: 'home_mainTab_slider',
  order: 11,
  title: 'اسلایدر',
};

/**
 * One row of the table below. Layers held in the screen's state are open from the first draw,
 * while the others need `openIt` after it.
 */
type Layer = {
  /** Drawn by the screen; `open` is the screen's own state, `close` clears it. */
  draw: (open: boolean, close: () => void) => ReactNode;
  /** For layers that open from outside the screen's state. */
  openIt?: () => void;
  /**
   * Must be present once the layer is open and gone once it has closed, since both checks look it
   * up.
   */
  testID: string;
};

const layers: [string, Layer][] = [
  [
    'a dialog (a window)',
    {
      draw: (open, close) => (
        <AppDialog visible={open} onClose={close} testID="layer">
          <Text>box</Text>
        </AppDialog>
      ),
      testID: 'layer',
    },
  ],
  [
    'a bottom sheet',
    {
      draw: (open, close) => (
        <AppDialog visible={open} onClose={close} placement="bottom" testID="layer">
          <Text>sheet</Text>
        </AppDialog>
      ),
      testID: 'layer',
    },
  ],
  [
    'an in-screen dialog (a form)',
    {
      draw: (open, close) => (
        <AppDialog visible={open} onClose={close} inScreen testID="layer">
          <Text>form</Text>
        </AppDialog>
      ),
      testID: 'layer',
    },
  ],
  [
    'a picker (choice dialog)',
    {
      draw: (open, close) => (
        <ChoiceDialog visible={open} title="انتخاب" onDismiss={close} testID="layer">
          <ChoiceRow label="یک" onPress={close} last />
        </ChoiceDialog>
      ),
      testID: 'layer',
    },
  ],
  [
    'a full-screen modal',
    {
      // These layers are mounted only while open, so `close` removes them from the tree by
      // clearing the screen's state.
      draw: (open, close) =>
        open ? (
          <AppModal visible transparent onRequestClose={close}>
            <View testID="layer" />
          </AppModal>
        ) : null,
      testID: 'layer',
    },
  ],
  [
    'the picture zoom',
    {
      draw: (open, close) =>
        open ? <ImageZoomModal source="https://cdn.example/q.png" hideModal={close} /> : null,
      testID: 'imageZoomModal',
    },
  ],
  [
    'the question details',
    {
      draw: (open, close) => (open ? <QuestionInfoModal questionInfo={info} hideModal={close} /> : null),
      testID: 'questionInfo',
    },
  ],
  [
    'the error-report dialog',
    {
      draw: (open, close) => (open ? <ReportModal id={7} type="lab" hideModal={close} /> : null),
      testID: 'reportModal',
    },
  ],
  [
    "the player's quality menu",
    {
      // Takes neither argument: the screen's `open` state has no hold on this layer, so only its
      // own back handling can make it go.
      draw: () => <QualityMenuHost />,
      openIt: () => openQualityMenu(),
      testID: 'qualityMenu',
    },
  ],
  [
    'the home tour',
    {
      draw: () => <TourOverlay />,
      openIt: () => showTour([tourTarget]),
      testID: 'home-tour',
    },
  ],
];

// Filled once, before any test draws the menu's host, which takes its body from this slot.
fillSlots({ qualityMenuBody: SnackbarPlayerComponent });

/**
 * Returns undefined, so the scene hears a press without claiming it. That is why a press that
 * reaches it also shows up in the fake's `unhandled` count.
 */
const sceneBack = jest.fn(() => undefined);

function Screen({ children }: { children: (open: boolean, close: () => void) => ReactNode }) {
  useScene('home', { screenName: 'Home', onBack: sceneBack });
  // Starts true and is never set back to true, so a layer that closes stays closed for the rest of
  // the test.
  const [open, setOpen] = useState(true);
  return (
    <View>
      <Text>screen</Text>
      {children(open, () => setOpen(false))}
    </View>
  );
}

/** Draws the screen as the scene on top, its layer open from its first draw. */
function drawScreen(layer: (open: boolean, close: () => void) => ReactNode) {
  // The reset comes first, because the route key read on the next line has to belong to the fresh
  // stack.
  resetFakeRouter('home');
  const instance: SceneInstance = { sceneKey: 'home', routeKey: fakeRouter.currentRouteKey()! };
  renderWithProviders(
    <SceneContext.Provider value={instance}>
      <Screen>{layer}</Screen>
    </SceneContext.Provider>,
  );
}

/**
 * Moves the fake clock on by 600 ms inside `act`, so state changes made by timers are drawn before
 * the next check.
 */
const settleFade = () => act(() => jest.advanceTimersByTime(600));

// The spy and the menu flag live outside the tests, so a leftover call or an open flag would carry
// over into the next row.
beforeEach(() => {
  sceneBack.mockClear();
  publicVariables.player.isQualityMenuVisible = false;
});

describe.each(layers)('%s', (_name, layer) => {
  it('closes on back; the screen stays and hears nothing, then hears the next press', async () => {
    drawScreen(layer.draw);
    // Opened only after the screen is drawn, so the host or overlay is already mounted when the
    // call comes.
    if (layer.openIt) await act(async () => layer.openIt!());
    settleFade();
    expect(screen.getByTestId(layer.testID)).toBeTruthy();

    // `act` does not hand back the press's result, so it is carried out through this variable.
    let kept = false;
    act(() => {
      kept = fakeBackButton.press();
    });
    settleFade();
    // True means something took the press. The checks after it show that it was the layer: it is
    // gone, the scene was not called and the router did not pop.
    expect(kept).toBe(true);
    expect(screen.queryByTestId(layer.testID)).toBeNull();
    expect(screen.getByText('screen')).toBeTruthy();
    expect(sceneBack).not.toHaveBeenCalled();
    expect(fakeBackButton.unhandled).toBe(0);
    expect(fakeRouter.pop).not.toHaveBeenCalled();

    // With the layer gone, the same button reaches the scene once. The unhandled count goes from 0
    // to 1 because the scene claims nothing.
    act(() => void fakeBackButton.press());
    expect(sceneBack).toHaveBeenCalledTimes(1);
    expect(fakeBackButton.unhandled).toBe(1);
  });
});

describe('a dialog that asks before it closes', () => {
  // Closing the form only raises the question. The form's own state is cleared solely by the yes
  // row, so back alone can never remove it.
  function Asking() {
    const [open, setOpen] = useState(true);
    const [asking, setAsking] = useState(false);
    return (
      <>
        <AppDialog visible={open} onClose={() => setAsking(true)} inScreen testID="form">
          <Text>form</Text>
        </AppDialog>
        <ChoiceDialog visible={asking} title="بی‌خیال؟" onDismiss={() => setAsking(false)} testID="ask">
          <ChoiceRow
            label="آره"
            testID="ask-yes"
            onPress={() => {
              // Both states change in one press, so the question and the form go together.
              setAsking(false);
              setOpen(false);
            }}
            last
          />
        </ChoiceDialog>
      </>
    );
  }

  it('still asks on back; back then closes the question, and the form stays', () => {
    drawScreen(() => <Asking />);
    act(() => void fakeBackButton.press());
    settleFade();
    expect(screen.getByTestId('ask')).toBeTruthy();
    expect(screen.getByTestId('form')).toBeTruthy();

    // The question is now the top layer, so this press dismisses it and does not ask the form to
    // close again.
    act(() => void fakeBackButton.press());
    settleFade();
    expect(screen.queryByTestId('ask')).toBeNull();
    expect(screen.getByTestId('form')).toBeTruthy();

    // The third press raises the question once more, this time to be answered with yes.
    act(() => void fakeBackButton.press());
    settleFade();
    fireEvent.press(screen.getByTestId('ask-yes'));
    settleFade();
    expect(screen.queryByTestId('form')).toBeNull();
    // All three presses were taken by one of the two dialogs, so neither the scene nor the
    // unhandled count saw any.
    expect(sceneBack).not.toHaveBeenCalled();
    expect(fakeBackButton.unhandled).toBe(0);
  });
});

describe('the layers of a covered screen', () => {
  it.each<[string, (close: () => void) => ReactNode, boolean]>([
    [
      'an in-screen dialog, drawn inside it, leaves the press to the screen on top',
      (close) => (
        <AppDialog visible onClose={close} inScreen>
          <Text>form</Text>
        </AppDialog>
      ),
      false,
    ],
    ['its tour leaves the press too', () => <TourOverlay />, false],
    [
      'a window, which shows over the screen on top, takes it',
      (close) => (
        <AppDialog visible onClose={close}>
          <Text>box</Text>
        </AppDialog>
      ),
      true,
    ],
  ])('%s', async (_name, draw, takes) => {
    // A bare spy that changes no state: the dialogs stay visible, and the test counts requests to
    // close rather than closings.
    const close = jest.fn();
    drawScreen(() => draw(close));
    // The tour measures its target before it draws the circle.
    await act(async () => showTour([tourTarget]));
    // Only the fake router's stack changes. Home's tree stays mounted with its layer, now as a
    // covered scene.
    act(() => fakeRouter.push('lesson', { id: 1 } as never));
    const top = jest.fn(() => undefined);
    // The screen on top subscribes as a scene would.
    const { addBackPressListener } = jest.requireMock('@/platform/backButton');
    // Added after the layer's own subscription, through the same mocked module, so both compete
    // for one press.
    addBackPressListener(top);

    act(() => void fakeBackButton.press());
    // Exactly one side hears the press: the window's row expects 1 and 0, the two in-screen rows 0
    // and 1.
    expect(close).toHaveBeenCalledTimes(takes ? 1 : 0);
    expect(top).toHaveBeenCalledTimes(takes ? 0 : 1);
    // Whoever heard the press, it must not have popped the screen on top.
    expect(routerStack()).toEqual(['home', 'lesson']);
  });
});
