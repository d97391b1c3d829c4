import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The app's navigation container, for code outside any screen (browser test builds). */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
