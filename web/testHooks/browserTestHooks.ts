import { readDealList } from '../../App/Data/DealLists/dealListReads';
import * as localDatabase from '../../App/Data/LocalDatabase';
import { whenDatabasesIdle } from '../../App/Data/LocalDatabase/sharedDatabases';
import { storeLoginPayload } from '../../App/Data/LoginPayloadStore';
import { replaceBannerPicture } from '../../App/Data/LoginPayloadStore/bannerPicture';
import { persistor, saveToken, store } from '../../App/Store';
import { alerts } from '../../App/Platform/alerts.web';
import { connectivity } from '../../App/Platform/connectivity.web';
import { deviceInfo } from '../../App/Platform/deviceInfo.web';
import { fileSystem } from '../../App/Platform/fileSystem.web';
import { http } from '../../App/Platform/http.web';
import { keyValueStorage } from '../../App/Platform/keyValueStorage.web';
import { links, openedLinks } from '../../App/Platform/links.web';
import { phoneOS } from '../../App/Platform/phoneOS';
import { secureCredentials } from '../../App/Platform/secureCredentials.web';
import { push, pushStandIn } from '../../App/Platform/push.web';
import type { GeoPoint } from '../../App/Platform/geolocation.types';
import { listReadOf, type ListKind } from '../../test-support/perDealLists';

/**
 * Builds a display mode's or a search's deal list as its screen does; gives
 * its rows in order, each as what it shows: "header:" and the category's
 * name, or "card:" and the deal's name.
 */
function buildDealList(kind: ListKind, from?: GeoPoint): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const read = listReadOf(kind, from);
    const db = localDatabase.OpenSqliteDatabase();
    if (!read || !db) {
      reject(new Error('There is no list to build'));
      return;
    }
    db.transaction(
      tx =>
        readDealList(tx, read, rows =>
          resolve(rows.map(row => (row.header ? `header:${row.catName}` : `card:${row.name}`))),
        ),
      reject,
    );
  });
}

/** What end-to-end tests reach in a test build, as window.__orvika. */
export interface BrowserTestHooks {
  platform: {
    alerts: typeof alerts;
    connectivity: typeof connectivity;
    deviceInfo: typeof deviceInfo;
    fileSystem: typeof fileSystem;
    http: typeof http;
    keyValueStorage: typeof keyValueStorage;
    links: typeof links;
    openedLinks: readonly string[];
    phoneOS: typeof phoneOS;
    secureCredentials: typeof secureCredentials;
    push: typeof push;
  };
  /** Stands in for the messaging service: registration tokens and notifications. */
  push: {
    /**
     * Taking the types with typeof keeps the hooks in step with the app: a changed signature shows
     * up here at compile time.
     */
    deliverToken: typeof pushStandIn.deliverToken;
    deliverNotification: typeof pushStandIn.deliverNotification;
    scheduledLocalNotifications: typeof pushStandIn.scheduledLocalNotifications;
  };
  data: {
    localDatabase: typeof localDatabase;
    /** Resolves once every queued database transaction has run. */
    waitForDatabaseIdle: () => Promise<void>;
    replaceBannerPicture: typeof replaceBannerPicture;
    storeLoginPayload: typeof storeLoginPayload;
    buildDealList: typeof buildDealList;
  };
  /** The app's state store, the action that signs a holder's token in, and writing the persisted state out now. */
  store: {
    dispatch: typeof store.dispatch;
    getState: typeof store.getState;
    saveToken: typeof saveToken;
    /**
     * Await this before reloading a page when the test relies on persisted state, since
     * redux-persist otherwise writes changes some time after the dispatch.
     */
    flush: () => Promise<void>;
  };
}

/**
 * The property is optional because the production entry never installs it, so typed callers must
 * check for it.
 */
declare global {
  interface Window {
    __orvika?: BrowserTestHooks;
  }
}

export function installTestHooks(): void {
  window.__orvika = {
    platform: {
      alerts,
      connectivity,
      deviceInfo,
      fileSystem,
      http,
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
    data: {
      localDatabase,
      waitForDatabaseIdle: whenDatabasesIdle,
      replaceBannerPicture,
      storeLoginPayload,
      buildDealList,
    },
    store: {
      dispatch: store.dispatch,
      getState: store.getState,
      saveToken,
      flush: () => persistor.flush(),
    },
  };
}
