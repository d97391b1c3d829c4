/**
 * The app's routing rules on top of the navigation kit, in one place:
 * - a request that the receiving navigator cannot handle is resolved by the
 *   navigators above it and then by those already built below them
 *   (`navigationInChildEnabled` on the container);
 * - asking for a route that a stack already holds returns to it, keeping its
 *   parameters and laying the new ones over them (`pop` and `merge`).
 * Screens and header buttons call these functions with the navigation they were given.
 */
import React, { useMemo } from 'react';
import {
  CommonActions,
  DrawerActions,
  NavigationContainer,
  StackActions,
  type InitialState,
  type NavigationAction,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { log } from '../Config/log';
import { browserHistory } from './browserHistory';
import type { AppRouteParams, HomeStackParams, RouteName, TabNavigatorParams } from './params';

/** What the functions need of a navigation object: any navigator's or screen's. */
export interface Navigation {
  dispatch(action: NavigationAction | ((state: NavigationState) => NavigationAction)): void;
}

/**
 * A request whose envelope names its own target (the side drawer asks for
 * "Discounts" with `screen` "Discounts") asks for nothing inside the target; the
 * field is dropped so that a nested navigator does not look for such a child.
 */
function requestParams(name: string, params?: object): object | undefined {
  if (params && 'screen' in params && params.screen === name) {
    const rest: Record<string, unknown> = { ...params };
    delete rest.screen;
    return rest;
  }
  return params;
}

/** Shows the route `name`, wherever in the built tree it is held; changes nothing if nowhere. */
export function navigateTo<R extends RouteName>(
  navigation: Navigation,
  name: R,
  params?: AppRouteParams[R],
): void {
  navigation.dispatch(
    CommonActions.navigate(name, requestParams(name, params), { pop: true, merge: true }),
  );
}

/**
 * Replaces the focused route of the nearest stack that holds `name`. Opening the
 * main screen at the end of a start-up in the browser opens it on the page
 * whose address the browser was opened at.
 */
export function replaceWith<R extends RouteName>(
  navigation: Navigation,
  name: R,
  params?: AppRouteParams[R],
): void {
  const mainScreen: keyof HomeStackParams = 'TabNavigatorScreen';
  const loginStack: keyof HomeStackParams = 'AuthStackNavigator';
  if (name === mainScreen) {
    const opening = browserHistory.mainScreenOpening(params as TabNavigatorParams);
    if (opening) {
      navigation.dispatch(opening);
      return;
    }
  } else if (name === loginStack) {
    browserHistory.signedOut();
  }
  navigation.dispatch(StackActions.replace(name, params));
}

export function goBack(navigation: Navigation): void {
  navigation.dispatch(CommonActions.goBack());
}

/** Leaves the navigator of `navigation` holding the one route `name`. */
export function resetTo<R extends RouteName>(
  navigation: Navigation,
  name: R,
  params?: AppRouteParams[R],
): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

export function toggleDrawer(navigation: Navigation): void {
  navigation.dispatch(DrawerActions.toggleDrawer());
}

export function openDrawer(navigation: Navigation): void {
  navigation.dispatch(DrawerActions.openDrawer());
}

export function closeDrawer(navigation: Navigation): void {
  navigation.dispatch(DrawerActions.closeDrawer());
}

/**
 * From a page of the start-up stack, back to the login stack: the one below
 * when there is one, otherwise a new one in this page's place.
 */
export function returnToLogin(navigation: Navigation): void {
  const loginStack: keyof HomeStackParams = 'AuthStackNavigator';
  navigation.dispatch(state =>
    state.routes.some(route => route.name === loginStack)
      ? CommonActions.navigate(loginStack, undefined, { pop: true })
      : StackActions.replace(loginStack),
  );
}

/** A request for a route that no built navigator holds changes nothing; it is only logged. */
function reportUnheldRoute(action: NavigationAction): void {
  const payload = action.payload as { name?: string } | undefined;
  log(`No navigator holds the route ${payload?.name ?? action.type}; nothing changes`);
}

interface AppNavigationContainerProps<RootParams extends object> {
  children: React.ReactNode;
  /** Typed by the route list of the tree's root navigator. */
  navigationRef?: NavigationContainerRefWithCurrent<RootParams>;
  /** Where the tree starts instead of its first routes (screen tests). */
  initialState?: InitialState;
}

/**
 * The navigation container with the app's resolution rule switched on; in the
 * browser, the container given a `navigationRef` also keeps the address and the
 * page's title with the shown page.
 */
export function AppNavigationContainer<RootParams extends object>({
  children,
  navigationRef,
  initialState,
}: AppNavigationContainerProps<RootParams>): React.JSX.Element {
  const linking = useMemo(
    () => (navigationRef ? browserHistory.linking(navigationRef) : undefined),
    [navigationRef],
  );
  return (
    <NavigationContainer<RootParams>
      ref={navigationRef}
      initialState={initialState}
      linking={linking}
      onReady={() => browserHistory.pageShown(navigationRef?.getRootState())}
      onStateChange={state => browserHistory.pageShown(state)}
      navigationInChildEnabled
      onUnhandledAction={reportUnheldRoute}
      documentTitle={browserHistory.documentTitle}>
      {children}
    </NavigationContainer>
  );
}
