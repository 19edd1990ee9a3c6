import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PdfViewHandle, PdfViewProps } from '@/platform/pdfView';

// The PDF view as a plain view: tests drive it through `fakePdf.current` (the props it was
// last drawn with) and read the pages it was sent to in `fakePdf.setPages`.

export const fakePdf = {
  current: null as PdfViewProps | null,
  setPages: [] as number[],
};

export function resetFakePdf() {
  fakePdf.current = null;
  fakePdf.setPages = [];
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

export const module = { PdfView };
