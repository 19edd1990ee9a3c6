import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colorPalette } from '../tables/colorPalette';
import { HtmlContentView } from './HtmlContentView';
import { ImageZoomModal } from './ImageZoomModal';
import { InternalWebView, toWebPageSource } from './InternalWebView';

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
    expect(view.props.html).toMatch(/<body> <script id="MathJax-script"/);
  });
});

describe('ImageZoomModal', () => {
  it('shows the one picture and hands back presses to its host', () => {
    const hideModal = jest.fn();
    render(<ImageZoomModal source="https://cdn.example.test/q.png" hideModal={hideModal} />);
    expect(screen.getByTestId('zoomImage-picture').props.source).toEqual({
      uri: 'https://cdn.example.test/q.png',
    });
    const modal = screen.UNSAFE_root.findByProps({ onRequestClose: hideModal });
    modal.props.onRequestClose();
    expect(hideModal).toHaveBeenCalledTimes(1);
  });
});
