import React from 'react';
import { Text } from 'react-native';
import {
  DrawerContentScrollView,
  DrawerItemList,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import styles from '../PlainPage/PlainPageStyles';

/** The inner drawer's content until the side drawer is built: its title and route list. */
export function DrawerPlaceholder(props: DrawerContentComponentProps): React.JSX.Element {
  return (
    <DrawerContentScrollView {...props}>
      <Text style={styles.titleText} accessibilityRole="header">
        DrawerContainerScreen
      </Text>
      <DrawerItemList {...props} />
    </DrawerContentScrollView>
  );
}
