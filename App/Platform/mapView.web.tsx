/*
 * Draws a display-only Leaflet map in the browser, with a circle for each marker. Leaflet and its
 * style sheet are fetched when the first map mounts, and later maps share that load through one
 * module-level promise. A mount effect creates the map and its marker layer once and fills them; a
 * second effect refits the view and redraws the markers after later renders. Both read the props
 * through a ref, so a load that ends late still draws the newest region and markers.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type * as Leaflet from 'leaflet';
import { BuildSettings } from '../Config';
import { log } from '../Config/log';
import { mapDescription } from './mapDescription';
import type { MapViewProps, MapViewService } from './mapView.types';

type LeafletModule = typeof Leaflet;

let loading: Promise<LeafletModule> | undefined;

/** The map library and its style sheet, fetched the first time a map is shown. */
function loadLeaflet(): Promise<LeafletModule> {
  loading ??= Promise.all([
    import(/* webpackChunkName: "map" */ 'leaflet'),
    import(/* webpackChunkName: "map" */ 'leaflet/dist/leaflet.css').then(
      ({ default: href }) =>
        new Promise<void>(resolve => {
          const link = document.createElement('link');
          link.rel = 'stylesheet';
          link.href = href;
          link.onload = () => resolve();
          // A style sheet that fails to load still resolves, so the map is made without its styles
          // rather than not at all.
          link.onerror = () => resolve();
          document.head.appendChild(link);
        }),
    ),
  ]).then(([leaflet]) => ('default' in leaflet ? leaflet.default : leaflet) as LeafletModule);
  // A failed load is forgotten, so the next call tries again. The promise returned below still
  // rejects, and the caller handles that itself.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

const markerStyle: Leaflet.CircleMarkerOptions = {
  radius: 8,
  color: '#ffffff',
  weight: 2,
  fillColor: '#d93025',
  fillOpacity: 1,
  interactive: false,
  className: 'map-marker',
};

/**
 * A tiled web map of the region with a marker per point. It only shows: a
 * press goes to whatever holds the map (the maps search of the deal page).
 */
function BrowserMapView({ region, markers, style, testID }: MapViewProps): React.JSX.Element {
  const holder = useRef<View>(null);
  const map = useRef<Leaflet.Map | undefined>(undefined);
  const layer = useRef<Leaflet.LayerGroup | undefined>(undefined);
  const shown = useRef({ region, markers });
  shown.current = { region, markers };

  const setRegion = (leaflet: LeafletModule): void => {
    if (!map.current || !layer.current) {
      return;
    }
    const { latitude, longitude, latitudeDelta, longitudeDelta } = shown.current.region;
    // The deltas are full spans, so half goes to each side: latitude 50 with a delta of 0.02 gives
    // 49.99 to 50.01.
    map.current.fitBounds([
      [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
      [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
    ]);
    layer.current.clearLayers();
    for (const point of shown.current.markers) {
      leaflet.circleMarker([point.latitude, point.longitude], markerStyle).addTo(layer.current);
    }
  };

  useEffect(() => {
    let gone = false;
    loadLeaflet().then(
      leaflet => {
        const element = holder.current as unknown as HTMLElement | null;
        // The view may unmount while Leaflet loads; its cleanup has then already run, so a map
        // made now would never be removed.
        if (gone || !element) {
          return;
        }
        map.current = leaflet.map(element, {
          zoomControl: false,
          dragging: false,
          touchZoom: false,
          doubleClickZoom: false,
          scrollWheelZoom: false,
          boxZoom: false,
          keyboard: false,
        });
        leaflet
          .tileLayer(BuildSettings.mapTileUrl, {
            attribution: BuildSettings.mapTileAttribution,
            maxZoom: 19,
          })
          .addTo(map.current);
        layer.current = leaflet.layerGroup().addTo(map.current);
        setRegion(leaflet);
      },
      error => log('The map could not be loaded', error),
    );
    return () => {
      gone = true;
      map.current?.remove();
      map.current = undefined;
    };
    // The map is made once; the region and markers follow below.
  }, []);

  useEffect(() => {
    // Until the map exists the mount effect does the first drawing. Afterwards the load has
    // already succeeded, so this only waits for a resolved promise.
    if (map.current) {
      loadLeaflet().then(setRegion, () => undefined);
    }
  });

  return (
    <View
      ref={holder}
      style={[styles.map, style]}
      testID={testID}
      accessibilityLabel={mapDescription(region)}
    />
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#e8eef0' },
});

export const mapView: MapViewService = { MapView: BrowserMapView } satisfies MapViewService;
