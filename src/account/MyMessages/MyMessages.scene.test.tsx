import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '@test/fakes/http';
import { advance, requestsTo, settle } from '@test/kit';
import { renderScene } from '@test/renderScene';

import { pressBack, tapTwice } from '../testKit.testUtil';

const CONTENT = '/api/user/message/content/8';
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
    expect(pressBack()).toBe(true);
    await advance(300);
    expect(screen.queryByTestId('myMessages-dialog')).toBeNull();
    expect(screen.getByTestId('message-8')).toBeTruthy();
    expect(onPop).not.toHaveBeenCalled();
  });
});
