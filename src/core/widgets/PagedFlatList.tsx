import { useEffect, useLayoutEffect, useRef, type Ref } from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** How near its end a paged list asks for its next page: a hundredth of its own height. */
export const END_THRESHOLD = 0.01;

type Props<T> = FlatListProps<T> & { listRef?: Ref<FlatList<T>> };

/**
 * The FlatList of a paged list. A FlatList says its end was reached once for each length of
 * its content, so rows replaced by as many rows as tall (a new search text's first page, a
 * refresh) while it sits at its end are never said, and the list stops at that first page
 * until the user scrolls away and back. This one keeps the list's measures and, when its rows
 * have been replaced by no more rows than before, says the end again if it is still in view.
 * Rows added at the end change the content's length, which the list reports by itself.
 */
export function PagedFlatList<T>({
  listRef,
  data,
  onEndReached,
  onEndReachedThreshold = END_THRESHOLD,
  onScroll,
  onLayout,
  onContentSizeChange,
  ...rest
}: Props<T>) {
  const measures = useRef({ offset: 0, visible: 0, content: 0 });
  const endReached = useRef(onEndReached);
  useLayoutEffect(() => {
    endReached.current = onEndReached;
  });
  const rows = useRef(data);

  useEffect(() => {
    const before = rows.current;
    rows.current = data;
    if (data === before || !data || !before || data.length > before.length) return;
    const { offset, visible, content } = measures.current;
    const distanceFromEnd = content - visible - offset;
    if (visible > 0 && content > 0 && distanceFromEnd <= (onEndReachedThreshold ?? 0) * visible)
      endReached.current?.({ distanceFromEnd: Math.max(0, distanceFromEnd) });
  }, [data, onEndReachedThreshold]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    measures.current = {
      offset: contentOffset.y,
      visible: layoutMeasurement.height,
      content: contentSize.height,
    };
    onScroll?.(event);
  };
  const handleLayout = (event: LayoutChangeEvent) => {
    measures.current.visible = event.nativeEvent.layout.height;
    onLayout?.(event);
  };
  const handleContentSizeChange = (width: number, height: number) => {
    measures.current.content = height;
    onContentSizeChange?.(width, height);
  };

  return (
    <FlatList
      ref={listRef}
      data={data}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      onScroll={handleScroll}
      onLayout={handleLayout}
      onContentSizeChange={handleContentSizeChange}
      {...rest}
    />
  );
}
