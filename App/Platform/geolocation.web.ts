import type { GeolocationService } from './geolocation.types';

/** The browser asks the user itself at the first request, so there is nothing to ask before. */
const browserGeolocation = {
  getCurrentPosition: ({ enableHighAccuracy, timeout, maximumAge }, onFix, onError) => {
    if (!window.navigator.geolocation) {
      setTimeout(() => onError('Geolocation is not available'), 0);
      return;
    }
    window.navigator.geolocation.getCurrentPosition(
      ({ coords }) => onFix({ latitude: coords.latitude, longitude: coords.longitude }),
      error => onError(error.message),
      { enableHighAccuracy, timeout, maximumAge },
    );
  },
  requestFineLocationPermission: async () => window.navigator.geolocation !== undefined,
} satisfies GeolocationService;

export const geolocation: GeolocationService = browserGeolocation;
