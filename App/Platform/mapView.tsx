import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { GeoPoint } from './geolocation.types';
import type { MapRegion, MapViewProps, MapViewService } from './mapView.types';

/**
 * Where a point lies in the region, from the top left, as fractions of the
 * width and height (outside the region when below 0 or above 1).
 */
export function placeInRegion(region: MapRegion, point: GeoPoint): { x: number; y: number } {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    x: (point.longitude - west) / region.longitudeDelta,
    y: (north - point.latitude) / region.latitudeDelta,
  };
}

const gridLines = [0.25, 0.5, 0.75];
const pinSize = 18;

/**
 * A map drawn in the app, on phones and in the browser alike: a street grid
 * with a pin for each marker inside the region, and the centre's coordinates.
 * It loads nothing from the network.
 */
function DrawnMapView({ region, markers, style, testID }: MapViewProps): React.JSX.Element {
  const inside = markers
    .map(point => placeInRegion(region, point))
    .filter(({ x, y }) => x >= 0 && x <= 1 && y >= 0 && y <= 1);
  return (
    <View
      style={[styles.map, style]}
      testID={testID}
      accessibilityLabel={`Map at ${region.latitude.toFixed(5)}, ${region.longitude.toFixed(5)}`}>
      {gridLines.map(at => (
        <View key={`h${at}`} style={[styles.street, styles.across, { top: `${at * 100}%` }]} />
      ))}
      {gridLines.map(at => (
        <View key={`v${at}`} style={[styles.street, styles.down, { left: `${at * 100}%` }]} />
      ))}
      {inside.map(({ x, y }, index) => (
        <View
          key={index}
          testID="map-marker"
          style={[styles.pin, { left: `${x * 100}%`, top: `${y * 100}%` }]}
        />
      ))}
      <Text style={styles.caption}>
        {`${region.latitude.toFixed(5)}, ${region.longitude.toFixed(5)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#e8eef0' },
  street: { position: 'absolute', backgroundColor: '#ffffff' },
  across: { left: 0, right: 0, height: 6, marginTop: -3 },
  down: { top: 0, bottom: 0, width: 6, marginLeft: -3 },
  pin: {
    position: 'absolute',
    width: pinSize,
    height: pinSize,
    marginLeft: -pinSize / 2,
    marginTop: -pinSize,
    borderRadius: pinSize / 2,
    borderBottomRightRadius: 0,
    transform: [{ rotate: '45deg' }],
    backgroundColor: '#d93025',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
  caption: {
    position: 'absolute',
    right: 4,
    bottom: 2,
    fontSize: 9,
    color: '#555555',
  },
});

export const mapView: MapViewService = { MapView: DrawnMapView } satisfies MapViewService;
