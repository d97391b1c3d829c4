import React from 'react';

/** Whether the phone is connected, as the connectivity monitor last reported it. */
export interface NetworkStatus {
  isConnected: boolean;
}

/** Until a report says otherwise the phone counts as connected. */
export const assumedNetworkStatus: NetworkStatus = { isConnected: true };

export const NetworkContext = React.createContext<NetworkStatus>(assumedNetworkStatus);
