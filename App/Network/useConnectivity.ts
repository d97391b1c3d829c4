import { useLayoutEffect, useRef, useState } from 'react';
import { connectivity } from '../Platform/connectivity';
import { assumedNetworkStatus, type NetworkStatus } from './NetworkContext';

/**
 * The connection state, from a subscription of the component's own to the
 * connectivity monitor, kept from mount to unmount (the monitor answers a new
 * subscription with the current state first). The component is drawn again
 * only when the state changes; `onReport` hears every report, after it has
 * been stored.
 */
export function useConnectivity(onReport?: (isConnected: boolean) => void): NetworkStatus {
  const [status, setStatus] = useState(assumedNetworkStatus);
  const stored = useRef(status.isConnected);
  const latestOnReport = useRef(onReport);
  latestOnReport.current = onReport;
  useLayoutEffect(
    () =>
      connectivity.subscribe(isConnected => {
        if (isConnected !== stored.current) {
          stored.current = isConnected;
          setStatus({ isConnected });
        }
        latestOnReport.current?.(isConnected);
      }),
    [],
  );
  return status;
}
