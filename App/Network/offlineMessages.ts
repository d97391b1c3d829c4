/** The lines the screens give their offline banner. */
export const offlineMessages = {
  noConnection: 'No Internet Connection',
  requiredToView: 'An internet connection is required to view',
  requiredToUpdate: 'An internet connection is required to update details',
} as const;
