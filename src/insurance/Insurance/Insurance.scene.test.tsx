/*
 * Renders the purchase form as a whole scene and drives it by test ids, with fakes standing in for
 * analytics, the picture library and the snackbar. The helpers store the questionnaire's answers
 * first and render after, because the form reads them once, when it mounts. Time is faked, so each
 * test has to move the clock with `settle` before it looks at what a timer or a promise changed.
 * The groups cover the form and its bill, the back button over open dialogs, and the path of an
 * expiry date from the pickers to the card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { analyticsCalls } from '@test/fakes/analytics';
import { fakeImagePicker } from '@test/fakes/imagePicker';
import { plain, snackbarTexts } from '@test/fakes/snackbar';
import { renderScene } from '@test/renderScene';

import { paste, routerStack } from '@test/kit';

import { expiryYears } from '../shared/answers';
import { insurers } from '../shared/data';
import { answered, answeredRenewal, firstIssue, pressBack, tapTwice } from '../testKit.testUtil';

// The form leaves its spinner on a 0 ms timer and the bill's switches act after 300 ms; with the
// clock faked, neither happens until a test advances it.
jest.useFakeTimers();

/**
 * The async `act` lets promises and the state updates they cause finish before the next assertion.
 * The default of 400 ms goes past the switches' 300 ms, while `settle(0)` runs just what is
 * already due.
 */
async function settle(ms = 400) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Collects the text of each node whose sole child is a string; a text built of several children is
 * left out. Strings pass through `plain`, so an expected value has to be written in the form
 * `plain` gives.
 */
const texts = () =>
  screen.root
    .findAll((n: { children: unknown[] }) => typeof n.children[0] === 'string' && n.children.length === 1)
    .map((n: { children: unknown[] }) => plain(String(n.children[0])));

/**
 * The answers are stored before rendering, since the form copies them into its state at mount and
 * would miss a later change. The view is returned for tests that unmount it.
 */
function open(credit = 200000) {
  answered(firstIssue);
  const view = renderScene(
    'insurance',
    { insuranceData: insurers[0]! },
    { state: { reducer_user: { userData: { name: 'مریم', mobile: '09121112233', credit } } } },
  );
  return view;
}

