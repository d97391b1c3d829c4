/** Whether the device is connected, now and as it changes. */
export interface ConnectivityService {
  /** The connection state now. */
  isConnected(): Promise<boolean>;
  /**
   * Calls the listener with the state now, then at every change; returns the
   * unsubscribe function. A screen opened while offline learns it at once.
   */
  subscribe(listener: (connected: boolean) => void): () => void;
}
