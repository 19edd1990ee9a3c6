import { render } from '@testing-library/react-native';

import { CONTENT_FRAME_SANDBOX, contentFrameMessageFrom, isFollowableLink } from './htmlDocument';

// The browser's content frame: the web file by its name (the phone's resolution would pick the
// Android one), drawn by the test renderer as its host element.
const { AutoHeightHtmlView } = jest.requireActual<typeof import('./index')>('./index.tsx');

describe("the browser's content frame", () => {
  it('is sandboxed to scripts alone, with the policy and its reporter first in the page', () => {
    const view = render(
      <AutoHeightHtmlView html="<html><head></head><body><a href='x'>x</a></body></html>" />,
    );
    const frame = view.UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.sandbox).toBe('allow-scripts');
    expect(CONTENT_FRAME_SANDBOX).toBe('allow-scripts');
    const policy = /Content-Security-Policy" content="([^"]+)"/.exec(frame.props.srcDoc)![1]!;
    const nonce = /<script nonce="([0-9a-f]{32})">/.exec(frame.props.srcDoc)![1]!;
    expect(policy).toContain(`script-src 'nonce-${nonce}'`);
    expect(policy).toContain("form-action 'none'");
  });

  const frameWindow = { name: 'content' };
  it.each<[string, { source: unknown; origin: string; data: unknown }, unknown]>([
    [
      'its height',
      { source: frameWindow, origin: 'null', data: { nivaroContent: 'height', value: 240 } },
      { nivaroContent: 'height', value: 240 },
    ],
    [
      'a link',
      { source: frameWindow, origin: 'null', data: { nivaroContent: 'link', href: 'https://a.test/' } },
      { nivaroContent: 'link', href: 'https://a.test/' },
    ],
    [
      'another frame',
      { source: { name: 'other' }, origin: 'null', data: { nivaroContent: 'height', value: 9 } },
      null,
    ],
    [
      'a page of a real origin',
      { source: frameWindow, origin: 'https://evil.test', data: { nivaroContent: 'height', value: 9 } },
      null,
    ],
    [
      'a height that is no number',
      { source: frameWindow, origin: 'null', data: { nivaroContent: 'height', value: '9' } },
      null,
    ],
    ['anything else', { source: frameWindow, origin: 'null', data: 'hello' }, null],
  ])('reads %s', (_name, event, message) => {
    expect(contentFrameMessageFrom(event, frameWindow)).toEqual(message);
  });

  it.each([
    ['https://a.test/x', true],
    ['http://a.test/x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['mailto:a@b.c', false],
    ['blob:http://app/1', false],
  ])('lets %s leave the page: %s', (href, leaves) => {
    expect(isFollowableLink(href)).toBe(leaves);
  });
});
