import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BuildSettings } from '../Config';
import { Images } from '../Theme';
import { navigateTo, toggleDrawer, type Navigation } from './navigationActions';

interface HeaderButtonProps {
  /** The navigation of the route that holds the stack (a tab, or an inner-drawer route). */
  navigationProps: Navigation;
}

/** The drawer button: toggles the drawer above the stack. */
export function NavigationDrawerHeader({ navigationProps }: HeaderButtonProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={() => toggleDrawer(navigationProps)}>
        <Image source={{ uri: BuildSettings.drawerButtonPictureUrl }} style={styles.drawerIcon} />
      </TouchableOpacity>
    </View>
  );
}

/** The search button of the deals list: asks for the deal search page. */
export function DealSearchHeader({ navigationProps }: HeaderButtonProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Search deals"
        onPress={() => navigateTo(navigationProps, 'DealsSearchScreen')}>
        <Image source={Images.searchIcon} style={styles.rightIcon} />
      </TouchableOpacity>
    </View>
  );
}

interface MyCardSearchHeaderProps extends HeaderButtonProps {
  screenName: 'MyCardScreen' | 'MyCardBackScreen';
}

/** The swap button of the card pages: from the back to the front, otherwise to the back. */
export function MyCardSearchHeader({
  navigationProps,
  screenName,
}: MyCardSearchHeaderProps): React.JSX.Element {
  const target = screenName === 'MyCardBackScreen' ? 'MyCardScreen' : 'MyCardBackScreen';
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Turn the card"
        onPress={() => navigateTo(navigationProps, target, { screen: target })}>
        <Image source={Images.swapview} style={styles.rightIcon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  drawerIcon: { width: 25, height: 25, marginLeft: 5 },
  rightIcon: { width: 25, height: 25, marginRight: 10 },
});
