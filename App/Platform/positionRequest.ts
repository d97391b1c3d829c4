import { geolocation } from './geolocation';
import type { GeoPoint, PermissionRationale, PositionRequestOptions } from './geolocation.types';
import { isAndroid } from './phoneOS';

/** A deal page's one position fix: no high accuracy, 50 s to answer. */
export const onePositionFix: PositionRequestOptions = { enableHighAccuracy: false, timeout: 50000 };

/** The list's one position fix of a mount; Android also takes a recent fix. */
export function positionRequestOptions(): PositionRequestOptions {
  return isAndroid() ? { ...onePositionFix, maximumAge: 1000, distanceFilter: 10 } : onePositionFix;
}

/** One position request's answer: the fix's latitude and longitude, or nothing when it failed. */
export function positionFixNow(options: PositionRequestOptions): Promise<GeoPoint | undefined> {
  return new Promise(resolve =>
    geolocation.getCurrentPosition(
      options,
      point => resolve({ latitude: point.latitude, longitude: point.longitude }),
      () => resolve(undefined),
    ),
  );
}

/** What Android shows with its question for the location permission. */
export const locationPermissionRationale: PermissionRationale = {
  title: 'App Geolocation Permission',
  message: "App needs access to your phone's location.",
};

/** The message of a position request ended by a refused permission. */
export const permissionRefusedMessage = 'Location permission denied';

/**
 * The one position fix of the search pages: on Android the fine-location
 * permission is asked for first, and a refusal counts as a failed fix.
 * Exactly one of the two callbacks comes.
 */
export function askSearchPosition(
  onFix: (point: GeoPoint) => void,
  onFailure: (message: string) => void,
): void {
  const fix = () => geolocation.getCurrentPosition(positionRequestOptions(), onFix, onFailure);
  if (!isAndroid()) {
    fix();
    return;
  }
  geolocation.requestFineLocationPermission(locationPermissionRationale).then(
    granted => (granted ? fix() : onFailure(permissionRefusedMessage)),
    () => onFailure(permissionRefusedMessage),
  );
}
