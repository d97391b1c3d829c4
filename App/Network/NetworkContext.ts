import React, { useContext } from 'react';

/** Whether the phone is connected, as the connectivity monitor last reported it. */
export interface NetworkStatus {
  isConnected: boolean;
}

/** Until a report says otherwise the phone counts as connected. */
export const assumedNetworkStatus: NetworkStatus = { isConnected: true };

export const NetworkContext = React.createContext<NetworkStatus>(assumedNetworkStatus);

/** The connection state that `NetworkProvider` keeps for the screens below it. */
export function useNetworkStatus(): NetworkStatus {
  return useContext(NetworkContext);
}
