import { createElement } from 'react';
import { View } from 'react-native';

import type { MapViewProps } from '@/platform/mapView';

// The map drawn as a plain view that keeps its props: a test reads the pin from
// `getByTestId('fake-mapView').props` and taps the map with `props.onTap({...})`.

function MapView(props: MapViewProps) {
  return createElement(View, { ...props, testID: props.testID ?? 'fake-mapView' } as object);
}

/** `jest.mock('@/platform/mapView', () => require('@test/fakes/mapView').module);` */
export const module = {
  MapView,
  mapPageHtml: jest.requireActual('@/platform/mapView/mapPage').mapPageHtml,
  parseMapMessage: jest.requireActual('@/platform/mapView/mapPage').parseMapMessage,
};
