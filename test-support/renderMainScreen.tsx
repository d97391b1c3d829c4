/**
 * For screen tests: the app's whole navigation tree with its real screens and
 * store, signed in on the main screen.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  DrawerActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import { Provider } from 'react-redux';
import { createAppNavigation } from '../App/Navigation/AppNavigation';
import { appScreens } from '../App/Navigation/appScreens';
import { AppNavigationContainer } from '../App/Navigation/navigationActions';
import type { AppRouteParams, TabNavigatorParams } from '../App/Navigation/params';
import { NetworkProvider } from '../App/Network';
import { dealSortChange, rememberCheck, saveToken, store } from '../App/Store';

type AnyState = NavigationState | PartialState<NavigationState>;

const MyTabs = createAppNavigation(appScreens);
export const navigationRef = createNavigationContainerRef<AppRouteParams>();

export const mainScreenParams: TabNavigatorParams = {
  showtab5: false,
  tab5name: '',
  tab4name: '',
  tab3name: '',
  showSupport: false,
};

/** Puts the store back to a holder signed in with `token` and mode `selectedDeal`. */
export function resetStore(token: string, selectedDeal = 1): void {
  store.dispatch(saveToken(token));
  store.dispatch(rememberCheck(true));
  store.dispatch(dealSortChange(selectedDeal));
}

/**
 * Renders the app started on the main screen with `params`, as a sign-in
 * leaves it. The splash screen never mounts, so none of its start-up timers
 * can move the tree while a test runs. With `network` the tree sits in the
 * app's `NetworkProvider`, so screens follow the test connectivity reports.
 */
export function renderMainScreen(
  params: Partial<TabNavigatorParams> = {},
  { network = false }: { network?: boolean } = {},
) {
  const mainScreen = {
    routes: [
      {
        name: 'HOME',
        state: {
          routes: [{ name: 'TabNavigatorScreen', params: { ...mainScreenParams, ...params } }],
        },
      },
    ],
  };
  const tree = (
    <AppNavigationContainer navigationRef={navigationRef} initialState={mainScreen}>
      <MyTabs />
    </AppNavigationContainer>
  );
  return render(
    <Provider store={store}>{network ? <NetworkProvider>{tree}</NetworkProvider> : tree}</Provider>,
  );
}

/** Route names from the root down to the focused screen. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    const route: AnyState['routes'][number] = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

function stateAt(...names: string[]): AnyState | undefined {
  let state: AnyState | undefined = navigationRef.getRootState();
  for (const name of names) {
    const routes: AnyState['routes'] = state?.routes ?? [];
    state = routes.find((route: AnyState['routes'][number]) => route.name === name)?.state;
  }
  return state;
}

/** The route names of the navigator reached by following route names from the root. */
export function routesAt(...names: string[]): string[] {
  return stateAt(...names)?.routes.map(route => route.name) ?? [];
}

/** Whether the inner drawer is open. */
export function innerDrawerOpen(): boolean {
  const drawer = stateAt('HOME', 'TabNavigatorScreen');
  return (
    drawer !== undefined &&
    getDrawerStatusFromState(drawer as Parameters<typeof getDrawerStatusFromState>[0]) === 'open'
  );
}

export function openInnerDrawer(): void {
  act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
}
