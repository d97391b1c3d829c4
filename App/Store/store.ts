import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Storage } from 'redux-persist';
import { keyValueStorage } from '../Platform/keyValueStorage';
import { logger } from './logger';
import { rootReducer, type StoreState } from './rootReducer';

/** The whole state is kept in the key-value storage under "root". */
export const persistedStateKey = 'root';

function persistConfigFor(storage: Storage): PersistConfig<StoreState> {
  return {
    key: persistedStateKey,
    // The storage key is "root" itself, without the persistence layer's own prefix.
    keyPrefix: '',
    storage,
    // Restoring waits for the storage however long it takes.
    timeout: 0,
  };
}

/** Makes a store over the given key-value storage and starts restoring its saved state. */
export function createAppStore(storage: Storage = keyValueStorage) {
  const store = createStore(
    persistReducer(persistConfigFor(storage), rootReducer),
    applyMiddleware(logger),
  );
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
