import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PdfViewHandle, PdfViewProps } from '@/platform/pdfView';

// The PDF view as a plain view: tests drive it through `fakePdf.current` (the props it was
// last drawn with) and read the pages it was sent to in `fakePdf.setPages`.

export const fakePdf = {
  current: null as PdfViewProps | null,
  setPages: [] as number[],
  /** How many times the reader was fetched ahead. */
  prepared: 0,
};

export function resetFakePdf() {
  fakePdf.current = null;
  fakePdf.setPages = [];
  fakePdf.prepared = 0;
}

const PdfView = forwardRef<PdfViewHandle, PdfViewProps>(function PdfView(props, ref) {
  fakePdf.current = props;
  useImperativeHandle(ref, () => ({
    setPage: (n: number) => {
      fakePdf.setPages.push(n);
      props.onPageChanged?.(n);
    },
  }));
  return <View testID={props.testID} />;
});

export const module = {
  PdfView,
  preparePdfReader: () => {
    fakePdf.prepared += 1;
  },
};
