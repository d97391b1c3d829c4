/* Test helper: the app's navigation tree with stand-ins for every screen but those named. */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createAppNavigation } from '../App/Navigation/AppNavigation';
import { appScreens } from '../App/Navigation/appScreens';
import { AppNavigationContainer, navigateTo } from '../App/Navigation/navigationActions';
import type { AppRouteParams, RouteName } from '../App/Navigation/params';
import type { ScreenRegistry } from '../App/Navigation/screenRegistry';

type AnyState = NavigationState | PartialState<NavigationState>;

function standIn(name: string) {
  function StandIn() {
    return <Text>{`${name} screen`}</Text>;
  }
  StandIn.displayName = name;
  return StandIn;
}

export const navigationRef = createNavigationContainerRef<AppRouteParams>();

/** Renders the tree on its first route, "SplashScreen", with the given real screens. */
export function renderStartUpStack(real: Partial<ScreenRegistry>): void {
  const screens = {
    ...Object.fromEntries(Object.keys(appScreens).map(name => [name, standIn(name)])),
    ...real,
  } as unknown as ScreenRegistry;
  const Tree = createAppNavigation(screens);
  render(
    <AppNavigationContainer navigationRef={navigationRef}>
      <Tree />
    </AppNavigationContainer>,
  );
}

/** Asks for a route as the app's screens do. */
export function navigateAsScreen<R extends RouteName>(name: R, params?: AppRouteParams[R]): void {
  act(() => navigateTo(navigationRef, name, params));
}

/** Route names of the start-up stack ("HOME"), bottom first. */
export function startUpStackRoutes(): string[] {
  const home = navigationRef.getRootState()?.routes.find(route => route.name === 'HOME');
  return (home?.state as AnyState | undefined)?.routes.map(route => route.name) ?? [];
}

/** Route names from the root down to the focused screen. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as AnyState | undefined;
  while (state) {
    const route: AnyState['routes'][number] = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state;
  }
  return names;
}
