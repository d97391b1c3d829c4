import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { GeoPoint } from './geolocation.types';

/** The part of the map shown: its centre and its height and width in degrees. */
export interface MapRegion extends GeoPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewProps {
  region: MapRegion;
  markers: readonly GeoPoint[];
  /** The map provider asked for on phones; the browser's map shows the build's map tiles. */
  provider?: 'google';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A map of a small region with markers, shown inside a page. */
export interface MapViewService {
  MapView: React.ComponentType<MapViewProps>;
}
