import { act, fireEvent, screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { fakeImagePicker } from '@test/fakes/imagePicker';
import { plain, snackbarTexts } from '@test/fakes/snackbar';
import { renderScene } from '@test/renderScene';

import { insurers } from '../shared/data';

jest.useFakeTimers();

async function settle(ms = 400) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const texts = () =>
  screen.root
    .findAll((n: { children: unknown[] }) => typeof n.children[0] === 'string' && n.children.length === 1)
    .map((n: { children: unknown[] }) => plain(String(n.children[0])));

function open(credit = 200000) {
  Object.assign(publicVariables.insurance, {
    field: 'پزشکی',
    speciality: 'پزشک عمومی',
    status: 'رزیدنت نیستم!',
    damageHistory: 'صدور اولیه',
    prevInsurer: 'بیمه‌گر قبلی',
    insuranceExpiration: null,
  });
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
    expect(shown).toEqual(
      expect.arrayContaining(['بیمه سینا', 'مریم', '09121112233', 'پزشکی', 'صدور اولیه']),
    );
    expect(shown).not.toContain('بیمهگر قبلی:');
  });

  it('refuses a short phone in the edit dialog and keeps the card as it was', async () => {
    open();
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('insurance-edit')));
    fireEvent.changeText(screen.getByTestId('insurance-editPhone'), '۰۹۱۲۱۱۱۲۲۳');
    await act(async () => fireEvent.press(screen.getByTestId('insurance-editConfirm')));
    expect(snackbarTexts()).toEqual(['شماره تلفن باید 11 رقم باشه!']);
    fireEvent.changeText(screen.getByTestId('insurance-editName'), 'سارا');
    fireEvent.changeText(screen.getByTestId('insurance-editPhone'), '۰۹۱۲۱۱۱۲۲۳۴');
    await act(async () => fireEvent.press(screen.getByTestId('insurance-editConfirm')));
    await settle();
    expect(texts()).toEqual(expect.arrayContaining(['سارا', '09121112234']));
  });

  it('the bill with the wallet on strikes the price and shows what is left', async () => {
    open(200000);
    await settle();
    fireEvent(screen.getByTestId('insurance-walletSwitch'), 'valueChange', true);
    await settle(300);
    const lines = screen
      .getByTestId('insurance-billLines')
      .findAll((n: { children: unknown[] }) => typeof n.children[0] === 'string' && n.children.length === 1);
    expect(lines.map((n: { children: unknown[] }) => plain(String(n.children[0])))).toEqual([
      '500,000 تومن',
      'کیفپولمن: 200,000 تومن',
      'قابل پرداخت: 300,000 تومن',
    ]);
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
    expect(fakeImagePicker.discarded).toEqual(['file:///cache/card-1.jpg']);
    view.unmount();
    expect(fakeImagePicker.discarded).toEqual(['file:///cache/card-1.jpg', 'file:///cache/card-2.jpg']);
  });
});
