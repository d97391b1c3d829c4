export { NetworkContext, useNetworkStatus, type NetworkStatus } from './NetworkContext';
export { NetworkProvider } from './NetworkProvider';
export { OfflineNotice } from './OfflineNotice';
export { offlineMessages } from './offlineMessages';
