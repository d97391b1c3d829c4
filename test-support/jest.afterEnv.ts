/* Every test starts with fresh platform test forms and a fresh database. */
import { configure } from '@testing-library/react-native';
import { resetLocalDatabase } from '../App/Data/testing/localDatabase';
import { resetAlerts } from '../App/Platform/testing/alerts';
import { resetClipboard } from '../App/Platform/testing/clipboard';
import { resetConnectivity } from '../App/Platform/testing/connectivity';
import { resetDeviceInfo } from '../App/Platform/testing/deviceInfo';
import { resetGeolocation } from '../App/Platform/testing/geolocation';
import { resetKeyValueStorage } from '../App/Platform/testing/keyValueStorage';
import { resetLinks } from '../App/Platform/testing/links';
import { resetSecureCredentials } from '../App/Platform/testing/secureCredentials';
import { resetFileSystem } from '../App/Platform/testing/fileSystem';
import { resetPictureCache } from '../App/Platform/testing/pictureCache';
import { resetPush } from '../App/Platform/testing/push';
import { resetVideo } from '../App/Platform/testing/video';
import { resetWebView } from '../App/Platform/testing/webView';

// waitFor and findBy wait on real answers (the stand-in, files): give a loaded
// machine time. A hang guard only; nothing is timed.
configure({ asyncUtilTimeout: 10000 });

beforeEach(() => {
  resetAlerts();
  resetClipboard();
  resetConnectivity();
  resetDeviceInfo();
  resetGeolocation();
  resetKeyValueStorage();
  resetLinks();
  resetSecureCredentials();
  resetFileSystem();
  resetPictureCache();
  resetPush();
  resetVideo();
  resetWebView();
  return resetLocalDatabase();
});

afterAll(() => resetLocalDatabase());
