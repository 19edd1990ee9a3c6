import { fireEvent } from '@testing-library/react-native';

/**
 * A drawn FlatList measured and scrolled as a device reports it: its own height, its
 * content's and the scroll offset, in that order of events. The list then decides by itself
 * whether its end was reached, as it does on a phone.
 */
export function scrollList(
  list: Parameters<typeof fireEvent>[0],
  { visible, content, offset }: { visible: number; content: number; offset: number },
) {
  const width = 400;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: visible } } });
  fireEvent(list, 'contentSizeChange', width, content);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width, height: content },
      layoutMeasurement: { width, height: visible },
    },
  });
}
