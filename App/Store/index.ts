import { createAppStore } from './store';

/** The app's one store, created when the code loads; restoring begins at once. */
export const { store, persistor } = createAppStore();

export { login, rememberCheck, saveDeviceToken, saveToken } from './authActions';
export { dealSortChange } from './dealActions';
export type { AppAction } from './actionTypes';
export type { StoreState } from './rootReducer';
export type { AppDispatch, AppStore } from './store';
