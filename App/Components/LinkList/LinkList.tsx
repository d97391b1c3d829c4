import React from 'react';
import {
  FlatList,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { goToUrl, type LinkItem } from './linkItems';
import styles from './LinkListStyles';

export interface LinkListProps {
  items: readonly LinkItem[];
  /** The rule between two rows, and the one after the last row (shown also when the list is empty). */
  rules: { rule: StyleProp<ViewStyle>; lastRule: StyleProp<ViewStyle> };
  testID: string;
}

/** The title, told apart by the position: the help list may hold one title twice. */
const keyOf = (item: LinkItem, index: number) => `${index}:${item.name}`;

const renderRow: ListRenderItem<LinkItem> = ({ item }) => (
  <TouchableOpacity style={styles.row} accessibilityRole="link" onPress={() => goToUrl(item.url)}>
    <Text style={styles.title}>{item.name}</Text>
  </TouchableOpacity>
);

/** A list of titled links, one 50 high row each, a tap opening the row's address. */
export default function LinkList({ items, rules, testID }: LinkListProps): React.JSX.Element {
  const Rule = React.useCallback(
    () => <View style={rules.rule} testID={`${testID}-rule`} />,
    [rules.rule, testID],
  );
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ItemSeparatorComponent={Rule}
      ListFooterComponent={<View style={rules.lastRule} testID={`${testID}-last-rule`} />}
    />
  );
}
