/** For the outer drawer's pages' tests: the app's tree before sign-in, on the login stack. */
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import { Provider } from 'react-redux';
import { navigationRef } from './renderMainScreen';
import { createAppNavigation } from '../App/Navigation/AppNavigation';
import { appScreens } from '../App/Navigation/appScreens';
import { AppNavigationContainer } from '../App/Navigation/navigationActions';
import { store } from '../App/Store';

const LoginStandIn = () => <Text>login screen</Text>;
const MyTabs = createAppNavigation({ ...appScreens, LoginScreen: LoginStandIn });

const beforeSignIn = {
  routes: [{ name: 'HOME', state: { routes: [{ name: 'AuthStackNavigator' }] } }],
};

/** The whole tree with the login stack showing, the login page itself standing in. */
export function renderBeforeSignIn() {
  return render(
    <Provider store={store}>
      <AppNavigationContainer navigationRef={navigationRef} initialState={beforeSignIn}>
        <MyTabs />
      </AppNavigationContainer>
    </Provider>,
  );
}

/** Whether the outer drawer is open. */
export function outerDrawerOpen(): boolean {
  const state = navigationRef.getRootState();
  return (
    getDrawerStatusFromState(state as Parameters<typeof getDrawerStatusFromState>[0]) === 'open'
  );
}
