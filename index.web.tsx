import { AppRegistry } from 'react-native';
import App from './App/Containers/App';
import { AppNameRecord } from './App/Config';
import { OpenSqliteDatabase } from './App/Data/LocalDatabase';
import { preloadScreens } from './App/Navigation/appScreens.web';
import { installMessagingLogHandlers } from './App/Push';
import { installFontFaces } from './App/Theme/fontFaces.web';
import { launchScreen } from './App/Platform/launchScreen';
import { registerServiceWorker } from './App/Platform/serviceWorker.web';

installFontFaces();

// The database engine starts, and a first start copies the shipped database,
// while the first page draws rather than when the splash screen first asks.
OpenSqliteDatabase()?.close();

installMessagingLogHandlers();
AppRegistry.registerComponent(AppNameRecord.name, () => App);
AppRegistry.runApplication(AppNameRecord.name, {
  rootTag: document.getElementById('root'),
});

// Once the first screen has been drawn, the other screens' code is fetched ahead of need,
// and the service worker starts keeping the app for starts without a connection.
launchScreen.whenHidden(() => {
  preloadScreens();
  registerServiceWorker();
});
