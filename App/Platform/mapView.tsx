/*
 * Draws the native map at the given region with its markers, and labels it with the centre point
 * for screen readers.
 */
import React from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import { mapDescription } from './mapDescription';
import type { MapViewProps, MapViewService } from './mapView.types';

/** The platform's map (Google's where asked for), with one marker per point. */
function PhoneMapView({
  region,
  markers,
  provider,
  style,
  testID,
}: MapViewProps): React.JSX.Element {
  // A provider other than "google" becomes undefined, which leaves the platform's default map.
  // Markers are keyed by their place in the list, so two equal points still get different keys.
  return (
    <MapView
      provider={provider === 'google' ? PROVIDER_GOOGLE : undefined}
      region={region}
      style={style}
      testID={testID}
      accessibilityLabel={mapDescription(region)}>
      {markers.map((point, index) => (
        <Marker key={index} coordinate={point} />
      ))}
    </MapView>
  );
}

export const mapView: MapViewService = { MapView: PhoneMapView } satisfies MapViewService;
