import type React from 'react';

/** How a list is pulled down from its top to refresh it. */
export interface PullToRefreshService {
  /**
   * The list's refresh control, or nothing where the list's own `refreshing`
   * and `onRefresh` already make one.
   */
  refreshControl(refreshing: boolean, onRefresh: () => void): React.JSX.Element | undefined;
}
