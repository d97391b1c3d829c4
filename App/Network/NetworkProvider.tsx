import React from 'react';
import { NetworkContext } from './NetworkContext';
import { useConnectivity } from './useConnectivity';

interface Props {
  children?: React.ReactNode;
}

/** Keeps the connection state that every screen below reads from `NetworkContext`. */
export function NetworkProvider({ children }: Props): React.JSX.Element {
  const status = useConnectivity();
  return <NetworkContext.Provider value={status}>{children}</NetworkContext.Provider>;
}