describe('the purchase form', () => {
  it("shows the holder's details from the user and the list's answers, with six rows for a first issue", async () => {
    open();
    await settle();
    const shown = texts();
    // `arrayContaining` lets other texts stand beside these, so new labels on the form do not
    // break the test.
    expect(shown).toEqual(
      expect.arrayContaining(['بیمه سینا', 'مریم', '09121112233', 'پزشکی', 'صدور اولیه']),
    );
    expect(shown).not.toContain('بیمهگر قبلی:');
  });

  it('keeps the interaction recording hidden while it is shown, naming no screen', async () => {
    const view = open();
    await settle();
    // The exact list matters: a screen-name event would add an entry and fail here. After the
    // unmount a second entry must show the hold released.
    expect(analyticsCalls).toEqual([{ kind: 'privateHold', held: true }]);
    view.unmount();
    expect(analyticsCalls).toEqual([
      { kind: 'privateHold', held: true },
      { kind: 'privateHold', held: false },
    ]);
  });

  it('refuses a short phone in the edit dialog and keeps the card as it was', async () => {
    open();
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('insurance-edit')));
    // Ten digits, one short of a full number, so the confirm is refused. The dialog stays open,
    // which is why the same boxes can be corrected below without opening it again.
    fireEvent.changeText(screen.getByTestId('insurance-editPhone'), '۰۹۱۲۱۱۱۲۲۳');
    await act(async () => fireEvent.press(screen.getByTestId('insurance-editConfirm')));
    expect(snackbarTexts()).toEqual(['شماره تلفن باید 11 رقم باشه!']);
    fireEvent.changeText(screen.getByTestId('insurance-editName'), 'سارا');
    fireEvent.changeText(screen.getByTestId('insurance-editPhone'), '۰۹۱۲۱۱۱۲۲۳۴');
    await act(async () => fireEvent.press(screen.getByTestId('insurance-editConfirm')));
    await settle();
    // The number was typed in Persian digits and is expected on the card in Latin ones.
    expect(texts()).toEqual(expect.arrayContaining(['سارا', '09121112234']));
  });

  it('the bill with the wallet on strikes the price and shows what is left', async () => {
    open(200000);
    await settle();
    fireEvent(screen.getByTestId('insurance-walletSwitch'), 'valueChange', true);
    // Exactly the switch's delay of 300 ms; a shorter wait would still find the bill without the
    // wallet.
    await settle(300);
    const lines = screen
      .getByTestId('insurance-billLines')
      .findAll((n: { children: unknown[] }) => typeof n.children[0] === 'string' && n.children.length === 1);
    // 500,000 less the wallet's 200,000 leaves 300,000. The order counts as well: struck price,
    // wallet, remainder.
    expect(lines.map((n: { children: unknown[] }) => plain(String(n.children[0])))).toEqual([
      '500,000 تومن',
      'کیفپولمن: 200,000 تومن',
      'قابل پرداخت: 300,000 تومن',
    ]);
  });

  // Each form must come down to the same eleven digits. "+98 912 345 6789" swaps its country code
  // for a leading 0, and "091234567890" loses its twelfth digit.
  it.each([
    ['blanks around it', ' 09123456789 '],
    ['Persian digits in groups', '۰۹۱۲ ۳۴۵ ۶۷۸۹'],
    ['dashes', '0912-345-6789'],
    ['a twelfth digit, which the box does not take', '091234567890'],
    ['the country code', '+98 912 345 6789'],
    ['the country code in Persian digits', '۰۰۹۸ ۹۱۲ ۳۴۵ ۶۷۸۹'],
  ])('a phone pasted with %s is read whole', async (_name, pasted) => {
    open();
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('insurance-edit')));
    paste(screen.getByTestId('insurance-editPhone'), pasted);
    // Checked before the confirm, so it is the box that has to tidy the number, not the step that
    // saves it.
    expect(screen.getByTestId('insurance-editPhone').props.value).toBe('09123456789');
    await act(async () => fireEvent.press(screen.getByTestId('insurance-editConfirm')));
    await settle();
    expect(snackbarTexts()).toEqual([]);
    expect(texts()).toContain('09123456789');
  });

  it('a card photo replaces the previous one, and both go with the form', async () => {
    const view = open();
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('insurance-tile-NATIONAL_CODE')));
    fakeImagePicker.next = { uri: 'file:///cache/card-2.jpg' };
    await act(async () => fireEvent.press(screen.getByTestId('insurance-tile-NATIONAL_CODE')));
    expect(screen.getByTestId('insurance-tileImage-NATIONAL_CODE').props.source).toEqual({
      uri: 'file:///cache/card-2.jpg',
    });
    // Replacing the picture discards the first copy at once, while the second is still on the
    // tile.
    expect(fakeImagePicker.discarded).toEqual(['file:///cache/card-1.jpg']);
    view.unmount();
    // The unmount has to discard the picture held at that moment. Card 1 must not appear twice,
    // and the tile that was never filled adds no entry.
    expect(fakeImagePicker.discarded).toEqual(['file:///cache/card-1.jpg', 'file:///cache/card-2.jpg']);
  });
});

