/*
 * Parses an HTML string into a node tree and draws it as nested text and views. The block walker,
 * render, gathers neighbouring inline pieces into a run and closes the run into one paragraph when
 * a block, a picture or the end of the nodes comes. It calls itself for a block's children and
 * hands an inline element's children to inlineRun, which yields only text. The window width and
 * the colour travel down with every call.
 */
import { parseDocument } from 'htmlparser2';
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';

import { openUrl } from '@/platform/openUrl';

import { fontFamilies } from '../tables/fontFamilies';
import { AppText } from './Text';
import { RemoteImage } from './RemoteImage';

// Server HTML drawn as native text: paragraphs, line breaks, lists, bold, italic, underline,
// headings, links (opened outside the app, http(s) only) and pictures no wider than the
// window. Scripts, styles, frames and every other element's content are left out.

type Node = {
  type: string;
  name?: string;
  data?: string;
  attribs?: Record<string, string>;
  children?: Node[];
};

/**
 * Skipped with all their children, as both walkers stop before descending. The parser gives script
 * and style elements types of their own, so the test for 'tag' leaves those out as well.
 */
const dropped = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'noscript',
  'head',
  'template',
]);
/**
 * Each of these ends the running paragraph and gets its own View. A tag in neither set, such as
 * span or td, is handled as inline, so its text still shows.
 */
const blocks = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'section',
  'article',
  'table',
  'tr',
]);

export type HtmlTextProps = { html: string | null | undefined; color: string; testID?: string };

const isHttp = (href: string) => /^https?:\/\//i.test(href.trim());

function inlineStyle(name: string | undefined): TextStyle | null {
  switch (name) {
    case 'b':
    case 'strong':
      return { fontFamily: fontFamilies.bold };
    case 'i':
    case 'em':
      return { fontStyle: 'italic' };
    case 'u':
      return { textDecorationLine: 'underline' };
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
      return { fontFamily: fontFamilies.bold, fontSize: 16 };
    default:
      return null;
  }
}

/**
 * Keys grow with the path: in "Hi <b>you</b><p>x</p>" the first two nodes form paragraph "ht0",
 * the p is "h.2" and its own text "h.2t0".
 */
function render(
  nodes: Node[] | undefined,
  ctx: { width: number; color: string },
  keyBase: string,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ReactNode[] = [];
  // The run is replaced, not emptied in place, because the paragraph just pushed still holds the
  // old array.
  const flush = () => {
    if (run.length === 0) return;
    out.push(
      <AppText key={`${keyBase}t${out.length}`} style={[styles.text, { color: ctx.color }]}>
        {run}
      </AppText>,
    );
    run = [];
  };
  (nodes ?? []).forEach((node, i) => {
    const key = `${keyBase}.${i}`;
    if (node.type === 'text') {
      const text = (node.data ?? '').replace(/\s+/g, ' ');
      // Blank text is dropped at the start of a run, or the line breaks between two blocks would
      // draw empty paragraphs. Later in a run it is kept, as the space between two bold words.
      if (text.trim() !== '' || run.length > 0) run.push(text);
      return;
    }
    if (node.type !== 'tag' || !node.name || dropped.has(node.name)) return;
    if (node.name === 'br') {
      run.push('\n');
      return;
    }
    if (node.name === 'img') {
      flush();
      const src = node.attribs?.src ?? '';
      // A missing, zero or non-numeric size such as "50%" falls back. In a 400-wide window an 800
      // by 400 picture is drawn 400 by 200, and one without sizes 400 by 225.
      const w = Number(node.attribs?.width) || ctx.width;
      const h = Number(node.attribs?.height) || w * 0.5625;
      const width = Math.min(w, ctx.width);
      if (isHttp(src))
        out.push(<RemoteImage key={key} uri={src} style={{ width, height: (h * width) / w }} />);
      return;
    }
    if (blocks.has(node.name)) {
      flush();
      const inner = render(node.children, ctx, key);
      const bullet =
        node.name === 'li' ? <AppText style={[styles.text, { color: ctx.color }]}>{'• '}</AppText> : null;
      out.push(
        <View key={key} style={node.name === 'li' ? styles.li : styles.block}>
          <View style={styles.flex}>{inner}</View>
          {bullet}
        </View>,
      );
      return;
    }
    const style = inlineStyle(node.name);
    const children = inlineRun(node.children, ctx, key);
    if (node.name === 'a') {
      const href = node.attribs?.href ?? '';
      // Any other scheme leaves the link underlined but without a press. A failed opening is
      // swallowed, so no promise rejection goes unhandled.
      run.push(
        <AppText
          key={key}
          style={styles.link}
          onPress={isHttp(href) ? () => void openUrl(href.trim()).catch(() => {}) : undefined}
        >
          {children}
        </AppText>,
      );
      return;
    }
    run.push(
      <AppText key={key} style={style}>
        {children}
      </AppText>,
    );
  });
  // Inline content after the last block would be lost without this.
  flush();
  return out;
}

/** Inline content: text and nested inline tags only; blocks inside are read as text. */
function inlineRun(
  nodes: Node[] | undefined,
  ctx: { width: number; color: string },
  keyBase: string,
): ReactNode[] {
  return (nodes ?? []).flatMap((node, i): ReactNode[] => {
    const key = `${keyBase}.${i}`;
    if (node.type === 'text') return [(node.data ?? '').replace(/\s+/g, ' ')];
    if (node.type !== 'tag' || !node.name || dropped.has(node.name) || node.name === 'img') return [];
    if (node.name === 'br') return ['\n'];
    return [
      <AppText key={key} style={inlineStyle(node.name)}>
        {inlineRun(node.children, ctx, key)}
      </AppText>,
    ];
  });
}

/** Server HTML as native rich text in the app's medium face, 14 on 20. */
export const HtmlText = memo(function HtmlText({ html, color, testID }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  // A null or undefined html parses as an empty document, which leaves an empty View.
  const doc = useMemo(() => parseDocument(html ?? '') as unknown as Node, [html]);
  return (
    <View testID={testID} style={styles.root}>
      {render(doc.children, { width, color }, 'h')}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  text: {
    fontFamily: fontFamilies.medium,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  block: { marginVertical: 2 },
  li: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  link: { textDecorationLine: 'underline' },
});
