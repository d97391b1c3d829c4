import type { PullToRefreshService } from './pullToRefresh.types';

/** On phones the list's own refresh control answers the pull. */
export const pullToRefresh: PullToRefreshService = {
  listProps: (refreshing, onRefresh) => ({ refreshing, onRefresh }),
} satisfies PullToRefreshService;
