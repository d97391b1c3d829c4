/*
 * Draws the stores of a deal in a form that depends on how many there are: a single store gets a
 * card with a map, several get a list of cards with a button picture instead. The rows are drawn
 * in the order they arrive, so any sorting by distance has to happen before. Presses travel the
 * other way: a card turns its row into a search text and hands it to the caller's `onOpen`.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import { mapView } from '../../Platform/mapView';
import { Images } from '../../Theme';
import { storeAddressLine, storeRegion, storeSearchText, type StoreMapRow } from './dealPageRules';
import styles from './DealsDetailsScreenStyles';

/**
 * Needs both the online flag and an empty store list; a deal redeemed online that also has stores
 * shows the stores instead.
 */
export const onlineOnlyText = 'This offer can only be redeemed online';
/** In place of the map of a store whose coordinates are missing. */
export const unknownPlaceText = "This store's location is not known";

interface StoreCardProps {
  row: StoreMapRow;
  /**
   * True only for a sole store, so a long list never creates a map view per row.
   */
  withMap: boolean;
  onOpen: (query: string) => void;
}

/** One store: name, distance and address, town; every press searches the maps for it. */
function StoreCard({ row, withMap, onOpen }: StoreCardProps): React.JSX.Element {
  // One handler for the name and for the map or button, so each press searches for the same text.
  // It needs no coordinates and therefore works for a store without a known place too.
  const open = () => onOpen(storeSearchText(row));
  // Without a region both forms of the card show the unknown-place text. With one, the map form
  // uses it twice, as the visible area and as the single marker.
  const region = storeRegion(row);
  return (
    <View style={styles.storeCard} testID="store-card">
      <Text style={styles.storeName} onPress={open}>
        {row.name}
      </Text>
      <Text style={styles.storeLine}>{storeAddressLine(row)}</Text>
      <Text style={styles.storeLine}>{row.townName}</Text>
      {withMap ? (
        <TouchableOpacity
          style={styles.mapBox}
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel="Open in maps">
          {region ? (
            <mapView.MapView
              provider="google"
              region={region}
              markers={[region]}
              style={styles.map}
              testID="store-map"
            />
          ) : (
            <Text style={styles.unknownPlace}>{unknownPlaceText}</Text>
          )}
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel="Find on map">
          {region ? null : <Text style={styles.unknownPlace}>{unknownPlaceText}</Text>}
          <Image source={Images.findOnMapBtn} style={styles.findOnMap} resizeMode="stretch" />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * Kept outside the component so that the list gets the same separator component on each render;
 * one created inline would be a new type each time and be mounted again.
 */
const renderSeparator = (): React.JSX.Element => <View style={styles.storeSeparator} />;

/** The MAP tab: the online-only text, the one store with its map, or the list of stores. */
export function MapTab({
  stores,
  loaded,
  onlineOnly,
  onOpen,
}: {
  stores: readonly StoreMapRow[];
  /**
   * Governs the loading block alone, which is drawn below whatever the stores already give.
   */
  loaded: boolean;
  /** The deal is redeemed online (`USE_ONLINE` set). */
  onlineOnly: boolean;
  onOpen: (query: string) => void;
}): React.JSX.Element {
  // The conditions on the store count exclude one another, but the loading block is independent,
  // so an online deal shows its text and the spinner together until the stores are read. The list
  // does not scroll itself because it lies in the page's ScrollView. Its keys join index and name,
  // since two stores may share a name: "0:Cafe" and "1:Cafe" stay distinct.
  return (
    <View style={styles.tabArea} testID="map-tab">
      {onlineOnly && stores.length === 0 ? (
        <View style={styles.onlineOnly}>
          <Text>{onlineOnlyText}</Text>
        </View>
      ) : null}
      {stores.length === 1 ? <StoreCard row={stores[0]} withMap onOpen={onOpen} /> : null}
      {stores.length > 1 ? (
        <FlatList
          data={stores}
          scrollEnabled={false}
          keyExtractor={(row, index) => `${index}:${row.name}`}
          ItemSeparatorComponent={renderSeparator}
          renderItem={({ item }) => <StoreCard row={item} withMap={false} onOpen={onOpen} />}
        />
      ) : null}
      {loaded ? null : (
        <View style={styles.loadingBlock}>
          <ActivityIndicator size="large" accessibilityLabel="Loading maps" />
          <Text style={styles.loadingText}>Loading maps</Text>
        </View>
      )}
    </View>
  );
}
