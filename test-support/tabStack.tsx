/**
 * For screen tests: a tab's first screen alone in a stack with the deal and
 * news pages, which record the parameters they were opened with.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { AppNavigationContainer } from '../App/Navigation/navigationActions';
import type { TabStartParams } from '../App/Navigation/params';
import type { ScreenComponent, ScreenProps } from '../App/Navigation/screenRegistry';
import { NetworkProvider } from '../App/Network';
import { deliverPushNotification } from '../App/Platform/testing/push';
import { store } from '../App/Store';

/** The detail pages opened since the last render, with their parameters. */
export const openedDetails: { name: string; params: unknown }[] = [];

function detailPage(name: string) {
  return function Detail({ route }: ScreenProps) {
    openedDetails.push({ name, params: route.params });
    return <Text>{name}</Text>;
  };
}
const Stack = createStackNavigator<ParamListBase>();
const DealPage = detailPage('DealsDetailsScreen');
const NewsPage = detailPage('NewsDetailsScreen');
const stackRef = createNavigationContainerRef<ParamListBase>();

/** The stack's route names, bottom first. */
export const stackRoutes = () => stackRef.getRootState()?.routes.map(route => route.name);

/**
 * Renders `component` as the route `name` started with `params`, inside the
 * store and `NetworkProvider`; `more` adds routes of the tab's stack. A real deal
 * or news page, as `name` or in `more`, stands in place of the recording one.
 */
export function renderTabStack(
  name: string,
  component: ScreenComponent,
  params?: TabStartParams,
  more: Record<string, ScreenComponent> = {},
) {
  openedDetails.length = 0;
  const ownRoutes = [name, ...Object.keys(more)];
  return render(
    <Provider store={store}>
      <NetworkProvider>
        <AppNavigationContainer navigationRef={stackRef}>
          <Stack.Navigator>
            <Stack.Screen name={name} component={component} initialParams={params} />
            {Object.entries(more).map(([route, screen]) => (
              <Stack.Screen key={route} name={route} component={screen} />
            ))}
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
