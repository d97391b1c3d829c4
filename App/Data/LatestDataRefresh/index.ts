/** The content refresh that the deals and news lists host. */
export {
  LatestDataRefresh,
  dealsListReReadDelayMs,
  idleRefreshState,
  offlineAlert,
  refreshForms,
  type LatestDataRefreshHost,
  type LatestDataRefreshState,
  type RefreshForm,
} from './LatestDataRefresh';
export type { LatestDataRequests } from './latestAnswers';
export { useLatestDataRefresh, type RefreshHostOptions } from './useLatestDataRefresh';
