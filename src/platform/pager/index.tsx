import { Children, forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

// A pager of full-size pages, index 0 at the left, that changes page only when told to
// (swiping is off everywhere in this app). The browser has no native pager: this one keeps
// every page it was given mounted and shows the selected one, which is what the phone's
// pager does for pages that are already drawn. It reports a selection only when `setPage`
// asks for one, never while it settles on its first page.

export type PagerHandle = {
  /** Shows page n and reports it to `onPageSelected`, as a tap on its tab would. */
  setPage: (page: number) => void;
};

export type PagerProps = {
  initialPage: number;
  /** The index of a page that has just been selected. */
  onPageSelected: (page: number) => void;
  /** Once the pager has its size: the moment it can be told to change page. */
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { initialPage, onPageSelected, onLayout, style, children, testID },
  ref,
) {
  const [page, setPageState] = useState(initialPage);
  const report = useRef(onPageSelected);
  report.current = onPageSelected;
  useImperativeHandle(
    ref,
    () => ({
      setPage(next: number) {
        setPageState(next);
        report.current(next);
      },
    }),
    [],
  );
  return (
    <View style={[styles.pager, style]} onLayout={onLayout} testID={testID}>
      {Children.toArray(children).map((child, index) => (
        <View
          key={index}
          style={[styles.page, index === page ? null : styles.hidden]}
          aria-hidden={index !== page}
          testID={testID ? `${testID}-page-${index}` : undefined}
        >
          {child}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1, direction: 'ltr' },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
