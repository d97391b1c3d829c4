import * as localDatabase from '../Data/LocalDatabase';
import { whenDatabasesIdle } from '../Data/LocalDatabase/sharedDatabases';
import { replaceBannerPicture } from '../Data/LoginPayloadStore/bannerPicture';
import { persistor, store, type AppAction } from '../Store';
import { alerts } from './alerts.web';
import { connectivity } from './connectivity.web';
import { deviceInfo } from './deviceInfo.web';
import { fileSystem } from './fileSystem.web';
import { keyValueStorage } from './keyValueStorage.web';
import { links, openedLinks } from './links.web';
import { phoneOS } from './phoneOS';
import { secureCredentials } from './secureCredentials.web';
import { push, pushStandIn } from './push.web';

/** What end-to-end tests reach in a test build, as window.__orvika. */
export interface BrowserTestHooks {
  platform: {
    alerts: typeof alerts;
    connectivity: typeof connectivity;
    deviceInfo: typeof deviceInfo;
    fileSystem: typeof fileSystem;
    keyValueStorage: typeof keyValueStorage;
    links: typeof links;
    openedLinks: readonly string[];
    phoneOS: typeof phoneOS;
    secureCredentials: typeof secureCredentials;
    push: typeof push;
  };
  /** Stands in for the messaging service: registration tokens and notifications. */
  push: {
    deliverToken: typeof pushStandIn.deliverToken;
    deliverNotification: typeof pushStandIn.deliverNotification;
    scheduledLocalNotifications: typeof pushStandIn.scheduledLocalNotifications;
  };
  data: {
    localDatabase: typeof localDatabase;
    /** Resolves once every queued database transaction has run. */
    waitForDatabaseIdle: () => Promise<void>;
    replaceBannerPicture: typeof replaceBannerPicture;
  };
  /** The app's state store: its actions, and writing the persisted state out now. */
  store?: {
    dispatch: (action: AppAction) => void;
    /**
     * Await this before reloading the page, or a change dispatched just before may not be stored
     * yet.
     */
    flush: () => Promise<void>;
  };
}

declare global {
  interface Window {
    /**
     * Undefined until installTestHooks has run.
     */
    __orvika?: BrowserTestHooks;
  }
}

/**
 * A second call replaces the object but loses no state, which lives in the modules. The store's
 * functions are called on their owners through arrow functions, while those of pushStandIn are
 * handed over detached, so they must not rely on `this` being pushStandIn.
 */
export function installTestHooks(): void {
  window.__orvika = {
    platform: {
      alerts,
      connectivity,
      deviceInfo,
      fileSystem,
      keyValueStorage,
      links,
      openedLinks,
      phoneOS,
      secureCredentials,
      push,
    },
    push: {
      deliverToken: pushStandIn.deliverToken,
      deliverNotification: pushStandIn.deliverNotification,
      scheduledLocalNotifications: pushStandIn.scheduledLocalNotifications,
    },
    data: { localDatabase, waitForDatabaseIdle: whenDatabasesIdle, replaceBannerPicture },
    store: { dispatch: action => store.dispatch(action), flush: () => persistor.flush() },
  };
}
