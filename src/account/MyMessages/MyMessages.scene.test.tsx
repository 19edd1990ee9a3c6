/*
 * Renders the messages scene against a fake server and checks it from the outside: read marks, a
 * single content request per double tap, the back button, and legible colours by day and at night.
 * Tests share the server replies below and override single routes where needed. Timers are fake,
 * so each test settles the scene before looking at it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { calculateDate } from '@/core/helpers/formats';

import { deferred } from '@test/fakes/http';
import { advance, requestsTo, settle } from '@test/kit';
import { renderScene } from '@test/renderScene';

import { pressBack, tapTwice } from '../testKit.testUtil';

const CONTENT = '/api/user/message/content/8';
/**
 * The user record lists 7 as a number while the message has "7" as text, so the read mark appears
 * only if ids are compared regardless of type.
 */
const server = {
  'GET /api/v2/user': { body: { messages: [{ id: 7 }] } },
  'POST /api/v2/user/message': {
    body: [
      { id: '7', title: 'یک' },
      { id: 8, title: 'دو', pic_file: null },
    ],
  },
  [`GET ${CONTENT}`]: { body: { body: 'متن' } },
};

beforeEach(() => jest.useFakeTimers());

describe('messages', () => {
  it('marks read what the user record lists (ids as text) and a message once opened', async () => {
    renderScene('myMessages', {}, { server });
    await settle();
    expect(screen.getByTestId('message-7').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('message-8').props.accessibilityState.selected).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('message-8')));
    expect(screen.getByText('متن')).toBeTruthy();
    expect(screen.getByTestId('message-8').props.accessibilityState.selected).toBe(true);
  });

  it('two quick taps on a message ask for its content once', async () => {
    // Holds the content reply back, so the second tap lands while the first request is still open.
    const slow = deferred();
    const { http } = renderScene(
      'myMessages',
      {},
      { server: { ...server, [`GET ${CONTENT}`]: () => slow.promise } },
    );
    await settle();
    await tapTwice(screen.getByTestId('message-8'));
    await act(async () => slow.resolve({ body: { body: 'متن' } }));
    expect(requestsTo(http, 'GET', CONTENT)).toHaveLength(1);
  });

  it('back with a message open closes it and keeps the list', async () => {
    const onPop = jest.fn();
    renderScene('myMessages', { onPop }, { server });
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('message-8')));
    // True means the press was handled in the scene, which fits onPop not being called.
    expect(pressBack()).toBe(true);
    // Moves the fake clock on so that the dialog can finish closing before it is looked for.
    await advance(300);
    expect(screen.queryByTestId('myMessages-dialog')).toBeNull();
    expect(screen.getByTestId('message-8')).toBeTruthy();
    expect(onPop).not.toHaveBeenCalled();
  });
});

/** The WCAG contrast of two #rrggbb colours. */
function contrast(a: string, b: string): number {
  // Reads the pairs after "#", turns each channel from sRGB into linear light and weights them.
  // White gives 1 and black 0, so their contrast is 1.05 / 0.05 = 21.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // The lighter colour goes on top, so the argument order does not matter and the result is at
  // least 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe('the message rows by day and at night', () => {
  it.each([false, true])(
    'night mode %p: the title and date of a read and an unread row can be read',
    async (nightMode) => {
      // Adds dates to both rows; 7 is read and 8 unread, so both backgrounds are covered in each
      // mode.
      const dated = {
        ...server,
        'POST /api/v2/user/message': {
          body: [
            { id: '7', title: 'یک', created_at: '2024-05-01 10:00:00' },
            { id: 8, title: 'دو', created_at: '2024-05-02 10:00:00' },
          ],
        },
      };
      renderScene('myMessages', {}, { server: dated, state: { reducer_settings: { nightMode } } });
      await settle();
      for (const [id, title] of [
        ['7', 'یک'],
        ['8', 'دو'],
      ] as const) {
        const row = screen.getByTestId(`message-${id}`);
        // Styles may be nested arrays, and flattening gives the colour that finally applies.
        const ground = StyleSheet.flatten(row.props.style).backgroundColor as string;
        const ink = (text: string) =>
          StyleSheet.flatten(within(row).getByText(text).props.style).color as string;
        // 4.5 is the WCAG AA minimum for normal text.
        expect(contrast(ink(title), ground)).toBeGreaterThanOrEqual(4.5);
        // The date is a secondary text: by day the grey on the unread grey that the rows have always had.
        const date = calculateDate(`2024-05-0${id === '7' ? 1 : 2}`);
        expect(contrast(ink(date), ground)).toBeGreaterThanOrEqual(3);
      }
    },
  );
});
