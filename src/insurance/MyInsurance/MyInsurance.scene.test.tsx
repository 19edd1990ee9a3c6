/*
 * Drives the insurer list scene through its buttons and dialogs, then checks the snackbars, the
 * router stack and the shared insurance record. Timers are fake, so timed work such as the list's
 * reload after a choice moves on only when settle advances the clock. The pick helper combines a
 * press, the dialog's row and that waiting, and most profiles here are built with it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { fakeNetwork } from '@test/fakes/network';
import { routerStack, topSceneProps } from '@test/fakes/router';
import { plain, snackbarTexts } from '@test/fakes/snackbar';
import { renderScene } from '@test/renderScene';

import { expiryYears } from '../shared/answers';
import { pressBack, tapTwice } from '../testKit.testUtil';

jest.useFakeTimers();

/**
 * The default of 600 ms outlasts the 500 ms wait that comes before a reload. Because act is
 * awaited, pending promises get to run too; settle(0) is for steps that need little more than
 * that.
 */
async function settle(ms = 600) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Opens a list, gives its rows a chance to load and taps the one with this id. The last settle
 * covers the reload that the choice starts; without it the insurer cards could still be hidden by
 * the spinner at the next press.
 */
async function pick(button: string, rowId: number) {
  await act(async () => fireEvent.press(screen.getByTestId(button)));
  await settle(0);
  await act(async () => fireEvent.press(screen.getByTestId(`insurance-listRow-${rowId}`)));
  await settle();
}

/**
 * Finds the first node under the button whose first child is a string and returns that string
 * through plain. It throws when no such node exists.
 */
const label = (id: string) =>
  plain(
    screen.getByTestId(id).findAll((n: { children: unknown[] }) => typeof n.children[0] === 'string')[0]!
      .children[0] as string,
  );

describe('the insurer list', () => {
  it('starts unanswered, lists the active policy and the five insurers, and refuses an incomplete profile', async () => {
    // An answer is planted in the record before rendering, so finding the placeholder afterwards
    // proves that mounting the scene resets it.
    publicVariables.insurance.field = 'پزشکی';
    renderScene('myInsurance', {});
    await settle();
    expect(publicVariables.insurance.field).toBe('رشته');
    expect(screen.getByTestId('insurance-activeCard')).toBeTruthy();
    // The anchored pattern counts the cards alone; ids of the buttons inside them, such as
    // insurer-3-buy, do not match.
    expect(screen.getAllByTestId(/^insurer-\d$/)).toHaveLength(5);
    expect(screen.getByTestId('insurance-speciality').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('insurance-prevInsurer')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('insurer-1')));
    expect(snackbarTexts()).toEqual(['انتخاب تمام موارد بالا الزامی است!']);
    expect(routerStack()).toEqual(['myInsurance']);
  });

  it('a complete first-issue profile opens the form with the insurer; a renewal asks for insurer and date', async () => {
    renderScene('myInsurance', {});
    await settle();
    await pick('insurance-field', 1);
    expect(screen.getByTestId('insurance-speciality').props.accessibilityState.disabled).toBe(false);
    await pick('insurance-speciality', 1);
    await pick('insurance-status', 2);
    // Row 2 turns the profile into a renewal, so the same answers that would pass as a first issue
    // now lack a previous insurer and a date, and the press on insurer 3 is refused. Row 1 below
    // turns it back.
    await pick('insurance-damageHistory', 2);
    expect(label('insurance-prevInsurer')).toBe('بیمهگر قبلی');

    await act(async () => fireEvent.press(screen.getByTestId('insurer-3')));
    expect(snackbarTexts()).toEqual(['انتخاب تمام موارد بالا الزامی است!']);

    await pick('insurance-damageHistory', 1);
    expect(screen.queryByTestId('insurance-prevInsurer')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('insurer-3')));
    expect(routerStack()).toEqual(['myInsurance', 'insurance']);
    expect(topSceneProps()).toMatchObject({ insuranceData: { id: 3, title: 'بیمه سامان', price: '470000' } });
    expect(publicVariables.insurance).toMatchObject({
      field: 'پزشکی',
      speciality: 'پزشک عمومی',
      damageHistory: 'صدور اولیه',
    });
  });

  it('offline, a guarded button says so and opens nothing', async () => {
    renderScene('myInsurance', {});
    await settle();
    // The connection is dropped after the scene has loaded, so the message comes from the button's
    // own check.
    fakeNetwork.status = { isConnected: false };
    await act(async () => fireEvent.press(screen.getByTestId('insurance-field')));
    expect(snackbarTexts()).toEqual(['ارتباط اینترنتی برقرار نیست!']);
    expect(screen.queryByTestId('insurance-listDialog')).toBeNull();
  });
});

describe('the expiry date and back', () => {
  const renewal = async () => {
    renderScene('myInsurance', {});
    await settle();
    await pick('insurance-damageHistory', 2);
  };
  const choose = (picker: string, value: string) =>
    act(async () => fireEvent(screen.getByTestId(picker), 'valueChange', value));

  it('a day the month now picked does not have becomes its last day, and that day is saved', async () => {
    await renewal();
    await act(async () => fireEvent.press(screen.getByTestId('insurance-expiry')));
    const thisYear = expiryYears()[1]!;
    await choose('insurance-year', thisYear);
    await choose('insurance-month', '1');
    // Month 1 has 31 days and month 7 has 30, so going from 31 in month 1 to month 7 has to pull
    // the day down to 30, and the saved text ends in /07/30.
    await choose('insurance-day', '31');
    await choose('insurance-month', '7');
    // The phone's picker: its items, the placeholder first, and the index of the one shown.
    const day = screen.getByTestId('insurance-day').props;
    expect(day.items[day.selected].label).toBe('30');
    await act(async () => fireEvent.press(screen.getByTestId('insurance-dateSave')));
    await settle();
    expect(snackbarTexts()).toEqual([]);
    expect(publicVariables.insurance.insuranceExpiration).toBe(`${thisYear}/07/30`);
  });

  it.each([
    ['the date dialog', 'insurance-expiry', 'insurance-dateDialog'],
    ['a list dialog', 'insurance-status', 'insurance-listDialog'],
    ['the information', 'insurance-info', 'insurance-infoDialog'],
  ])('back with %s open closes it alone and keeps the answers', async (_name, opener, dialog) => {
    await renewal();
    await act(async () => fireEvent.press(screen.getByTestId(opener)));
    await settle(0);
    expect(screen.getByTestId(dialog)).toBeTruthy();
    // The open dialog has to take this back press: the scene stays on the stack and the damage
    // history picked by renewal is still shown.
    expect(pressBack()).toBe(true);
    await settle(300);
    expect(screen.queryByTestId(dialog)).toBeNull();
    expect(label('insurance-damageHistory')).toBe('یک سال بدون خسارت');
    expect(routerStack()).toEqual(['myInsurance']);
  });

  it('two quick taps on an insurer open one form', async () => {
    publicVariables.insurance.field = 'پزشکی';
    renderScene('myInsurance', {});
    await settle();
    await pick('insurance-field', 1);
    await pick('insurance-speciality', 1);
    await pick('insurance-status', 2);
    await pick('insurance-damageHistory', 1);
    // The second tap has to be dropped by the card's one-at-a-time handler; otherwise the stack
    // would hold the form twice.
    await tapTwice(screen.getByTestId('insurer-3-buy'));
    expect(routerStack()).toEqual(['myInsurance', 'insurance']);
  });
});
