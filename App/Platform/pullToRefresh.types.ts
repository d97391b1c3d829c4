import type React from 'react';

/** What a list is given to be pulled down from its top to refresh. */
export interface ListRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** The platform's own control, where the list's `refreshing` and `onRefresh` make none. */
  refreshControl?: React.JSX.Element;
}

/** How a list is pulled down from its top to refresh it. */
export interface PullToRefreshService {
  /** The refresh props of a list that is `refreshing` and refreshes with `onRefresh`. */
  listProps(refreshing: boolean, onRefresh: () => void): ListRefreshProps;
}
