import { createElement, forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewHandle, PdfViewProps } from './types';

export type { PdfViewHandle, PdfViewProps } from './types';

// The browser shows the PDF in its own viewer inside an iframe. That viewer reports nothing
// back, so this view reports the pages it is sent to (`setPage`, the go-to-page dialog) and
// reads the page count from the file's page tree itself.

/** The page count a PDF's page tree declares (the largest /Count of a /Pages node). */
export function pageCountOf(text: string): number | null {
  let best: number | null = null;
  const re = /\/Type\s*\/Pages\b[^>]*?\/Count\s+(\d+)|\/Count\s+(\d+)[^>]*?\/Type\s*\/Pages\b/g;
  for (let m = re.exec(text); m; m = re.exec(text)) {
    const n = Number(m[1] ?? m[2]);
    if (Number.isFinite(n) && (best === null || n > best)) best = n;
  }
  return best;
}

export const PdfView = forwardRef<PdfViewHandle, PdfViewProps>(function PdfView(
  { uri, onLoad, onPageChanged, style, testID },
  ref,
) {
  const [page, setPage] = useState(1);
  useImperativeHandle(
    ref,
    () => ({
      setPage: (n: number) => {
        setPage(n);
        onPageChanged?.(n);
      },
    }),
    [onPageChanged],
  );
  useEffect(() => {
    let alive = true;
    void fetch(uri)
      .then((r) => r.arrayBuffer())
      .then((bytes) => {
        const text = new TextDecoder('latin1').decode(bytes);
        const count = pageCountOf(text);
        if (alive && count) onLoad?.(count);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
    // The count is read once per file.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        key: page,
        src: `${uri}#page=${page}`,
        title: 'pdf',
        'data-testid': testID ? `${testID}-frame` : undefined,
        'data-page': page,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
