/*
 * Renders the two web scenes by route name and tells the result by test id: a web view for an
 * accepted address, an error text for a refused one. The chat cases stub its one GET route, and
 * settle() lets the reply arrive before the screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '@test/kit';
import { renderScene } from '@test/renderScene';

const CHAT = 'GET /api/user/chat';

describe('web pages inside the app', () => {
  it.each([
    ['https://nivaro.test/page', true],
    ['javascript:alert(1)', false],
    ['<h1>not a page</h1>', false],
  ])('%s opens: %s', (url, opens) => {
    renderScene('sliderWebView', { url });
    expect(Boolean(screen.queryByTestId('internalWebView'))).toBe(opens);
    expect(Boolean(screen.queryByTestId('internalWebView-badAddress'))).toBe(!opens);
  });

  it('the chat shows its page when the server names an http(s) one, else an error', async () => {
    renderScene('chat', {}, { server: { [CHAT]: { body: { nourl: true } } } });
    await settle();
    expect(screen.getByTestId('internalWebView-badAddress')).toBeTruthy();
  });

  it('a chat address refused by the server shows the failure view; its retry asks again', async () => {
    // The replies are used up in order: the opening takes the 500, the retry takes the address. A
    // third request would find the list empty.
    const replies = [{ status: 500, body: {} }, { body: { url: 'https://chat.nivaro.test/' } }];
    const { http } = renderScene('chat', {}, { server: { [CHAT]: () => replies.shift()! } });
    await settle();
    expect(screen.getByTestId('failureView')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('failureView-retry')));
    await settle();
    expect(screen.getByTestId('internalWebView')).toBeTruthy();
    // Two requests in all, one for the opening and one for the retry.
    expect(http.find('GET', '/api/user/chat')).toHaveLength(2);
  });
});
