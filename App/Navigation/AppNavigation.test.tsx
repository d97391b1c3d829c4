/*
 * Builds the app's navigators over simple screens and checks where requests, header buttons and
 * tabs lead. Each simple screen hands over its `navigation` while it renders, so a test can act as
 * the screen in focus (`focusedNavigation`) or as the side drawer (`drawerNavigation`). Results
 * are read from the root state through the shared `ref`: `focusedPath` gives the way to the
 * current screen, `stateAt` the navigator at a given place. A screen has to be rendered before a
 * test can act as it, since its navigation is recorded only then.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  CardExpiredScreen,
  NoCardScreen,
  ResetPasswordScreen,
} from '../Containers/CardStatusScreens/CardStatusPage';
import { redirectLog } from '../Config/log';
import { createAppNavigation } from './AppNavigation';
import {
  AppNavigationContainer,
  navigateTo,
  replaceWith,
  type Navigation,
} from './navigationActions';
import type { AppRouteParams, RouteName, TabNavigatorParams } from './params';
import { appScreens } from './appScreens';
import type { AnyScreenProps, ScreenRegistry } from './screenRegistry';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The navigation each rendered route was given, by route key. */
const navigationByKey = new Map<string, Navigation>();
let drawerNavigation: Navigation | undefined;

/**
 * Recording by route key rather than by name keeps two routes of the same name apart, such as
 * `DealsHomeScreen` in the card stack and in the deals stack.
 */
function simpleScreen(name: string) {
  function Simple({ navigation, route }: AnyScreenProps) {
    navigationByKey.set(route.key, navigation);
    return <Text>{`${name} screen`}</Text>;
  }
  Simple.displayName = name;
  return Simple;
}

function SimpleDrawer({ navigation }: DrawerContentComponentProps) {
  drawerNavigation = navigation;
  return <Text>drawer content</Text>;
}

/**
 * Order matters: the entries after the spread replace the simple screens of the same name. The
 * card status pages are the app's own because tests press their "Back to login" button, and the
 * drawer needs its own component to capture `drawerNavigation`.
 */
const testScreens: ScreenRegistry = {
  ...(Object.fromEntries(
    Object.keys(appScreens).map(name => [name, simpleScreen(name)]),
  ) as unknown as ScreenRegistry),
  NoCardScreen,
  CardExpiredScreen,
  ResetPasswordScreen,
  DrawerContainerScreen: SimpleDrawer,
};

const MyTabs = createAppNavigation(testScreens);
const ref = createNavigationContainerRef<AppRouteParams>();

const signedIn: TabNavigatorParams = {
  showtab5: false,
  tab5name: '',
  tab4name: '',
  tab3name: '',
  showSupport: false,
  cardDataLocal: 'https://cards.example/front.png',
};

function rootState(): AnyState {
  const state = ref.getRootState();
  if (!state) {
    throw new Error('The navigation has no state yet');
  }
  return state;
}

