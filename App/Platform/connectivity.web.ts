/*
 * Reads the browser's own online flag and turns its two window events into reports of true or
 * false.
 */
import type { ConnectivityService } from './connectivity.types';

const browserConnectivity = {
  isConnected: async () => window.navigator.onLine,
  subscribe: listener => {
    // Each subscription has its own pair of handlers, so unsubscribing removes just that pair.
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    listener(window.navigator.onLine);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies ConnectivityService;

export const connectivity: ConnectivityService = browserConnectivity;
