/*
 * Keeps a connection flag and its listeners in memory; a new subscriber hears the current state at
 * once, before subscribe returns.
 */
import type { ConnectivityService } from '../connectivity.types';

let connected = true;
const listeners = new Set<(connected: boolean) => void>();

const testConnectivity = {
  isConnected: async () => connected,
  subscribe: listener => {
    listeners.add(listener);
    listener(connected);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies ConnectivityService;

export const connectivity: ConnectivityService = testConnectivity;

/** Switches the test device on or offline and tells every subscriber. */
export function setConnected(next: boolean): void {
  // Set first, so a listener that asks isConnected gets the new value. Listeners are called even
  // when nothing changed.
  connected = next;
  listeners.forEach(listener => listener(next));
}

export function connectivitySubscriberCount(): number {
  return listeners.size;
}

export function resetConnectivity(): void {
  connected = true;
  listeners.clear();
}
