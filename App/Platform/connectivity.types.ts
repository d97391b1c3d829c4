/** Whether the device is connected, now and as it changes. */
export interface ConnectivityService {
  /** The connection state now. */
  isConnected(): Promise<boolean>;
  /** Calls the listener at every change; returns the unsubscribe function. */
  subscribe(listener: (connected: boolean) => void): () => void;
}
