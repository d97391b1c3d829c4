/*
 * Gets position fixes and the Android location permission from the native side, cutting each
 * answer down to what the app uses: two coordinates, an error message or a yes or no.
 */
import { PermissionsAndroid } from 'react-native';
import Geolocation from '@react-native-community/geolocation';
import type { GeolocationService } from './geolocation.types';

const phoneGeolocation = {
  getCurrentPosition: (options, onFix, onError) =>
    Geolocation.getCurrentPosition(
      ({ coords }) => onFix({ latitude: coords.latitude, longitude: coords.longitude }),
      error => onError(error.message),
      options,
    ),
  requestFineLocationPermission: async rationale => {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      { ...rationale, buttonPositive: 'OK' },
    );
    // A plain refusal and a refusal with "never ask again" both come back as false.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
} satisfies GeolocationService;

export const geolocation: GeolocationService = phoneGeolocation;
