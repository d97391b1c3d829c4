import type {
  GeoPoint,
  GeolocationService,
  PermissionRationale,
  PositionRequestOptions,
} from '../geolocation.types';

/** Where the test phone is; `undefined` makes every request fail. */
let position: GeoPoint | undefined;
let permissionGranted = true;
let held = false;
const requests: PositionRequestOptions[] = [];
const rationales: PermissionRationale[] = [];
const waiting: (() => void)[] = [];

const testGeolocation = {
  getCurrentPosition: (options, onFix, onError) => {
    requests.push(options);
    const answer = () => {
      const fix = position;
      if (fix) {
        onFix({ ...fix });
      } else {
        onError('No location provider available.');
      }
    };
    if (held) {
      waiting.push(answer);
    } else {
      setImmediate(answer);
    }
  },
  requestFineLocationPermission: async rationale => {
    rationales.push(rationale);
    return permissionGranted;
  },
} satisfies GeolocationService;

export const geolocation: GeolocationService = testGeolocation;

/** Puts the test phone at `point`, or makes its fixes fail. */
export function setPosition(point: GeoPoint | undefined): void {
  position = point;
}

export function setPermissionGranted(granted: boolean): void {
  permissionGranted = granted;
}

/** Holds the answers of position requests until `answerHeldPositions`. */
export function holdPositionAnswers(): void {
  held = true;
}

export function answerHeldPositions(): void {
  held = false;
  waiting.splice(0).forEach(answer => answer());
}

/** The options of every position request, in order. */
export function positionRequests(): readonly PositionRequestOptions[] {
  return requests;
}

export function permissionRationales(): readonly PermissionRationale[] {
  return rationales;
}

export function resetGeolocation(): void {
  position = undefined;
  permissionGranted = true;
  held = false;
  requests.length = 0;
  rationales.length = 0;
  waiting.length = 0;
}
