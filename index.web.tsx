import { AppRegistry } from 'react-native';
import App from './App/Containers/App';
import { AppNameRecord, BuildSettings } from './App/Config';
import { installTestHooks } from './App/Platform/testHooks.web';

if (BuildSettings.testHooks) {
  installTestHooks();
}

AppRegistry.registerComponent(AppNameRecord.name, () => App);
AppRegistry.runApplication(AppNameRecord.name, {
  rootTag: document.getElementById('root'),
});
