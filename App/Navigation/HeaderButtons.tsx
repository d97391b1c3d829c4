import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';
import { BuildSettings } from '../Config';
import { Images } from '../Theme';
import { navigateTo, toggleDrawer, type Navigation } from './navigationActions';

interface HeaderButtonProps {
  /** The navigation of the route that holds the stack (a tab, or an inner-drawer route). */
  navigationProps: Navigation;
}

interface IconButtonProps {
  label: string;
  source: ImageSourcePropType;
  style: ImageStyle;
  onPress: () => void;
}

/** A row holding one touchable 25 by 25 picture. */
function HeaderIconButton({ label, source, style, onPress }: IconButtonProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
        <Image source={source} style={style} />
      </TouchableOpacity>
    </View>
  );
}

/** The drawer button: toggles the drawer above the stack. */
export function NavigationDrawerHeader({ navigationProps }: HeaderButtonProps): React.JSX.Element {
  return (
    <HeaderIconButton
      label="Menu"
      source={{ uri: BuildSettings.drawerButtonPictureUrl }}
      style={styles.drawerIcon}
      onPress={() => toggleDrawer(navigationProps)}
    />
  );
}

/** The search button of the deals list: asks for the deal search page. */
export function DealSearchHeader({ navigationProps }: HeaderButtonProps): React.JSX.Element {
  return (
    <HeaderIconButton
      label="Search deals"
      source={Images.searchIcon}
      style={styles.rightIcon}
      onPress={() => navigateTo(navigationProps, 'DealsSearchScreen')}
    />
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
    <HeaderIconButton
      label="Turn the card"
      source={Images.swapview}
      style={styles.rightIcon}
      onPress={() => navigateTo(navigationProps, target, { screen: target })}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  drawerIcon: { width: 25, height: 25, marginLeft: 5 },
  rightIcon: { width: 25, height: 25, marginRight: 10 },
});