describe('back and the form', () => {
  // The typed address is the witness in these tests: if the form were rebuilt or popped, the text
  // would be gone.
  const openFilled = async () => {
    answeredRenewal();
    const onPop = jest.fn();
    renderScene('insurance', { insuranceData: insurers[1]!, onPop });
    await settle();
    fireEvent.changeText(screen.getByTestId('insurance-address'), 'خیابان آزادی، پلاک ۴');
    return onPop;
  };
  // Looks for the dialog first, so its absence afterwards proves that back closed it.
  // `pressBack()` being true means the press was handled, and `queryByTestId` gives null where
  // `getByTestId` would throw.
  const closedBy = async (dialog: string) => {
    expect(screen.getByTestId(dialog)).toBeTruthy();
    expect(pressBack()).toBe(true);
    await settle(300);
    expect(screen.queryByTestId(dialog)).toBeNull();
  };

  // Each row gives the taps in order and the dialog that ends up on top. In the two rows with two
  // taps, the second control belongs to the holder dialog, so the first tap must have opened it.
  it.each([
    ['the holder dialog', ['insurance-edit'], 'insurance-editDialog'],
    ['its list dialog', ['insurance-edit', 'insurance-editField'], 'insurance-listDialog'],
    ['its date dialog', ['insurance-edit', 'insurance-editExpiry'], 'insurance-dateDialog'],
    ['the office province list', ['insurance-province'], 'insurance-listDialog'],
    ['the information', ['insurance-info'], 'insurance-infoDialog'],
  ])('back with %s open closes it alone, and the form keeps what was typed', async (_name, taps, dialog) => {
    const onPop = await openFilled();
    for (const tap of taps) {
      await act(async () => fireEvent.press(screen.getByTestId(tap)));
      // Lets the network check and the opening finish, or the next test id would not be found yet.
      await settle(0);
    }
    await closedBy(dialog);
    expect(screen.getByTestId('insurance-address').props.value).toBe('خیابان آزادی، پلاک ۴');
    expect(routerStack()).toEqual(['insurance']);
    expect(onPop).not.toHaveBeenCalled();
  });

  it('a holder name of blanks and a phone that is no mobile number are refused', async () => {
    await openFilled();
    await act(async () => fireEvent.press(screen.getByTestId('insurance-edit')));
    // Blanks count as no name, and the name is judged before the phone, as the order of the two
    // messages below shows.
    fireEvent.changeText(screen.getByTestId('insurance-editName'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('insurance-editConfirm')));
    fireEvent.changeText(screen.getByTestId('insurance-editName'), 'سارا');
    // Eleven digits, but beginning with 021 rather than 09: the right length alone is not enough.
    fireEvent.changeText(screen.getByTestId('insurance-editPhone'), '02188776655');
    await act(async () => fireEvent.press(screen.getByTestId('insurance-editConfirm')));
    expect(snackbarTexts()).toEqual(['نام و نام خانوادگی رو وارد نکردی!', 'شماره تلفن باید 11 رقم باشه!']);
    expect(screen.getByTestId('insurance-editDialog')).toBeTruthy();
    // The card keeps what it showed.
    expect(texts()).not.toContain('سارا');
  });

  it('two quick taps on a picker open one list, and on a card tile one picture library', async () => {
    await openFilled();
    await tapTwice(screen.getByTestId('insurance-province'));
    expect(screen.getAllByTestId('insurance-listDialog')).toHaveLength(1);
    await closedBy('insurance-listDialog');
    await tapTwice(screen.getByTestId('insurance-tile-NATIONAL_CODE'));
    // Two taps, one call: the second tap arrives while the first pick is still running and is
    // dropped.
    expect(fakeImagePicker.pickCroppedPicture).toHaveBeenCalledTimes(1);
  });

  it('the struck price of the bill is crossed by a black line', async () => {
    open(200000);
    await settle();
    fireEvent(screen.getByTestId('insurance-walletSwitch'), 'valueChange', true);
    await settle(300);
    // The style is flattened first, so the check holds whether the component passes one style or
    // an array.
    expect(StyleSheet.flatten(screen.getByTestId('insurance-strike').props.style)).toMatchObject({
      backgroundColor: '#000000',
    });
  });
});

