import React, { useDeferredValue } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Images } from '../../Theme';
import { showsDistance, type DealListRow } from '../../Data/DealLists/dealListRules';
import type { ItemId } from '../../Data/itemId';
import { dealCardStyles } from './DealCardStyles';

export interface DealCardStyles {
  card: ViewStyle;
  picture: ImageStyle;
  name: TextStyle;
  details: TextStyle;
  badge: ViewStyle;
  badgePicture: ImageStyle;
  distance: TextStyle;
}

const defaultStyles = StyleSheet.create(dealCardStyles);

interface Props {
  row: DealListRow;
  onPress: (itemid: ItemId) => void;
  /** A list's own sizes for the card, laid over the deals list's. */
  styles?: Partial<DealCardStyles>;
  /** Anything a list adds to the badge of a card with stores. */
  badgeExtra?: React.ReactNode;
}

/** The distance the badge of a deal in store shows ("3km"), or nothing. */
function shownDistance(row: DealListRow): string | null {
  return showsDistance(row.distanceLocation) ? `${row.distanceLocation}km` : null;
}

/** The text alternative of a deal's picture. */
export const dealPictureLabel = (name: string): string => `Picture of ${name}`;

/** The badge: the trolley for an online deal, the map and the distance for one in store. */
function DealBadge({
  row,
  styles,
  extra,
}: {
  row: DealListRow;
  styles: DealCardStyles;
  extra?: React.ReactNode;
}) {
  const online = Number(row.isOnline);
  const distance = shownDistance(row);
  return (
    <View style={styles.badge} testID="deal-badge">
      {row.isOnline !== null && online === 1 ? (
        <Image source={Images.trollyDealsBtn} style={styles.badgePicture} testID="deal-online" />
      ) : null}
      {row.isOnline !== null && online === 0 ? (
        <>
          <Image source={Images.mapDealsBtn} style={styles.badgePicture} testID="deal-map" />
          {distance !== null ? (
            <Text style={styles.distance} testID="deal-distance">
              {distance}
            </Text>
          ) : null}
          {extra}
        </>
      ) : null}
    </View>
  );
}

/**
 * One deal of a deal list: picture, name, details and the badge; a tap opens
 * the deal. A list draws its cards again whenever its window moves, so a card
 * whose row and handlers are the same is not drawn again. A new card is first
 * drawn as its empty box, of the card's height, and its content right after in
 * the background: a list flung past many cards fills in only those it shows
 * for more than a moment, and no frame waits for a whole screen of cards.
 */
export const DealCard = React.memo(function DealCardView({
  row: currentRow,
  onPress,
  styles,
  badgeExtra,
}: Props): React.JSX.Element {
  const merged: DealCardStyles = { ...defaultStyles, ...styles };
  const row = useDeferredValue<DealListRow | null>(currentRow, null);
  if (row === null) {
    return <View style={merged.card} testID="deal-card-box" />;
  }
  return (
    <TouchableOpacity
      style={merged.card}
      onPress={() => onPress(row.detailId)}
      testID="deal-card"
      accessibilityRole="button">
      {/* The card is called by the texts it shows, in their order; its picture is not read out in it. */}
      <Image
        source={{ uri: row.deal_image }}
        style={merged.picture}
        resizeMode="stretch"
        accessibilityLabel={dealPictureLabel(row.name)}
        aria-hidden
      />
      <Text style={merged.name} numberOfLines={1} ellipsizeMode="tail" testID="deal-name">
        {row.name}
      </Text>
      <Text style={merged.details} numberOfLines={2} ellipsizeMode="tail">
        {row.details}
      </Text>
      <DealBadge row={row} styles={merged} extra={badgeExtra} />
    </TouchableOpacity>
  );
});

/** The bar above a category's cards. */
export const CategoryHeaderBar = React.memo(function CategoryHeaderBarView({
  row,
}: {
  row: DealListRow;
}): React.JSX.Element {
  return (
    <View style={defaultStyles.headerBar} testID="category-header">
      <Text style={defaultStyles.headerText}>{row.catName}</Text>
    </View>
  );
});
