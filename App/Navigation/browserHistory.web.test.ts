/*
 * These tests play a page load step by step against the browser's history object: an address is
 * read, the container becomes ready, the main screen opens, the holder signs out. The object
 * remembers the opened address and the opened main screen between calls, so the order of calls
 * within a test matters. Each test takes a fresh copy through `freshHistory`, and `openedRoute`
 * runs the request that `mainScreenOpening` may return.
 */
import type { NavigationContainerRefWithCurrent, NavigationState } from '@react-navigation/native';
import type { BrowserHistory } from './browserHistory.types';
import type { TabNavigatorParams } from './params';

const mainParams: TabNavigatorParams = {
  showtab5: false,
  tab5name: '',
  tab4name: '',
  tab3name: 'News',
  showSupport: true,
  cardDataLocal: 'card.png',
};

/** The start-up stack showing the splash screen, as the splash screen's navigation sees it. */
const splashStack = {
  stale: false,
  type: 'stack',
  key: 'stack-home',
  index: 0,
  routeNames: ['SplashScreen', 'VideoScreen', 'AuthStackNavigator', 'TabNavigatorScreen'],
  routes: [{ key: 'SplashScreen-1', name: 'SplashScreen' }],
  preloadedRoutes: [],
} as unknown as NavigationState;

/** The module afresh, as at a page load, with a container that is `ready` or not. */
function freshHistory(ready: () => boolean) {
  let history: BrowserHistory | undefined;
  // A separate module registry keeps an address or sign-in remembered in one test from reaching
  // the next. The callback runs synchronously, so `history` is set when the call returns.
  jest.isolateModules(() => {
    history = (require('./browserHistory.web') as { browserHistory: BrowserHistory })
      .browserHistory;
  });
  // `ready` is passed as a function so that a test can flip its own variable after `linking` has
  // been created.
  const ref = {
    isReady: ready,
    getRootState: () => ({ routes: [{ name: 'HOME' }] }),
  } as unknown as NavigationContainerRefWithCurrent<object>;
  const linking = history!.linking(ref)!;
  return { history: history!, linking };
}

/** The route that opens the main screen in the action a request gives, and its inner page. */
function openedRoute(opening: ((state: NavigationState) => unknown) | undefined) {
  // The request is a function of the stack's state, so it is run here on the splash stack; with no
  // request the result stays undefined.
  const action = opening?.(splashStack) as
    | { type: string; payload: { routes: { name: string; params?: object; state?: object }[] } }
    | undefined;
  return action?.payload.routes[0];
}

describe('the browser history', () => {
  it('keeps the address the page was opened at for the silent re-login, which opens the main screen there', () => {
    let ready = false;
    const { history, linking } = freshHistory(() => ready);
    // While the container is not ready, the address yields no state but is remembered for the main
    // screen's opening.
    expect(linking.getStateFromPath!('/discounts/deal/57', undefined)).toBeUndefined();
    // The splash screen keeps the address in the address bar meanwhile.
    ready = true;
    expect(linking.getPathFromState!({ routes: [{ name: 'HOME' }] } as never, undefined)).toBe(
      '/discounts/deal/57',
    );

    const route = openedRoute(history.mainScreenOpening(mainParams));
    expect(route).toMatchObject({ name: 'TabNavigatorScreen', params: mainParams });
    // Searching the serialized state finds the deal's id without fixing how deeply the tabs and
    // stacks nest it.
    expect(JSON.stringify(route?.state)).toContain('"itemid":57');
    // Once taken, the address is not used again: a later sign-in opens the card.
    expect(history.mainScreenOpening(mainParams)).toBeUndefined();
  });

  // The first two addresses name no page of the main screen. `/account` does name one, but the
  // pushed item in the params takes precedence over it.
  it.each([
    { name: 'the login page', address: '/login', params: mainParams },
    { name: 'an unknown address', address: '/nowhere', params: mainParams },
    {
      name: 'a pushed item waiting',
      address: '/account',
      params: { ...mainParams, itemId: 57, itemType: 'deal' },
    },
  ])('opens the main screen as always for $name', ({ address, params }) => {
    let ready = false;
    const { history, linking } = freshHistory(() => ready);
    linking.getStateFromPath!(address, undefined);
    ready = true;
    expect(history.mainScreenOpening(params)).toBeUndefined();
  });

  it('tells the opened main screen from one that Back brings back after a logout or another sign-in', () => {
    const { history } = freshHistory(() => true);
    expect(history.isOpenedMainScreen(mainParams)).toBe(false);
    history.mainScreenOpening(mainParams);
    // A copy with equal values is accepted, so the comparison goes by content and not by object
    // identity; one differing value, as in the next check, is enough to refuse.
    expect(history.isOpenedMainScreen({ ...mainParams })).toBe(true);
    expect(history.isOpenedMainScreen({ ...mainParams, tab3name: 'Blogs' })).toBe(false);
    expect(history.leaveUnopenedMainScreen()).toMatchObject({
      type: 'REPLACE',
      payload: { name: 'TabNavigatorScreen', params: mainParams },
    });
    // After this call the very params accepted above are refused, and the replacement becomes the
    // login stack instead of the main screen.
    history.signedOut();
    expect(history.isOpenedMainScreen(mainParams)).toBe(false);
    expect(history.leaveUnopenedMainScreen()).toMatchObject({
      type: 'REPLACE',
      payload: { name: 'AuthStackNavigator' },
    });
  });

  it('rebuilds a page from before a reload on the opened main screen, and leaves a signed-out tree as it is', () => {
    const { history, linking } = freshHistory(() => true);
    // With a ready container, reading an address gives a state at once. Before a main screen has
    // been opened, that state is HOME alone, without the deal.
    const signedOut = linking.getStateFromPath!('/discounts/deal/57', undefined);
    expect(signedOut).toEqual({ routes: [{ name: 'HOME' }] });
    history.mainScreenOpening(mainParams);
    // The same call now gives the full tree, because the rebuilt main screen needs the params
    // recorded when it was opened.
    const rebuilt = linking.getStateFromPath!('/discounts/deal/57', undefined);
    expect(rebuilt?.routes[0].state?.routes[0]).toMatchObject({
      name: 'TabNavigatorScreen',
      params: mainParams,
    });
    expect(JSON.stringify(rebuilt)).toContain('"itemid":57');
  });
});
