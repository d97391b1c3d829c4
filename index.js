import { AppRegistry } from 'react-native';
import App from './App/Containers/App';
import { AppNameRecord } from './App/Config';

AppRegistry.registerComponent(AppNameRecord.name, () => App);
