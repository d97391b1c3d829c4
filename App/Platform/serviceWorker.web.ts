import { log } from '../Config/log';

/** Where the production build puts its service worker (the build names it so). */
export const serviceWorkerFile = 'sw.js';

/**
 * Registers the service worker that keeps the app for starts without a
 * connection. Production builds only: a development build changes on every
 * save. Registration failing leaves the app working online, and is logged.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) {
    return;
  }
  navigator.serviceWorker
    .register(`/${serviceWorkerFile}`, { scope: '/' })
    .catch((error: unknown) => log('The service worker could not be registered', error));
}
