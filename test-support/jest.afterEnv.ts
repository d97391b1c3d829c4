/* Every test starts with fresh platform test forms and a fresh database. */
import { resetLocalDatabase } from '../App/Data/testing/localDatabase';
import { resetAlerts } from '../App/Platform/testing/alerts';
import { resetConnectivity } from '../App/Platform/testing/connectivity';
import { resetDeviceInfo } from '../App/Platform/testing/deviceInfo';
import { resetKeyValueStorage } from '../App/Platform/testing/keyValueStorage';
import { resetLinks } from '../App/Platform/testing/links';

beforeEach(() => {
  resetAlerts();
  resetConnectivity();
  resetDeviceInfo();
  resetKeyValueStorage();
  resetLinks();
  return resetLocalDatabase();
});

afterAll(() => resetLocalDatabase());
