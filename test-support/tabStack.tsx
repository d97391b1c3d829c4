/**
 * For screen tests: a tab's first screen alone in a stack with the deal and
 * news pages, which record the parameters they were opened with.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { AppNavigationContainer } from '../App/Navigation/navigationActions';
import type { AppRouteParams, RouteName } from '../App/Navigation/params';
import type { AnyScreenProps, ScreenComponent, ScreensFor } from '../App/Navigation/screenRegistry';
import { NetworkProvider } from '../App/Network';
import { deliverPushNotification } from '../App/Platform/testing/push';
import { store } from '../App/Store';

/** The detail pages opened since the last render, with their parameters. */
export const openedDetails: { name: string; params: unknown }[] = [];

function detailPage(name: string) {
  return function Detail({ route }: AnyScreenProps) {
    openedDetails.push({ name, params: route.params });
    return <Text>{name}</Text>;
  };
}
const Stack = createStackNavigator<AppRouteParams>();
const DealPage = detailPage('DealsDetailsScreen');
const NewsPage = detailPage('NewsDetailsScreen');
const stackRef = createNavigationContainerRef<AppRouteParams>();

/** More routes of the stack, each with its screen. */
type MoreScreens = Partial<ScreensFor<RouteName>>;

function moreScreen<Name extends RouteName>(more: MoreScreens, route: Name) {
  const screen = more[route];
  return screen ? <Stack.Screen key={route} name={route} component={screen} /> : null;
}

/** The stack's route names, bottom first. */
export const stackRoutes = () => stackRef.getRootState()?.routes.map(route => route.name);

/** The holder goes back one screen, as the header's back button does. */
export const stackGoBack = () => act(() => stackRef.goBack());

/**
 * Renders `component` as the route `name` started with `params`, inside the
 * store and `NetworkProvider`; `more` adds routes of the tab's stack. A real deal
 * or news page, as `name` or in `more`, stands in place of the recording one.
 */
export function renderTabStack<Name extends RouteName>(
  name: Name,
  component: ScreenComponent<Name>,
  params?: AppRouteParams[Name],
  more: MoreScreens = {},
) {
  openedDetails.length = 0;
  const moreRoutes = (Object.keys(more) as RouteName[]).filter(route => route !== name);
  const ownRoutes: string[] = [name, ...moreRoutes];
  return render(
    <Provider store={store}>
      <NetworkProvider>
        <AppNavigationContainer navigationRef={stackRef}>
          <Stack.Navigator>
            <Stack.Screen name={name} component={component} initialParams={params} />
            {moreRoutes.map(route => moreScreen(more, route))}
            {ownRoutes.includes('DealsDetailsScreen') ? null : (
              <Stack.Screen name="DealsDetailsScreen" component={DealPage} />
            )}
            {ownRoutes.includes('NewsDetailsScreen') ? null : (
              <Stack.Screen name="NewsDetailsScreen" component={NewsPage} />
            )}
          </Stack.Navigator>
        </AppNavigationContainer>
      </NetworkProvider>
    </Provider>,
  );
}

/** The holder taps a notification about the deal `itemid`. */
export function tapDealNotification(itemid: number): void {
  act(() =>
    deliverPushNotification({
      data: { news_or_deal: 'deal', news_or_deal_id: itemid },
      userInteraction: true,
      foreground: false,
    }),
  );
}

/** The deal page as a notification or a tab hand-over opens it, as recorded in `openedDetails`. */
export const pushedDealPage = (itemid: number | string) => ({
  name: 'DealsDetailsScreen',
  params: { type: 'Navigate', routeName: 'DealsDetailsScreen', params: { itemid } },
});
