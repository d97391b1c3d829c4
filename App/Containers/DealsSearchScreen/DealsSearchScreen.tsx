import React, { Component } from 'react';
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
import { closeDatabase, OpenSqliteDatabase, type DatabaseHandle } from '../../Data/LocalDatabase';
import { notificationOpenHandler } from '../../Navigation/notificationOpen';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { alerts } from '../../Platform/alerts';
import { locationNeeded } from '../../Components/LocationNeeded/locationTexts';
import type { GeoPoint } from '../../Platform/geolocation.types';
import { setupPushNotification } from '../../Push';
import { Images } from '../../Theme';
import { openSearchResults } from '../../Navigation/dealSearchParams';
import { readSearchOptions, type SearchCategoryRow, type SearchTownRow } from './searchOptions';
import { askSearchPosition } from '../../Platform/positionRequest';
import { TownChooserDialog } from './TownChooserDialog';
import WaitingOverlay from '../../Components/WaitingOverlay/WaitingOverlay';
import styles from './DealsSearchScreenStyles';

interface State {
  data: SearchCategoryRow[];
  dataTown: SearchTownRow[];
  searchString: string;
  latitude: number | null;
  longitude: number | null;
  showDialog: boolean;
  setVisibleVal: boolean;
  spinnerText: string;
  authToken: string;
  /** The message of a failed position request; kept, never shown. */
  error?: string;
}

/**
 * The deal search page: a typed text, a category, a town or the stores near
 * the phone, each leading to the search results.
 */
export class DealsSearchScreen extends Component<ScreenProps<'DealsSearchScreen'>, State> {
  private db: DatabaseHandle | undefined;
  private mounted = false;

  constructor(props: ScreenProps<'DealsSearchScreen'>) {
    super(props);
    this.state = {
      data: [],
      dataTown: [],
      searchString: '',
      latitude: null,
      longitude: null,
      showDialog: false,
      setVisibleVal: true,
      spinnerText: 'Loading Search options',
      authToken: '',
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.checkGetLocation();
    setupPushNotification(notificationOpenHandler(this.props.navigation));
    this.db = OpenSqliteDatabase();
    this.showSearchOptions();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.closeDatabase();
  }

  private update<K extends keyof State>(next: Pick<State, K>): void {
    if (this.mounted) {
      this.setState(next);
    }
  }

  /**
   * One fix; a refusal or a failure ends the overlay quietly: "NEARBY" then
   * says that the phone's location is needed.
   */
  checkGetLocation = (): void => {
    askSearchPosition(
      ({ latitude, longitude }: GeoPoint) =>
        this.update({ latitude, longitude, setVisibleVal: false }),
      message => this.update({ error: message, setVisibleVal: false }),
    );
  };

  /** Categories, then the holder's study town, then the towns with stores, one after another. */
  private showSearchOptions(): void {
    if (!this.db) {
      return;
    }
    readSearchOptions(this.db).then(({ categories, authToken, towns }) => {
      if (categories) {
        this.update({ data: categories });
      }
      if (authToken !== undefined) {
        this.update({ authToken });
      }
      if (towns) {
        this.update({ dataTown: towns });
      }
    });
  }

  updateSearch = (searchString: string): void => this.setState({ searchString });

  /** An empty text stays here; any other text, spaces too, is searched as typed. */
  searchSubmit = (text: string): void => {
    if (text !== '') {
      openSearchResults(this.props.navigation, { itemText: text });
    }
  };

  goToSearch = (itemCatid: SearchCategoryRow['catId']): void =>
    openSearchResults(this.props.navigation, { itemCatid });

  showTownList = (): void => this.setState({ showDialog: true });

  closeDialog = (): void => this.setState({ showDialog: false });

  showNearBy = (): void => {
    const { latitude, longitude } = this.state;
    if (latitude === null || longitude === null) {
      alerts.alert(locationNeeded.title, locationNeeded.message);
      return;
    }
    this.closeDialog();
    openSearchResults(this.props.navigation, { itemLatLong: true, latitude, longitude });
  };

  showTownDeals = (itemLocation: SearchTownRow['townID']): void => {
    this.closeDialog();
    openSearchResults(this.props.navigation, { itemLocation });
  };

  closeDatabase(): void {
    closeDatabase(this.db);
    this.db = undefined;
  }

  private onSubmitEditing = (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>): void =>
    this.searchSubmit(event.nativeEvent.text ?? this.state.searchString);

  renderItemComponent: ListRenderItem<SearchCategoryRow> = ({ item }) => (
    <TouchableOpacity
      style={styles.categoryRow}
      onPress={() => this.goToSearch(item.catId)}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      testID="search-category">
      <Text style={styles.categoryText}>{item.name}</Text>
    </TouchableOpacity>
  );

  renderSeparator = (): React.JSX.Element => <View style={styles.separator} />;

  override render(): React.JSX.Element {
    const { data, dataTown, searchString, showDialog, setVisibleVal, spinnerText } = this.state;
    return (
      <View style={styles.container} testID="DealsSearchScreen">
        <View style={styles.searchBar}>
          <Image source={Images.dealSearchIcon} style={styles.searchIcon} />
          <TextInput
            style={styles.searchInput}
            placeholder="Search"
            value={searchString}
            onChangeText={this.updateSearch}
            onSubmitEditing={this.onSubmitEditing}
            returnKeyType="search"
            autoCapitalize="none"
            autoCorrect={false}
            testID="deal-search-input"
          />
        </View>
        <TouchableOpacity
          style={styles.nearbyRow}
          onPress={this.showTownList}
          accessibilityRole="button"
          testID="search-nearby-row">
          <Image source={Images.searchLocationIcon} style={styles.nearbyIcon} />
          <Text style={styles.nearbyText}>Nearby</Text>
        </TouchableOpacity>
        <FlatList
          testID="search-categories"
          data={data}
          keyExtractor={row => row.name}
          renderItem={this.renderItemComponent}
          ItemSeparatorComponent={this.renderSeparator}
        />
        <TownChooserDialog
          visible={showDialog}
          towns={dataTown}
          onNearby={this.showNearBy}
          onTown={this.showTownDeals}
          onClose={this.closeDialog}
        />
        <WaitingOverlay visible={setVisibleVal} text={spinnerText} testID="search-loading" />
      </View>
    );
  }
}

export default DealsSearchScreen;
