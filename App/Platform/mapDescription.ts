import type { MapRegion } from './mapView.types';

/** What a screen reader is told of a map: the point it is centred on. */
export function mapDescription(region: MapRegion): string {
  return `Map at ${region.latitude.toFixed(5)}, ${region.longitude.toFixed(5)}`;
}
