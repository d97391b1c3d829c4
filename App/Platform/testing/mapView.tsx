import React from 'react';
import { View } from 'react-native';
import { mapDescription } from '../mapDescription';
import type { MapViewProps, MapViewService } from '../mapView.types';

/** A map without tiles: the region in its label and one view per marker, for tests to read. */
function TestMapView({ region, markers, style, testID }: MapViewProps): React.JSX.Element {
  return (
    <View style={style} testID={testID} accessibilityLabel={mapDescription(region)}>
      {markers.map((point, index) => (
        <View
          key={index}
          testID="map-marker"
          accessibilityLabel={`${point.latitude}, ${point.longitude}`}
        />
      ))}
    </View>
  );
}

export const mapView: MapViewService = { MapView: TestMapView } satisfies MapViewService;
