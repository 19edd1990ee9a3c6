/*
 * Checks how web pages, html content and the zoomed picture are drawn, with the platform's web
 * views replaced by a fake whose props are read and whose load and error events are fired by hand.
 * The two web hosts share one set of load tests run on fake time. The order of waits and events
 * matters there, since the first outcome of an attempt decides it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '../api/request';
import { colorPalette } from '../tables/colorPalette';
import { HtmlContentView } from './HtmlContentView';
import { ImageZoomModal } from './ImageZoomModal';
import { BAD_ADDRESS_TEXT, InternalWebView, toWebPageSource } from './InternalWebView';
import { WEB_PAGE_FAILED_TEXT, WEB_PAGE_RETRY_LABEL } from './webLoad';

// Jest lifts this call above the imports, so the factory must `require` the fake itself rather
// than use an imported name.
jest.mock('@/platform/webView', () => require('@test/fakes/webView').module);

describe('InternalWebView', () => {
  it.each([
    ['https://pay.example.test/start?x=1', { uri: 'https://pay.example.test/start?x=1' }],
    ['  HTTP://host.test/', { uri: 'HTTP://host.test/' }],
    [
      '<form action="https://bank.test/pay"></form>',
      { html: '<form action="https://bank.test/pay"></form>' },
    ],
    [{ html: 'https://not-a-link' }, { html: 'https://not-a-link' }],
  ])('shows %p as %p', (source, expected) => {
    expect(toWebPageSource(source)).toEqual(expected);
    render(<InternalWebView source={source} />);
    expect(screen.getByTestId('internalWebView').props.source).toEqual(expected);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an address with a user before its host', 'https://app.test@evil.test/'],
    ['no address', ''],
  ])('shows %s as a bad address, or what its host gives for one', (_name, uri) => {
    const { unmount } = render(<InternalWebView source={{ uri }} />);
    expect(screen.queryByTestId('internalWebView')).toBeNull();
    expect(screen.getByTestId('internalWebView-badAddress')).toHaveTextContent(BAD_ADDRESS_TEXT);
    unmount();
    render(<InternalWebView source={{ uri }} badAddress={<Text>not here</Text>} />);
    expect(screen.getByText('not here')).toBeTruthy();
  });
});

describe('HtmlContentView', () => {
  it.each([
    [false, colorPalette.nightMode_light, 'color: #000000'],
    [true, colorPalette.nightMode_dark, 'color: #fbfbfb'],
  ])('night mode %p: its ground and the text colour of its head', (nightMode, ground, text) => {
    render(<HtmlContentView kind="lesson_package" nightMode={nightMode} fragment={null} testID="content" />);
    const view = screen.getByTestId('content');
    expect(StyleSheet.flatten(view.props.style).backgroundColor).toBe(ground);
    expect(view.props.html).toContain(text);
    // A null fragment leaves only a space between the body tag and the script: no `null` is
    // printed as text.
    expect(view.props.html).toMatch(/<body> <script id="MathJax-script"/);
  });
});

describe.each<[string, ReactElement, string, string]>([
  [
    'the in-app browser',
    <InternalWebView key="page" source="https://page.test/" />,
    'internalWebView',
    'internalWebView-failed',
  ],
  [
    'a content page',
    <HtmlContentView key="content" kind="medicine" nightMode={false} fragment="<p>x</p>" testID="content" />,
    'content',
    'content-failed',
  ],
])('%s counts as a load', (_name, view, webID, failedID) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('a page not loaded by the request timeout gives way to a failure text and a retry that loads it anew', () => {
    render(view);
    wait(REQUEST_TIMEOUT_MS - 1);
    expect(screen.getByTestId(webID)).toBeTruthy();
    // This last millisecond reaches the timeout exactly, which pins the limit from both sides.
    wait(1);
    expect(screen.queryByTestId(webID)).toBeNull();
    expect(screen.getByTestId(failedID)).toHaveTextContent(new RegExp(WEB_PAGE_FAILED_TEXT));
    fireEvent.press(screen.getByText(WEB_PAGE_RETRY_LABEL));
    // The retry waits a whole timeout of its own, and a page that loads stays.
    wait(REQUEST_TIMEOUT_MS - 1);
    // Loads 1 ms before the second limit: the pending timer is cleared, so the full wait that
    // follows changes nothing.
    fireEvent(screen.getByTestId(webID), 'load');
    wait(REQUEST_TIMEOUT_MS);
    expect(screen.getByTestId(webID)).toBeTruthy();
    expect(screen.queryByText(WEB_PAGE_FAILED_TEXT)).toBeNull();
  });

  it('a page the platform reports as failed fails at once; one loaded in time never does', () => {
    render(view);
    fireEvent(screen.getByTestId(webID), 'error');
    expect(screen.getByTestId(failedID)).toBeTruthy();
    fireEvent.press(screen.getByText(WEB_PAGE_RETRY_LABEL));
    fireEvent(screen.getByTestId(webID), 'load');
    // An error after a load is ignored: `onError` marks a failure only while the page is not
    // loaded.
    fireEvent(screen.getByTestId(webID), 'error');
    wait(2 * REQUEST_TIMEOUT_MS);
    expect(screen.getByTestId(webID)).toBeTruthy();
  });
});

describe('ImageZoomModal', () => {
  it('shows the one picture and hands back presses to its host', () => {
    const hideModal = jest.fn();
    render(<ImageZoomModal source="https://cdn.example.test/q.png" hideModal={hideModal} />);
    expect(screen.getByTestId('zoomImage-picture').props.source).toEqual({
      uri: 'https://cdn.example.test/q.png',
    });
    // Found by the very function passed in, so the modal must receive `hideModal` unwrapped;
    // calling the prop stands for the system's request to close.
    const modal = screen.UNSAFE_root.findByProps({ onRequestClose: hideModal });
    modal.props.onRequestClose();
    expect(hideModal).toHaveBeenCalledTimes(1);
  });
});