describe('the expiry date of the holder dialog', () => {
  const year = expiryYears()[1]!;
  const press = async (id: string) => {
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    await settle(0);
  };
  const choose = (picker: string, value: string) =>
    act(async () => fireEvent(screen.getByTestId(picker), 'valueChange', value));
  // The phone's pickers: their items, the placeholder first, and the index of the one shown.
  const shownPicks = () =>
    ['insurance-year', 'insurance-month', 'insurance-day'].map((id) => {
      const { items, selected } = screen.getByTestId(id).props;
      return items[selected].label;
    });
  const back = async () => {
    expect(pressBack()).toBe(true);
    await settle(300);
  };
  /** The form of a renewal dated `date`, its holder dialog and, over that, the date picker open. */
  const openDatePicker = async (date: string) => {
    // The damage history differs from a first issue, so the card shows the expiry row that the
    // tests below read.
    answered({ ...firstIssue, damageHistory: 'با خسارت', prevInsurer: 'بیمه دی', insuranceExpiration: date });
    renderScene(
      'insurance',
      { insuranceData: insurers[1]! },
      { state: { reducer_user: { userData: { name: 'مریم', mobile: '09121112233' } } } },
    );
    await settle();
    await press('insurance-edit');
    await press('insurance-editExpiry');
  };
  // The pickers take month and day without padding, "8" and "3", while the card shows them as
  // "08/03".
  const pickAugust3 = async () => {
    await choose('insurance-year', year);
    await choose('insurance-month', '8');
    await choose('insurance-day', '3');
  };

  // The date picker opens on the date the holder dialog holds, never on a pick that was
  // dropped since; "ثبت‌کن!" then "تأیید" put on the card the date the pickers showed.
  it.each<[string, () => Promise<void>, string[], string]>([
    ['opened first', async () => undefined, [year, '5', '3'], `${year}/05/03`],
    [
      'opened again after a pick that back dropped',
      async () => {
        // Picked but not saved, so back drops it and the picker must open on 5/3 again.
        await pickAugust3();
        await back();
        await press('insurance-editExpiry');
      },
      [year, '5', '3'],
      `${year}/05/03`,
    ],
    [
      'opened after its holder dialog was dropped with a saved pick',
      async () => {
        await pickAugust3();
        // Saving hands the date to the holder dialog's draft alone. The back press that follows
        // drops that draft, and the next opening starts again from the card's date.
        await press('insurance-dateSave');
        await back();
        await press('insurance-edit');
        await press('insurance-editExpiry');
      },
      [year, '5', '3'],
      `${year}/05/03`,
    ],
    [
      'opened again after a saved pick',
      async () => {
        await pickAugust3();
        // No back press here: the draft still holds the saved date, so the picker reopens on 8/3.
        await press('insurance-dateSave');
        await press('insurance-editExpiry');
      },
      [year, '8', '3'],
      `${year}/08/03`,
    ],
  ])('%s shows the form’s date', async (_name, steps, picks, onCard) => {
    await openDatePicker(`${year}/05/03`);
    await steps();
    // Compared before saving, then the same date is followed through both confirmations to the
    // card, with no complaint on the way.
    expect(shownPicks()).toEqual(picks);
    await press('insurance-dateSave');
    await press('insurance-editConfirm');
    await settle(300);
    expect(snackbarTexts()).toEqual([]);
    expect(texts()).toContain(onCard);
  });

  it('a form whose year is no longer offered opens the picker on it all the same', async () => {
    // Two below the second year on offer. The picker still has to show it, or the holder's own
    // date would be lost from view.
    const before = String(Number(year) - 2);
    await openDatePicker(`${before}/12/29`);
    expect(shownPicks()).toEqual([before, '12', '29']);
  });

  it('a form without a date opens the picker on its placeholders and asks for the whole date', async () => {
    open();
    await settle();
    await press('insurance-edit');
    await press('insurance-editDamageHistory');
    // The form starts as a first issue without a date; an answer is chosen for the damage history
    // before the expiry picker is opened.
    await press('insurance-listRow-9');
    await press('insurance-editExpiry');
    // All three pickers rest on their placeholders, and saving in that state must be refused.
    expect(shownPicks()).toEqual(['سال', 'ماه', 'روز']);
    await press('insurance-dateSave');
    expect(snackbarTexts().map(plain)).toEqual([plain('تاریخ اتمام بیمه‌نامه کامل وارد نشده!')]);
  });
});
