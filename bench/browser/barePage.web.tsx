/*
 * The bare page the app's first paint is compared with: react-native-web
 * drawing one line of text, built by the same configuration as the app.
 */
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

function BarePage(): React.JSX.Element {
  return (
    <View style={{ flex: 1 }}>
      <Text>Orvika</Text>
    </View>
  );
}

AppRegistry.registerComponent('BarePage', () => BarePage);
AppRegistry.runApplication('BarePage', { rootTag: document.getElementById('root') });
