import { Children, forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { PagerHandle, PagerProps } from '@/platform/pager';

// The pager as a test drives it: every page is drawn (the hidden ones marked), `setPage`
// reports the selection as the phone's pager does, and a test may fire the selection event
// on its own, as a native pager settling on its first page would:
//   fakePager.select(2);
// `fakePager.initialEvent = true` makes the pager report its initial page once laid out.

let current: { select: (page: number) => void } | null = null;

export const fakePager = {
  initialEvent: false,
  setPageCalls: [] as number[],
  /** Fires a page-selected event on the pager drawn last. */
  select(page: number) {
    current?.select(page);
  },
};

export function resetFakePager() {
  fakePager.initialEvent = false;
  fakePager.setPageCalls.length = 0;
  current = null;
}

export const Pager = forwardRef<PagerHandle, PagerProps>(function FakePager(
  { initialPage, onPageSelected, onLayout, children, testID },
  ref,
) {
  const [page, setPage] = useState(initialPage);
  const report = useRef(onPageSelected);
  report.current = onPageSelected;
  const laidOut = useRef(false);
  const select = (next: number) => {
    setPage(next);
    report.current(next);
  };
  current = { select };
  useImperativeHandle(ref, () => ({
    setPage(next: number) {
      fakePager.setPageCalls.push(next);
      select(next);
    },
  }));
  return (
    <View
      testID={testID}
      onLayout={(e) => {
        onLayout?.(e);
        if (!laidOut.current && fakePager.initialEvent) report.current(initialPage);
        laidOut.current = true;
      }}
    >
      {Children.toArray(children).map((child, index) => (
        <View key={index} testID={`pager-page-${index}${index === page ? '-shown' : ''}`}>
          {child}
        </View>
      ))}
    </View>
  );
});

/** `jest.mock('@/platform/pager', () => require('@test/fakes/pager').module);` */
export const module = { Pager };
