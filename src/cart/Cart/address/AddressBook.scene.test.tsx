/*
 * Renders the whole cart scene against a fake server and works its address parts through their
 * test ids. The tests start in openBook, which loads the addresses and opens the book from the
 * address card. Results are read in three places: the requests the server received, the snackbar
 * texts and reducer_cart.addressData, the address the cart uses. Several changes reach the store
 * only after a delay, so the tests check the state before and after advancing the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { advance, holdTestCart, paste, requestsTo, settle } from '@test/kit';

import { analyticsCalls } from '@test/fakes/analytics';
import { snackbarTexts } from '@test/fakes/snackbar';
import { renderScene } from '@test/renderScene';

import { address, checkoutServer, PATHS } from '../../testKit.testUtil';

// The address card, its book, the delete dialog, the form with its map and the picker, as
// the cart draws them.

async function openBook(addresses = [address(1, { default: 1 }), address(2), address(3)], over = {}) {
  // By default there are three addresses with the first as the default. The extra routes are
  // spread last, so a test can add its own or replace the address list.
  const result = renderScene(
    'cart',
    {},
    {
      server: checkoutServer({ [`GET ${PATHS.addresses}`]: { body: { data: addresses } }, ...over }),
    },
  );
  await settle();
  await settle();
  fireEvent.press(screen.getByTestId('userInformation-change'));
  return result;
}

/**
 * Keeps just the held flag of each privateHold call, in order: [true] means recording is held
 * back, and [true, false] that it was held and then let go.
 */
const recordingHolds = () => analyticsCalls.flatMap((c) => (c.kind === 'privateHold' ? [c.held] : []));

// The fake clock has to be in place before the scene renders, or its delays would run on real time
// and advance could not step through them.
beforeEach(() => {
  jest.useFakeTimers();
  holdTestCart(null);
});
afterEach(() => jest.useRealTimers());

