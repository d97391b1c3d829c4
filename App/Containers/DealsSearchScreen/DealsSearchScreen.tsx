import React, { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type NativeSyntheticEvent,
  type TextInputSubmitEditingEventData,
} from 'react-native';
import { useLocalRead } from '../../Data/useLocalRead';
import { useNotificationOpen } from '../../Navigation/useNotificationOpen';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { alerts } from '../../Platform/alerts';
import { locationNeeded } from '../../Components/LocationNeeded/locationTexts';
import type { GeoPoint } from '../../Platform/geolocation.types';
import { Images } from '../../Theme';
import { openSearchResults } from '../../Navigation/dealSearchParams';
import { readSearchOptions, type SearchCategoryRow, type SearchTownRow } from './searchOptions';
import { askSearchPosition } from '../../Platform/positionRequest';
import { TownChooserDialog } from './TownChooserDialog';
import WaitingOverlay from '../../Components/WaitingOverlay/WaitingOverlay';
import styles from './DealsSearchScreenStyles';

/** The position fix of the mount, or the message of a failed one (kept, never shown). */
type PositionAnswer = { fix: GeoPoint } | { error: string };

/**
 * The deal search page: a typed text, a category, a town or the stores near
 * the phone, each leading to the search results.
 */
export function DealsSearchScreen({
  navigation,
}: ScreenProps<'DealsSearchScreen'>): React.JSX.Element {
  const [searchString, setSearchString] = useState('');
  const [showDialog, setShowDialog] = useState(false);
  const [position, setPosition] = useState<PositionAnswer>();

  /**
   * One fix; a refusal or a failure ends the overlay quietly: "NEARBY" then
   * says that the phone's location is needed.
   */
  useEffect(() => {
    askSearchPosition(
      fix => setPosition({ fix }),
      error => setPosition({ error }),
    );
  }, []);
  useNotificationOpen(navigation);
  // Categories, then the holder's study town, then the towns with stores, one after another;
  // the answer holds the current device row's token too.
  const options = useLocalRead('The search options', readSearchOptions);
  const data = options?.categories ?? [];
  const dataTown = options?.towns ?? [];

  /** An empty text stays here; any other text, spaces too, is searched as typed. */
  const searchSubmit = (text: string): void => {
    if (text !== '') {
      openSearchResults(navigation, { itemText: text });
    }
  };

  const closeDialog = (): void => setShowDialog(false);

  const showNearBy = (): void => {
    if (position === undefined || !('fix' in position)) {
      alerts.alert(locationNeeded.title, locationNeeded.message);
      return;
    }
    const { latitude, longitude } = position.fix;
    closeDialog();
    openSearchResults(navigation, { itemLatLong: true, latitude, longitude });
  };

  const showTownDeals = (itemLocation: SearchTownRow['townID']): void => {
    closeDialog();
    openSearchResults(navigation, { itemLocation });
  };

  const onSubmitEditing = (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>): void =>
    searchSubmit(event.nativeEvent.text ?? searchString);

  const renderItemComponent: ListRenderItem<SearchCategoryRow> = ({ item }) => (
    <TouchableOpacity
      style={styles.categoryRow}
      onPress={() => openSearchResults(navigation, { itemCatid: item.catId })}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      testID="search-category">
      <Text style={styles.categoryText}>{item.name}</Text>
    </TouchableOpacity>
  );

  return (
    <View style={styles.container} testID="DealsSearchScreen">
      <View style={styles.searchBar}>
        <Image source={Images.dealSearchIcon} style={styles.searchIcon} />
        <TextInput
          style={styles.searchInput}
          placeholder="Search"
          value={searchString}
          onChangeText={setSearchString}
          onSubmitEditing={onSubmitEditing}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          testID="deal-search-input"
        />
      </View>
      <TouchableOpacity
        style={styles.nearbyRow}
        onPress={() => setShowDialog(true)}
        accessibilityRole="button"
        testID="search-nearby-row">
        <Image source={Images.searchLocationIcon} style={styles.nearbyIcon} />
        <Text style={styles.nearbyText}>Nearby</Text>
      </TouchableOpacity>
      <FlatList
        testID="search-categories"
        data={data}
        keyExtractor={row => row.name}
        renderItem={renderItemComponent}
        ItemSeparatorComponent={Separator}
      />
      <TownChooserDialog
        visible={showDialog}
        towns={dataTown}
        onNearby={showNearBy}
        onTown={showTownDeals}
        onClose={closeDialog}
      />
      <WaitingOverlay
        visible={position === undefined}
        text="Loading Search options"
        testID="search-loading"
      />
    </View>
  );
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

export default DealsSearchScreen;
