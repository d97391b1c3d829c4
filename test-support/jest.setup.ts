/* Runs before every test file: native modules are replaced by their test forms. */
import 'react-native-gesture-handler/jestSetup';
import { redirectLog } from '../App/Config/log';

// The app's log lines stay out of the test output; a test that reads them
// captures them (test-support/captureLog.ts).
redirectLog(() => {});

// Babel's Jest plugin hoists these jest.mock calls above the imports, so the factories are
// registered before the app's modules load. That is why each factory fetches its module itself
// instead of using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);
// The mock is that module's default export; returning the module itself would leave named imports
// such as SafeAreaProvider undefined.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('../App/Platform/alerts', () => jest.requireActual('../App/Platform/testing/alerts'));
jest.mock('../App/Platform/clipboard', () =>
  jest.requireActual('../App/Platform/testing/clipboard'),
);
jest.mock('../App/Platform/connectivity', () =>
  jest.requireActual('../App/Platform/testing/connectivity'),
);
jest.mock('../App/Platform/deviceInfo', () =>
  jest.requireActual('../App/Platform/testing/deviceInfo'),
);
jest.mock('../App/Platform/geolocation', () =>
  jest.requireActual('../App/Platform/testing/geolocation'),
);
jest.mock('../App/Platform/keyValueStorage', () =>
  jest.requireActual('../App/Platform/testing/keyValueStorage'),
);
jest.mock('../App/Platform/links', () => jest.requireActual('../App/Platform/testing/links'));
jest.mock('../App/Platform/secureCredentials', () =>
  jest.requireActual('../App/Platform/testing/secureCredentials'),
);
jest.mock('../App/Platform/fileSystem', () =>
  jest.requireActual('../App/Platform/testing/fileSystem'),
);
jest.mock('../App/Platform/pictureCache', () =>
  jest.requireActual('../App/Platform/testing/pictureCache'),
);
jest.mock('../App/Platform/nextTask', () => jest.requireActual('../App/Platform/testing/nextTask'));
jest.mock('../App/Platform/mapView', () => jest.requireActual('../App/Platform/testing/mapView'));
jest.mock('../App/Platform/push', () => jest.requireActual('../App/Platform/testing/push'));
jest.mock('../App/Platform/sqliteEngine', () =>
  jest.requireActual('../App/Platform/testing/sqliteEngine'),
);
jest.mock('../App/Platform/video', () => jest.requireActual('../App/Platform/testing/video'));
jest.mock('../App/Platform/webView', () => jest.requireActual('../App/Platform/testing/webView'));

// The test form of the native platform constants reports React Native 1000.0.0. Libraries that
// choose their code by release (the drawer's interaction handle) then take the path meant for old
// releases and print a deprecation warning in every suite; report the installed release instead.
{
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  const release = jest.requireActual<{ version: string }>('react-native/package.json').version;
  const [major, minor, patch] = release.split(/[.-]/).map(Number);
  const version = { major, minor, patch, prerelease: null };
  const constants = NativeModules.PlatformConstants as { getConstants: () => object };
  const reportedConstants = constants.getConstants;
  constants.getConstants = () => ({ ...reportedConstants(), reactNativeVersion: version });
}
