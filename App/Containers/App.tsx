import React, { useEffect } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import '../Config';
import TabClaimGate from '../Components/TabClaimGate/TabClaimGate';
import { isAndroid } from '../Platform/phoneOS';
import { pushNotifications } from '../Push';
import { persistor, store } from '../Store';
import RootContainer from './RootContainer/RootContainer';

/**
 * The root component registered with the platform: a gate that draws the app
 * only in the browser tab that holds its storage, the store, a gate that
 * draws nothing until the persisted state is restored, then the root container.
 */
export default function App(): React.JSX.Element {
  useEffect(() => {
    // The gate holds every screen back, so this runs before any screen mounts.
    if (isAndroid()) {
      pushNotifications.configure();
    }
  }, []);

  return (
    <TabClaimGate>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <RootContainer />
        </PersistGate>
      </Provider>
    </TabClaimGate>
  );
}
