/*
 * Installs the messaging log handlers, then registers App under its configured name.
 */
import { AppRegistry } from 'react-native';
import App from './App/Containers/App';
import { AppNameRecord } from './App/Config';
import { installMessagingLogHandlers } from './App/Push';

installMessagingLogHandlers();
AppRegistry.registerComponent(AppNameRecord.name, () => App);
