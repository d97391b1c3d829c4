/*
 * Draws one of three views from its props alone, without state or requests of its own. Two flags
 * choose the view in a fixed order, and taps on the copy link or the shop picture go back to the
 * owner through callbacks.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { Images } from '../../Theme';
import styles from './DealsDetailsScreenStyles';

export const runOutText = 'We have run out of coupons for this deal. Please try back again soon.';

/**
 * `couponCode` is the code itself while `copyCode` is the text of the link under it; both are
 * strings, so the type checker does not notice a swap.
 */
interface Props {
  showPromoCode: boolean;
  showRedeemInstore: boolean;
  couponCode: string;
  copyCode: string;
  cardimage: string;
  onCopyCode: () => void;
  onShopNow: () => void;
}

/** The OFFER tab after a redemption: the coupon, the card back, or the run-out text. */
export function RedemptionPanel(props: Props): React.JSX.Element {
  // Tested first, so the coupon wins when both flags are set.
  if (props.showPromoCode) {
    return (
      <View style={[styles.panel, styles.couponPanel]} testID="coupon-panel">
        <Image
          source={Images.discountCodeBtn}
          style={styles.discountPicture}
          resizeMode="contain"
        />
        <View style={styles.codeBox}>
          <Text style={styles.codeText} testID="coupon-code">
            {props.couponCode}
          </Text>
          <Text style={styles.copyLink} onPress={props.onCopyCode} testID="copy-code">
            {props.copyCode}
          </Text>
        </View>
        <TouchableOpacity
          onPress={props.onShopNow}
          accessibilityRole="link"
          accessibilityLabel="Shop now">
          <Image source={Images.shopNowBtn} style={styles.shopNowPicture} />
        </TouchableOpacity>
      </View>
    );
  }
  if (props.showRedeemInstore) {
    return (
      <Image
        source={{ uri: props.cardimage }}
        style={styles.cardBack}
        resizeMode="stretch"
        testID="card-back"
        accessibilityLabel="The card's back"
      />
    );
  }
  // Reached when both flags are false, even if `couponCode` or `cardimage` holds a value.
  return <Text style={styles.runOutText}>{runOutText}</Text>;
}
