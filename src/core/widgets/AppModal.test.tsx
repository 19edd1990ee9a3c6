/*
 * Renders dialogs on a fake clock and reads the styles of their elements before and after it
 * moves, so a fade or a slide is checked by its value at a chosen moment. The suites cover the
 * backdrop and panel of two finished dialogs, where a snackbar message is drawn as a modal comes
 * and goes, and how `AppDialog` opens, leaves and reports closing. The clock is moved inside
 * `act`, because animation frames and the state change that removes a dialog both come from
 * timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { colorPalette } from '../tables/colorPalette';
import { AppDialog } from './AppDialog';
import { AppModal } from './AppModal';
import { QuestionInfoModal } from './QuestionInfoModal';
import { ReportModal } from './ReportModal';
import { SNACKBAR_DURATION_MS, SnackbarHost } from './snackbar/SnackbarHost';
import { showSnackbarMessage } from './snackbar/showSnackbarMessage';

// Gives this file the real function, so that a message reaches `SnackbarHost`. Jest's Babel plugin
// lifts the call above the imports, so it takes effect before they load.
jest.unmock('@/core/widgets/snackbar/showSnackbarMessage');

// Must come before `render`, as the opening animation starts on mount and would otherwise run on
// the real clock.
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

describe('dialogs', () => {
  it.each([
    ['the report dialog', () => <ReportModal id={1} type="course" hideModal={jest.fn()} />, 'reportModal'],
    [
      'the question details',
      () => <QuestionInfoModal questionInfo={info} hideModal={jest.fn()} />,
      'questionInfo',
    ],
  ])('%s: the backdrop is there at once at half opacity, the content fades in', (_name, dialog, id) => {
    render(dialog());
    // the platform's own fade would take the backdrop with it
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');
    const backdrop = StyleSheet.flatten(screen.getByTestId(`${id}-backdrop`).props.style);
    expect(backdrop).toMatchObject({ opacity: 0.5, backgroundColor: colorPalette.nightMode_black });
    // A function, because the panel has to be looked up again after the clock moves; a style read
    // once would stay at 0.
    const content = () => StyleSheet.flatten(screen.getByTestId(`${id}-panel`).props.style).opacity;
    expect(content()).toBe(0);
    act(() => jest.advanceTimersByTime(400));
    expect(content()).toBe(1);
  });
});

describe('a message while a dialog is open', () => {
  // `open` mounts or removes the whole modal, while the host around it stays mounted and can carry
  // a message over.
  function Screen({ open }: { open: boolean }) {
    return (
      <SnackbarHost>
        <Text>scene</Text>
        {open ? (
          <AppModal visible transparent>
            <View testID="dialog" />
          </AppModal>
        ) : null}
      </SnackbarHost>
    );
  }

  it('is drawn once, inside the dialog, and back over the scene when the dialog closes', () => {
    const view = render(<Screen open />);
    act(() => showSnackbarMessage('مشکل رو ننوشتی!', 'white', colorPalette.customRed_2));
    act(() => jest.advanceTimersByTime(200));
    // A count of one rules out a second copy over the scene; the next check tells which of the two
    // places has it.
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(within(screen.UNSAFE_getByType(Modal)).getByTestId('snackbar')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).opacity).toBe(1);

    view.rerender(<Screen open={false} />);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(screen.getByText('مشکل رو ننوشتی!')).toBeTruthy();
    // The message has already been up for 400 ms, so one more full duration runs past its end.
    // Closing the dialog must not leave it on screen for good.
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

describe('AppDialog', () => {
  // Fits only `placement="bottom"`: a centred panel moves by opacity and has no transform to read.
  const translateY = () =>
    (StyleSheet.flatten(screen.getByTestId('d-panel').props.style).transform as { translateY: number }[])[0]!
      .translateY;

  it('as a bottom sheet rises from below the screen over the still backdrop, and sinks back', () => {
    const view = render(
      <AppDialog visible placement="bottom" onClose={jest.fn()} testID="d">
        <Text>sheet</Text>
      </AppDialog>,
    );
    // At progress 0 the offset is the window height, and it falls evenly with progress: for a
    // height of 800, half way gives 400 and the end gives 0. The 400 ms below outlast `RISE_MS`,
    // which is 250.
    expect(translateY()).toBeGreaterThan(0);
    expect(StyleSheet.flatten(screen.getByTestId('d-backdrop').props.style).opacity).toBe(0.5);
    act(() => jest.advanceTimersByTime(400));
    expect(translateY()).toBe(0);
    view.rerender(
      <AppDialog visible={false} placement="bottom" onClose={jest.fn()} testID="d">
        <Text>sheet</Text>
      </AppDialog>,
    );
    // `visible={false}` alone does not remove the sheet; it goes when the closing animation
    // finishes and its callback clears `shown`.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('d')).toBeNull();
  });

  it('keeps its last content while it fades out, though the opener has cleared it', () => {
    // A null title hides the dialog and empties its text in the same render, which is the case
    // `Held` exists for.
    const Opener = ({ title }: { title: string | null }) => (
      <AppDialog visible={title !== null} onClose={jest.fn()} testID="d">
        <Text>{title ?? ''}</Text>
      </AppDialog>
    );
    const view = render(<Opener title="BMI" />);
    act(() => jest.advanceTimersByTime(400));
    view.rerender(<Opener title={null} />);
    // Half way through the 200 ms fade: `Held` skips drawing while `hold` is true, so the old
    // title is still there. The further 300 ms pass the end of the fade.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('BMI')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('d')).toBeNull();
  });

  it('with a clear backdrop still closes on a tap outside, and on back', () => {
    const onClose = jest.fn();
    render(
      <AppDialog visible dimmed={false} onClose={onClose} testID="d" backdropTestID="outside">
        <Text>box</Text>
      </AppDialog>,
    );
    // `backdropTestID` replaces the derived `d-backdrop`. Opacity 0 hides the backdrop but leaves
    // it mounted to take the press.
    expect(StyleSheet.flatten(screen.getByTestId('outside').props.style).opacity).toBe(0);
    fireEvent.press(screen.getByTestId('outside'));
    // Calls the handler that the platform's back button would call. The mock never changes
    // `visible`, so the dialog is still open after the press and this second request also reaches
    // `onClose`.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