describe('the address book', () => {
  // With a single address the delete button answers with a message, and the confirming dialog does
  // not open at all.
  it('keeps the last address', async () => {
    await openBook([address(1, { default: 1 })]);
    fireEvent.press(screen.getByTestId('address-1-delete'));
    expect(snackbarTexts()).toEqual(['حداقل یک آدرس باید بمونه!']);
    expect(screen.queryByTestId('deleteAddressModal')).toBeNull();
  });

  it('applies the marked entry half a second after the book closes', async () => {
    const { http, store } = await openBook(undefined, { [`PUT ${PATHS.addresses}/default/3`]: { body: {} } });
    fireEvent.press(screen.getByTestId('address-3'));
    await act(async () => fireEvent.press(screen.getByTestId('addressListModal-apply')));
    await settle();
    expect(requestsTo(http, 'PUT', `${PATHS.addresses}/default/3`)).toHaveLength(1);
    expect(screen.queryByTestId('addressListModal')).toBeNull();
    // The server has been told and the book is gone, yet the cart still holds address 1. The
    // choice moves to 3 only once the 500 ms have passed.
    expect(store.getState().reducer_cart.addressData).toMatchObject({ id: 1 });
    await advance(500);
    expect(store.getState().reducer_cart.addressData).toMatchObject({ id: 3, default: 1 });
  });

  it('holds "تأیید" back while no entry is marked', async () => {
    // Neither address is given the default mark here, so the book opens with nothing chosen. The
    // button is pressed anyway, to show that no request leaves and not just that it looks
    // disabled.
    const { http } = await openBook([address(1), address(2)]);
    await act(async () => fireEvent.press(screen.getByTestId('addressListModal-apply')));
    expect(requestsTo(http, 'PUT', `${PATHS.addresses}/default/1`)).toHaveLength(0);
    expect(screen.getByTestId('addressListModal-apply').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  // Address 1 is both the default and the chosen one. Once it is gone, 2 heads the list, so the
  // default request must go to 2 rather than 3, and the cart follows half a second later.
  it('deleting the chosen address makes the first one left the default, on the server too', async () => {
    const { http, store } = await openBook(undefined, {
      [`DELETE ${PATHS.addresses}/1`]: { body: {} },
      [`PUT ${PATHS.addresses}/default/2`]: { body: {} },
    });
    fireEvent.press(screen.getByTestId('address-1-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('deleteAddressModal-delete')));
    await settle();
    expect(screen.queryByTestId('deleteAddressModal')).toBeNull();
    expect(screen.queryByTestId('address-1')).toBeNull();
    expect(requestsTo(http, 'PUT', `${PATHS.addresses}/default/2`)).toHaveLength(1);
    expect(snackbarTexts()).toEqual(['آدرس با موفقیت حذف شد.']);
    await advance(500);
    expect(store.getState().reducer_cart.addressData).toMatchObject({ id: 2, default: 1 });
  });

  it('deleting another entry changes neither the default nor the choice', async () => {
    const { http, store } = await openBook(undefined, { [`DELETE ${PATHS.addresses}/3`]: { body: {} } });
    const chosen = store.getState().reducer_cart.addressData;
    fireEvent.press(screen.getByTestId('address-3-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('deleteAddressModal-delete')));
    await advance(500);
    expect(http.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
    // Compares by identity, so even an equal copy written to the store would fail. The wait before
    // it gives a delayed change the time to show up.
    expect(store.getState().reducer_cart.addressData).toBe(chosen);
  });
});

describe('the address form', () => {
  // The server's answer to the new address. Its id 9 is what the book must mark and the cart must
  // take up later on.
  const saved = address(9, { receiver: 'علی', city_title: 'شیراز', default: 1 });

  it('checks its fields in order, then sends them in the server order; the new address is chosen a second later', async () => {
    const { http, store } = await openBook(undefined, {
      [`POST ${PATHS.addresses}`]: { status: 201, body: { data: saved } },
      'GET /api/user/find/provinces': { body: [{ id: 7, title: 'فارس' }] },
      [`POST /api/v2/user/shop/find/tapin/cities`]: { body: { data: [{ id: 701, title: 'شیراز' }] } },
    });
    await act(async () => fireEvent.press(screen.getByTestId('addressListModal-add')));
    // No interaction recording sees the form.
    expect(recordingHolds()).toEqual([true]);
    // Presses apply and returns the newest snackbar text. The form reports one problem at a time,
    // so filling a field and applying again shows which check comes next.
    const apply = async () => {
      await act(async () => fireEvent.press(screen.getByTestId('addressModal-apply')));
      return snackbarTexts().at(-1);
    };
    expect(await apply()).toBe('نام و نام خانوادگی رو وارد نکردی!');
    fireEvent.changeText(screen.getByTestId('addressModal-receiver'), 'علی');
    // Ten Persian digits, one short of the 11 required. The same number with its last digit added
    // passes, and the form moves on to the province. The postal code below is tried the same way,
    // with nine digits and then ten.
    fireEvent.changeText(screen.getByTestId('addressModal-mobile'), '۰۹۱۲۳۴۵۶۷۸');
    expect(await apply()).toBe('شماره موبایل باید 11 رقم باشه!');
    fireEvent.changeText(screen.getByTestId('addressModal-mobile'), '۰۹۱۲۳۴۵۶۷۸۹');
    expect(await apply()).toBe('استان رو انتخاب نکردی!');

    // The city waits for a province.
    fireEvent.press(screen.getByTestId('addressModal-city'));
    expect(screen.queryByTestId('provinceAndCityModal')).toBeNull();
    fireEvent.press(screen.getByTestId('addressModal-province'));
    await settle();
    fireEvent.press(screen.getByTestId('picker-7'));
    await advance(500);
    expect(await apply()).toBe('شهر رو انتخاب نکردی!');
    fireEvent.press(screen.getByTestId('addressModal-city'));
    await settle();
    // The city list is asked for with the province just picked, id 7, which is why the city picker
    // would not open before.
    expect(requestsTo(http, 'POST', '/api/v2/user/shop/find/tapin/cities')[0]!.body).toEqual({ province: 7 });
    fireEvent.press(screen.getByTestId('picker-701'));
    await advance(500);
    expect(await apply()).toBe('آدرس رو وارد نکردی!');
    fireEvent.changeText(screen.getByTestId('addressModal-address'), 'خیابان زند');
    fireEvent.changeText(screen.getByTestId('addressModal-postalCode'), '123456789');
    expect(await apply()).toBe('کد پستی باید 10 رقم باشه!');
    fireEvent.changeText(screen.getByTestId('addressModal-postalCode'), '1234567890');

    // A tap on the map moves the pin; a tap the map did not report with a real position cannot.
    const map = screen.getByTestId('addressModal-map');
    // The position the form starts from before any tap. The tap is made by calling the map's
    // handler directly, and the new position must come back in the map's props and later in the
    // request.
    expect(map.props).toMatchObject({ latitude: 35.6997, longitude: 51.338, zoom: 16 });
    act(() => map.props.onTap({ latitude: 29.61, longitude: 52.53 }));
    expect(screen.getByTestId('addressModal-map').props).toMatchObject({ latitude: 29.61, longitude: 52.53 });

    // With the last field valid this apply sends the form, so the text it returns is not looked
    // at.
    await apply();
    await settle();
    const sent = requestsTo(http, 'POST', PATHS.addresses)[0]!;
    // Comparing the list of keys checks their order as well, which a match on the object would
    // not. The match below then shows the mobile typed in Persian digits leaving as Latin ones.
    expect(Object.keys(sent.body)).toEqual([
      'receiver',
      'mobile',
      'province_id',
      'city_id',
      'address',
      'postal_code',
      'longitude',
      'latitude',
    ]);
    expect(sent.body).toMatchObject({ mobile: '09123456789', province_id: 7, city_id: 701, latitude: 29.61 });
    expect(screen.queryByTestId('addressModal')).toBeNull();
    expect(recordingHolds()).toEqual([true, false]);
    // Two steps of half a second: after the first, the message is shown and entry 9 is marked
    // while the cart still holds address 1; after the second, the cart holds 9.
    await advance(500);
    expect(snackbarTexts().at(-1)).toBe('آدرس جدید با موفقیت افزوده شد.');
    expect(screen.getByTestId('address-9').props.accessibilityState).toMatchObject({ selected: true });
    expect(store.getState().reducer_cart.addressData).toMatchObject({ id: 1 });
    await advance(500);
    expect(store.getState().reducer_cart.addressData).toMatchObject({ id: 9, default: 1 });
  });

  it('editing an address that is not the default leaves the card as it was', async () => {
    const edited = address(2, { receiver: 'نام تازه' });
    const { store } = await openBook(undefined, { [`PUT ${PATHS.addresses}/2`]: { body: { data: edited } } });
    await act(async () => fireEvent.press(screen.getByTestId('address-2-edit')));
    fireEvent.changeText(screen.getByTestId('addressModal-receiver'), 'نام تازه');
    await act(async () => fireEvent.press(screen.getByTestId('addressModal-apply')));
    // A full second covers both delays a new address goes through, so a choice wrongly moved to
    // address 2 would have shown by now.
    await advance(1000);
    expect(snackbarTexts().at(-1)).toBe('آدرس با موفقیت ویرایش شد.');
    expect(store.getState().reducer_cart.addressData).toMatchObject({ id: 1 });
  });

  // Each row is a different way of writing the same mobile and postal code. Separators are dropped
  // and Persian digits turned into Latin ones. A country code gives way to the leading zero, so
  // +98 912 345 6789 becomes 09123456789. Digits past the limit are cut: the 12 digits
  // 091234567890 keep their first 11, and 12345678901 keeps its first 10.
  it.each([
    ['blanks around them', ' 09123456789 ', ' 1234567890 '],
    ['Persian digits in groups', '۰۹۱۲ ۳۴۵ ۶۷۸۹', '۱۲۳۴۵ ۶۷۸۹۰'],
    ['dashes', '0912-345-6789', '12345-67890'],
    ['a digit more than the box takes', '091234567890', '12345678901'],
    ['the country code before the mobile', '+98 912 345 6789', '1234567890'],
    ['the country code in Persian digits', '۰۰۹۸-۹۱۲-۳۴۵-۶۷۸۹', '۱۲۳۴۵۶۷۸۹۰'],
  ])('a mobile and a postal code pasted with %s are read whole and sent', async (_name, mobile, postal) => {
    const { http } = await openBook(undefined, {
      [`PUT ${PATHS.addresses}/2`]: { body: { data: address(2) } },
    });
    await act(async () => fireEvent.press(screen.getByTestId('address-2-edit')));
    paste(screen.getByTestId('addressModal-mobile'), mobile);
    paste(screen.getByTestId('addressModal-postalCode'), postal);
    expect(screen.getByTestId('addressModal-mobile').props.value).toBe('09123456789');
    expect(screen.getByTestId('addressModal-postalCode').props.value).toBe('1234567890');
    await act(async () => fireEvent.press(screen.getByTestId('addressModal-apply')));
    await settle();
    // Comparing against a list of one also proves that a single update was sent, carrying the
    // cleaned values rather than the pasted text.
    expect(requestsTo(http, 'PUT', `${PATHS.addresses}/2`).map((r) => r.body)).toEqual([
      expect.objectContaining({ mobile: '09123456789', postal_code: '1234567890' }),
    ]);
  });
});
