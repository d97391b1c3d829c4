/** A position on the Earth in degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** How one position fix is asked for. */
export interface PositionRequestOptions {
  enableHighAccuracy: boolean;
  /** How long the fix may take, in milliseconds. */
  timeout: number;
  /** The largest age of a cached fix that will do, in milliseconds. */
  maximumAge?: number;
  /** Metres the phone must move before a new fix counts. */
  distanceFilter?: number;
}

/** The text shown with the system's question for the location permission. */
export interface PermissionRationale {
  title: string;
  message: string;
}

/** The phone's position. */
export interface GeolocationService {
  /** Asks for one fix; exactly one of the two callbacks comes, later. */
  getCurrentPosition(
    options: PositionRequestOptions,
    onFix: (point: GeoPoint) => void,
    onError: (message: string) => void,
  ): void;
  /** Android: asks for the fine-location permission; true when it is granted. */
  requestFineLocationPermission(rationale: PermissionRationale): Promise<boolean>;
}
