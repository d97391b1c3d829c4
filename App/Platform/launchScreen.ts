import type { LaunchScreenService } from './launchScreen.types';

/**
 * Phones: the system shows the launch screen of the app's package and React
 * Native takes it away once its root view has drawn, so there is nothing to do.
 */
export const launchScreen: LaunchScreenService = {
  hide: () => undefined,
  whenHidden: run => run(),
};
