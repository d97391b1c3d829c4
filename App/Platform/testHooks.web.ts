import * as localDatabase from '../Data/LocalDatabase';
import { whenDatabasesIdle } from '../Data/LocalDatabase/sharedDatabases';
import { alerts } from './alerts.web';
import { connectivity } from './connectivity.web';
import { deviceInfo } from './deviceInfo.web';
import { keyValueStorage } from './keyValueStorage.web';
import { links, openedLinks } from './links.web';
import { phoneOS } from './phoneOS';

/** What end-to-end tests reach in a test build, as window.__orvika. */
export interface BrowserTestHooks {
  platform: {
    alerts: typeof alerts;
    connectivity: typeof connectivity;
    deviceInfo: typeof deviceInfo;
    keyValueStorage: typeof keyValueStorage;
    links: typeof links;
    openedLinks: readonly string[];
    phoneOS: typeof phoneOS;
  };
  data: {
    localDatabase: typeof localDatabase;
    /** Resolves once every queued database transaction has run. */
    waitForDatabaseIdle: () => Promise<void>;
  };
}

declare global {
  interface Window {
    __orvika?: BrowserTestHooks;
  }
}

export function installTestHooks(): void {
  window.__orvika = {
    platform: { alerts, connectivity, deviceInfo, keyValueStorage, links, openedLinks, phoneOS },
    data: { localDatabase, waitForDatabaseIdle: whenDatabasesIdle },
  };
}
