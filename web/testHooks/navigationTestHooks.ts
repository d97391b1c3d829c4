import { CommonActions } from '@react-navigation/native';
import { replaceWith } from '../../App/Navigation/navigationActions';
import type { RouteName } from '../../App/Navigation/params';
import { navigationRef } from '../../App/Navigation/navigationRef';

/** What browser tests reach of the navigation, as window.__orvika.navigation. */
export interface NavigationTestHooks {
  /** Route names from the root to the focused screen. */
  focusedPath(): string[];
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
}

declare module './browserTestHooks' {
  interface BrowserTestHooks {
    navigation?: NavigationTestHooks;
  }
}

interface StateLike {
  index?: number;
  routes: { name: string; state?: StateLike }[];
}

function focusedPath(): string[] {
  const names: string[] = [];
  // Without a root state the loop is skipped and the result is an empty list.
  let state = navigationRef.getRootState() as StateLike | undefined;
  while (state) {
    // A partial state may lack an index; its last route then counts as focused, so three routes
    // give routes[2].
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

export function installNavigationTestHooks(): void {
  if (!window.__orvika) {
    return;
  }
  window.__orvika.navigation = {
    focusedPath,
    navigate: (name, params) => navigationRef.dispatch(CommonActions.navigate(name, params)),
    // As the app replaces a page, so that a main screen opened here counts as opened.
    replace: (name, params) => replaceWith(navigationRef, name as RouteName, params as never),
  };
}