/** Route names from the root down to the focused screen. */
function focusedPath(): string[] {
  const names: string[] = [];
  let state: AnyState | undefined = rootState();
  while (state) {
    // A partial state may have no `index`; the last route then counts as the focused one, as in a
    // stack: three routes and no index give `routes[2]`.
    const route: AnyState['routes'][number] = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/** The state of the navigator reached by following route names from the root. */
function stateAt(...names: string[]): AnyState {
  let state: AnyState | undefined = rootState();
  for (const name of names) {
    // Once a step has no match or no nested state, `state` stays undefined through the remaining
    // names and the error below reports the path; a tab that was never shown ends this way.
    state = state?.routes.find(route => route.name === name)?.state;
  }
  if (!state) {
    throw new Error(`No built navigator at ${names.join(' > ')}`);
  }
  return state;
}

const routeNames = (state: AnyState) => state.routes.map(route => route.name);

/**
 * Walks as `focusedPath` does but keeps the innermost route's key, then looks up what that screen
 * recorded. The previous request must have been rendered by now, otherwise the key is not in the
 * map.
 */
function focusedNavigation(): Navigation {
  let state: AnyState | undefined = rootState();
  let key: string | undefined;
  while (state) {
    const route: AnyState['routes'][number] = state.routes[state.index ?? state.routes.length - 1];
    key = route.key;
    state = route.state;
  }
  const navigation = key ? navigationByKey.get(key) : undefined;
  if (!navigation) {
    throw new Error('The focused screen has not rendered');
  }
  return navigation;
}

/**
 * Inside `act` the state change is rendered before the next line runs, so the state and the
 * recorded navigations are up to date.
 */
function request(run: () => void) {
  act(run);
}

function renderSignedIn(params: TabNavigatorParams = signedIn) {
  render(
    <AppNavigationContainer navigationRef={ref}>
      <MyTabs />
    </AppNavigationContainer>,
  );
  // The splash must be in focus here, because the next step replaces it through its own
  // navigation, which leaves the main screen alone in the start-up stack.
  expect(focusedPath()).toEqual(['HOME', 'SplashScreen']);
  request(() => replaceWith(focusedNavigation(), 'TabNavigatorScreen', params));
}

const main = ['HOME', 'TabNavigatorScreen', 'BottomTabNavigatorScreen'];

let restoreLog: () => void;
beforeEach(() => {
  navigationByKey.clear();
  drawerNavigation = undefined;
  restoreLog = redirectLog(() => undefined);
});
afterEach(() => restoreLog());

describe('the main screen', () => {
  test('opens on the card tab, with the start parameters handed down to the first screens', () => {
    renderSignedIn();
    expect(focusedPath()).toEqual([...main, 'MyCard', 'MyCardScreen']);
    expect(routeNames(stateAt(...main))).toEqual(['MyCard', 'Discounts', 'Blogs']);
    const card = stateAt(...main, 'MyCard').routes[0];
    // `toEqual` ignores keys set to undefined, so this says that no other start parameter arrives
    // with a value.
    expect(card.params).toEqual({ cardDataLocal: signedIn.cardDataLocal });
  });

  test('a pushed deal opens the deals tab, whose list receives the item', () => {
    renderSignedIn({ ...signedIn, itemId: 57, itemType: 'deal', showSupport: 1, tab4name: 'Help' });
    expect(focusedPath()).toEqual([...main, 'Discounts', 'DealsHomeScreen']);
    expect(stateAt(...main, 'Discounts').routes[0].params).toEqual({
      cardDataLocal: signedIn.cardDataLocal,
      itemId: 57,
      itemType: 'deal',
    });
    expect(screen.getByText('Help')).toBeTruthy();
  });
});

describe('header buttons', () => {
  test('the swap button opens the card back and, from there, returns to the front below it', () => {
    renderSignedIn();
    fireEvent.press(screen.getByLabelText('Turn the card'));
    expect(routeNames(stateAt(...main, 'MyCard'))).toEqual(['MyCardScreen', 'MyCardBackScreen']);
    // The back page shows the drawer button, not a back button.
    expect(screen.getByLabelText('Menu')).toBeTruthy();
    expect(screen.queryByLabelText('Go back')).toBeNull();

    fireEvent.press(screen.getByLabelText('Turn the card'));
    // Back to a single route: the second press removes the back page instead of pushing another
    // front on top, which would give three.
    expect(routeNames(stateAt(...main, 'MyCard'))).toEqual(['MyCardScreen']);
  });

  test('the drawer button toggles the inner drawer', () => {
    renderSignedIn();
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(
      getDrawerStatusFromState(
        stateAt('HOME', 'TabNavigatorScreen') as Parameters<typeof getDrawerStatusFromState>[0],
      ),
    ).toBe('open');
  });

  test('other routes of a stack get the back button', () => {
    renderSignedIn();
    request(() =>
      navigateTo(focusedNavigation(), 'DealsDetailsScreen', {
        screen: 'DealsDetailsScreen',
        params: { itemid: 3 },
      }),
    );
    // The card stack has this route itself, so the page opens there and the deals tab is not
    // brought forward.
    expect(focusedPath()).toEqual([...main, 'MyCard', 'DealsDetailsScreen']);
    expect(screen.getByLabelText('Go back')).toBeTruthy();
    expect(screen.queryByLabelText('Menu')).toBeNull();
  });

  test('the search button on the card tab does nothing until the deals stack exists', () => {
    renderSignedIn();
    request(() => navigateTo(focusedNavigation(), 'DealsHomeScreen'));
    expect(focusedPath()).toEqual([...main, 'MyCard', 'DealsHomeScreen']);
    expect(screen.getByLabelText('Menu')).toBeTruthy();

    // Taken before the press and compared by content, so a push, a tab change or a changed
    // parameter would show.
    const before = rootState();
    fireEvent.press(screen.getByLabelText('Search deals'));
    expect(rootState()).toEqual(before);

    // Showing the tab once builds its stack; after that the same button can reach
    // `DealsSearchScreen` in it, and the card stack stays as it was.
    fireEvent.press(screen.getByText('Discounts'));
    fireEvent.press(screen.getByText('My Card'));
    expect(focusedPath()).toEqual([...main, 'MyCard', 'DealsHomeScreen']);
    fireEvent.press(screen.getByLabelText('Search deals'));
    expect(focusedPath()).toEqual([...main, 'Discounts', 'DealsSearchScreen']);
    expect(routeNames(stateAt(...main, 'MyCard'))).toEqual(['MyCardScreen', 'DealsHomeScreen']);
  });
});

describe('requests from the side drawer', () => {
  test('"Discounts" brings the tab forward with its stack unchanged', () => {
    renderSignedIn();
    fireEvent.press(screen.getByText('Discounts'));
    request(() =>
      navigateTo(focusedNavigation(), 'DealsDetailsScreen', {
        screen: 'DealsDetailsScreen',
        params: { itemid: 8 },
      }),
    );
    fireEvent.press(screen.getByText('My Card'));
    const dealsBefore = stateAt(...main, 'Discounts');

    request(() =>
      navigateTo(drawerNavigation!, 'Discounts', { screen: 'Discounts', params: { itemType: 3 } }),
    );
    expect(focusedPath()).toEqual([...main, 'Discounts', 'DealsDetailsScreen']);
    // Equal routes, keys and parameters included, mean that the deal with id 8 is still open and
    // the drawer's `itemType: 3` reached no page of the stack.
    expect(stateAt(...main, 'Discounts').routes).toEqual(dealsBefore.routes);
  });

  test('"Discounts" before the tab was ever shown opens its list with its start parameters', () => {
    renderSignedIn();
    request(() =>
      navigateTo(drawerNavigation!, 'Discounts', { screen: 'Discounts', params: { itemType: 1 } }),
    );
    expect(focusedPath()).toEqual([...main, 'Discounts', 'DealsHomeScreen']);
    // The drawer's `itemType: 1` does not get to the list; -999 and "" are there because
    // `signedIn` names no item.
    expect(stateAt(...main, 'Discounts').routes[0].params).toEqual({
      cardDataLocal: signedIn.cardDataLocal,
      itemId: -999,
      itemType: '',
    });
  });

  test('replacing the main screen by the login stack is carried out by the start-up stack', () => {
    renderSignedIn();
    // The drawer sits inside the main screen, whose navigators do not carry out this replace, so
    // it rises to HOME; the login stack is then alone there, with no main screen below to go back
    // to.
    request(() => replaceWith(drawerNavigation!, 'AuthStackNavigator'));
    expect(routeNames(stateAt('HOME'))).toEqual(['AuthStackNavigator']);
    expect(focusedPath()).toEqual(['HOME', 'AuthStackNavigator', 'LoginScreen']);
  });
});

describe('routes without a screen of their own', () => {
  test('a route that no navigator holds changes nothing', () => {
    renderSignedIn();
    const before = rootState();
    // @ts-expect-error a route name that no navigator holds is a compile error as well
    request(() => navigateTo(focusedNavigation(), 'PersonalDetailsScreen'));
    expect(rootState()).toEqual(before);
  });

  test.each([
    ['NoCardScreen', undefined],
    ['CardExpiredScreen', { screen: 'CardExpiredScreen', params: { screenName: 'LoginScreen' } }],
    ['ResetPasswordScreen', { screen: 'ResetPasswordScreen', params: { tab3name: '' } }],
  ])('%s leads from the login screen back to it', (route, params) => {
    render(
      <AppNavigationContainer navigationRef={ref}>
        <MyTabs />
      </AppNavigationContainer>,
    );
    // The intro video's road: the splash stays below the login stack.
    request(() =>
      navigateTo(focusedNavigation(), 'VideoScreen', {
        screen: 'VideoScreen',
        params: { fromLogin: false },
      }),
    );
    // Only the video is replaced: HOME goes from splash and video to splash and login stack, which
    // is the state the status pages are opened from.
    request(() =>
      replaceWith(focusedNavigation(), 'AuthStackNavigator', { params: { fromLogin: false } }),
    );
    request(() =>
      navigateTo(focusedNavigation(), route as RouteName, params as AppRouteParams[RouteName]),
    );
    expect(focusedPath()).toEqual(['HOME', route]);

    fireEvent.press(screen.getByText('Back to login'));
    // The status page is gone and the login stack is there once, not a second time above the
    // first.
    expect(routeNames(stateAt('HOME'))).toEqual(['SplashScreen', 'AuthStackNavigator']);
    expect(focusedPath()).toEqual(['HOME', 'AuthStackNavigator', 'LoginScreen']);
  });

  test('a card status page opened by the splash screen is replaced by the login stack', () => {
    render(
      <AppNavigationContainer navigationRef={ref}>
        <MyTabs />
      </AppNavigationContainer>,
    );
    // No login stack lies below this time, so the button has to bring one in; the splash stays and
    // the status page does not.
    request(() => navigateTo(focusedNavigation(), 'NoCardScreen'));
    expect(screen.getByText('No valid card')).toBeTruthy();
    fireEvent.press(screen.getByText('Back to login'));
    expect(routeNames(stateAt('HOME'))).toEqual(['SplashScreen', 'AuthStackNavigator']);
  });
});
