/*
 * Exercises the snackbar from request to drawn bar: a call publishes fields in publicVariables and
 * signals the host, the host starts its timer, and the body draws from those fields. Plain
 * messages are checked for colours, timing, replacement and joining within one turn; calculator
 * results are checked for layout by form name. The clock is fake, so time moves just where a case
 * advances it, and state changes are wrapped in act so that the tree is redrawn before it is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { publicVariables } from '../../publicVariables';
import { colorPalette } from '../../tables/colorPalette';
import { fontFamilies } from '../../tables/fontFamilies';
import { SNACKBAR_DURATION_MS, SnackbarHost } from './SnackbarHost';
import { showSnackbarBody, showSnackbarMessage } from './showSnackbarMessage';
import { errorSnackbar, noticeSnackbar, successSnackbar } from './snackbarColors';

// The cases depend on what the real functions write and signal, so a mock would leave nothing to
// check.
jest.unmock('@/core/widgets/snackbar/showSnackbarMessage');

function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

function renderHost() {
  return render(
    <SnackbarHost>
      <Text>scene</Text>
    </SnackbarHost>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // publicVariables is a module-level object that outlives a test, so the form left by one case
  // would otherwise carry into the next.
  publicVariables.snackbarViewForm = null;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('plain messages', () => {
  it.each([
    ['error', errorSnackbar, 'ارتباط اینترنتی برقرار نیست!', 'white', colorPalette.customRed_2],
    ['success', successSnackbar, 'گزارش خطا با موفقیت ارسال شد.', 'white', colorPalette.customGreen_1],
    ['notice', noticeSnackbar, 'برای خارج شدن دوباره بزن!', 'black', colorPalette.yellow_2],
  ])(
    '%s colouring draws its text in its colours, in bold 17, for three seconds',
    (_name, colours, text, fg, bg) => {
      renderHost();
      act(() => showSnackbarMessage(text, colours.textColor, colours.backgroundColor));
      expect(screen.getByText(text)).toBeTruthy();
      expect(flat('snackbar-normal')).toMatchObject({
        color: fg,
        backgroundColor: bg,
        fontFamily: fontFamilies.bold,
        fontSize: 17,
        textAlign: 'center',
      });
      // The form was reset to null before the test, so this value must come from the message call
      // itself.
      expect(publicVariables.snackbarViewForm).toBe('NORMAL');

      // Pins the limit to the millisecond: the bar is still up at 2999 ms and gone at 3000 ms.
      act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS - 1));
      expect(screen.queryByTestId('snackbar')).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('snackbar')).toBeNull();
    },
  );

  it('a message asked for while another shows replaces it visibly', () => {
    renderHost();
    // A function rather than a value, so each call reads the style from the current tree.
    const opacity = () => flat('snackbar').opacity;
    act(() => showSnackbarMessage('کد با موفقیت ارسال شد.', 'white', colorPalette.customGreen_1));
    // 500 ms is well past the 150 ms slide, so a bar that animated properly has reached full
    // opacity.
    act(() => jest.advanceTimersByTime(500));
    expect(opacity()).toBe(1);
    act(() => showSnackbarMessage('رمز عبور رو اشتباه وارد کردی!', 'white', colorPalette.customRed_2));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('رمز عبور رو اشتباه وارد کردی!')).toBeTruthy();
    // The text alone would not prove the message visible: a restarted slide that got stopped would
    // leave the new text mounted at opacity 0.
    expect(opacity()).toBe(1);
    // and again after the first has gone
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS));
    // The bar was unmounted when its time ran out, so this covers the slide starting from a hidden
    // layer, not from a replaced message.
    act(() => showSnackbarMessage('سه', 'white', colorPalette.customRed_2));
    act(() => jest.advanceTimersByTime(500));
    expect(opacity()).toBe(1);
  });

  it('a second message replaces the first and gets its own three seconds', () => {
    renderHost();
    act(() => showSnackbarMessage('یک', 'white', colorPalette.customRed_2));
    // The first message's timer would fire at 3000 ms. The second arrives at 2000 ms and must run
    // to 5000 ms, so it is still there at 4000 ms and gone 1000 ms later. If the old timer were
    // not cleared, the check at 4000 ms would fail.
    act(() => jest.advanceTimersByTime(2000));
    act(() => showSnackbarMessage('دو', 'black', colorPalette.yellow_2));
    expect(screen.queryByText('یک')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('دو')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('several messages of one turn show together, a line each, and a later one replaces them', async () => {
    renderHost();
    act(() => {
      // One reply's messages, shown one after another by its caller.
      for (const text of ['یک', 'دو', 'یک']) showSnackbarMessage(text, 'white', colorPalette.customRed_2);
    });
    // Three calls give two lines, because the repeated text is shown once.
    expect(screen.getByTestId('snackbar-normal')).toHaveTextContent('یک\nدو');
    // Awaiting act lets pending promise callbacks run, which ends the turn; the 1000 ms leave the
    // first bar still showing when the next message comes.
    await act(async () => jest.advanceTimersByTime(1000));
    act(() => showSnackbarMessage('سه', 'white', colorPalette.customRed_2));
    expect(screen.getByTestId('snackbar-normal')).toHaveTextContent('سه');
    // Ends the turn without moving the clock, so the next two calls begin in a turn of their own.
    await act(async () => {});
    // A message of other colours in the same turn is not mixed into the bar: it replaces it.
    act(() => {
      showSnackbarMessage('چهار', 'white', colorPalette.customRed_2);
      showSnackbarMessage('پنج', 'white', colorPalette.customGreen_1);
    });
    expect(screen.getByTestId('snackbar-normal')).toHaveTextContent('پنج');
  });

  it('an empty text still shows the coloured band', () => {
    renderHost();
    // An empty string is still a message: the text element is drawn with its background and
    // padding.
    act(() => showSnackbarMessage('', 'white', colorPalette.customRed_2));
    expect(flat('snackbar-normal').backgroundColor).toBe(colorPalette.customRed_2);
  });
});

describe('calculator results', () => {
  it.each([
    [
      'MAP',
      { map: 'MAP= 93 mmHg', status_map: '', mapColor: '#48D701' },
      fontFamilies.normal_black,
      fontFamilies.normal_bold,
      40,
    ],
    [
      'CHADS2',
      { chads2: '2 امتیاز', riskValue_chads2: 'ریسک سکته مغزی در هر سال: 4 %', chads2Color: '#FFC511' },
      fontFamilies.black,
      fontFamilies.bold,
      40,
    ],
    [
      'PREGNANCY',
      {
        pregnancy_gestationalAge: 'سن بارداری: 10 هفته و 2 روز',
        pregnancy_childBirthDate: 'تاریخ زایمان: ...',
        pregnancyColor: '#48D701',
      },
      fontFamilies.black,
      fontFamilies.bold,
      10,
    ],
    [
      'DVT',
      { dvt: 'Result = 3 points', riskValue_dvt: 'High probability', dvtColor: '#FE0000' },
      fontFamilies.normal_black,
      fontFamilies.bold,
      40,
    ],
    [
      'FENa',
      { fena: 'FENa= 0.5 %', status_fena: 'Pre-Renal', fenaColor: '#48D701' },
      fontFamilies.normal_black,
      fontFamilies.normal_bold,
      40,
    ],
  ] as const)(
    '%s draws its value and status lines on its colour',
    (form, fields, valueFont, statusFont, side) => {
      renderHost();
      // Kept to show at the end that drawing a result leaves the plain message text untouched.
      const before = publicVariables.snackbarMessage;
      act(() => {
        // The form and its fields are written before the body is asked for, since the body reads
        // them when it draws.
        publicVariables.snackbarViewForm = form;
        Object.assign(publicVariables, fields);
        showSnackbarBody();
      });
      // Relies on key order: each row must list its value, then its status, then its colour.
      const [value, status, color] = Object.values(fields);
      expect(flat(`snackbar-result-${form}`)).toMatchObject({
        backgroundColor: color,
        paddingHorizontal: side,
      });
      // Compares the child directly, because a status may be an empty string, as in the MAP row,
      // and must come through as such.
      expect(screen.getByTestId('snackbar-result-value').props.children).toBe(value);
      expect(screen.getByTestId('snackbar-result-status').props.children).toBe(status);
      expect(flat('snackbar-result-value')).toMatchObject({
        fontFamily: valueFont,
        fontSize: 21,
        color: 'black',
      });
      expect(flat('snackbar-result-status')).toMatchObject({
        fontFamily: statusFont,
        fontSize: 14,
        color: 'white',
      });
      expect(publicVariables.snackbarMessage).toBe(before);
    },
  );

  it('a result outside its bands draws on no colour of its own', () => {
    renderHost();
    act(() => {
      publicVariables.snackbarViewForm = 'BMI';
      Object.assign(publicVariables, { bmi: 'BMI= 80 kg/m²', status: '', bmiColor: null });
      showSnackbarBody();
    });
    // The null colour has to become undefined, so the style carries no background at all.
    expect(flat('snackbar-result-BMI').backgroundColor).toBeUndefined();
  });

  // Form names match exactly: 'fena' finds nothing because the key is 'FENa'. The outer body is
  // still mounted, with no children.
  it.each([null, 'fena', 'UNKNOWN'])('form %p draws an empty body', (form) => {
    renderHost();
    act(() => {
      publicVariables.snackbarViewForm = form;
      showSnackbarBody();
    });
    expect(screen.getByTestId('snackbar-body').children).toHaveLength(0);
  });
});
