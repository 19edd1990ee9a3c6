import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Pdf, { type PdfRef } from 'react-native-pdf';

import type { PdfViewHandle, PdfViewProps } from './types';

export type { PdfViewHandle, PdfViewProps } from './types';

/** The phone's PDF view: pages one under another, reporting its count and the page shown. */
export const PdfView = forwardRef<PdfViewHandle, PdfViewProps>(function PdfView(
  { uri, onLoad, onPageChanged, onError, style },
  ref,
) {
  const pdf = useRef<PdfRef>(null);
  useImperativeHandle(ref, () => ({ setPage: (n: number) => pdf.current?.setPage(n) }), []);
  return (
    <Pdf
      ref={pdf}
      source={{ uri: uri.startsWith('file://') ? uri : `file://${uri}` }}
      style={[styles.fill, style]}
      trustAllCerts={false}
      onLoadComplete={(count) => onLoad?.(count)}
      onPageChanged={(page) => onPageChanged?.(page)}
      onError={() => onError?.()}
    />
  );
});

/** The phone's PDF library is part of the app: there is nothing to fetch ahead. */
export function preparePdfReader(): void {}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
