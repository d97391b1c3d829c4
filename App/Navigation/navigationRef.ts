import { createNavigationContainerRef } from '@react-navigation/native';
import type { AppRouteParams } from './params';

/**
 * The app's navigation container, for code outside any screen (browser test
 * builds). Typed by the whole route map: with the container's resolution rule,
 * a request from the root reaches any route of the built tree.
 */
export const navigationRef = createNavigationContainerRef<AppRouteParams>();
