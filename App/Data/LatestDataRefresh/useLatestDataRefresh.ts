import { useCallback, useEffect, useRef, useState } from 'react';
import {
  LatestDataRefresh,
  idleRefreshState,
  type LatestDataRefreshHost,
  type LatestDataRefreshState,
} from './LatestDataRefresh';

/** What a list screen hands the refresh: the host less its state callback, as of each render. */
export type RefreshHostOptions = Omit<LatestDataRefreshHost, 'onStateChange'>;

/**
 * The content refresh of a list screen that mounts with it and stops when the
 * screen goes: its state as of now, and the pull handler. The refresh asks the
 * host's callbacks of the latest render.
 */
export function useLatestDataRefresh(host: RefreshHostOptions): {
  refreshState: LatestDataRefreshState;
  handleRefresh: () => void;
} {
  const [refreshState, setRefreshState] = useState(idleRefreshState);
  const latestHost = useRef(host);
  latestHost.current = host;
  const refresh = useRef<LatestDataRefresh | undefined>(undefined);
  useEffect(() => {
    const current = new LatestDataRefresh({
      form: latestHost.current.form,
      requests: latestHost.current.requests,
      tokenAuth: () => latestHost.current.tokenAuth(),
      isConnected: () => latestHost.current.isConnected(),
      populateTable: () => latestHost.current.populateTable(),
      onStateChange: setRefreshState,
    });
    refresh.current = current;
    current.mount();
    return () => {
      current.unmount();
      refresh.current = undefined;
    };
  }, []);
  const handleRefresh = useCallback(() => refresh.current?.handleRefresh(), []);
  return { refreshState, handleRefresh };
}
