import type { ComponentType } from 'react';

import type { MapViewProps } from './mapPage';

/** A map with one pin the user moves by tapping. */
export type MapViewFacility = { MapView: ComponentType<MapViewProps> };
