/*
 * Turns a deal's contact values into a column of pressable rows. A table inside AboutTab pairs
 * each value with its show flag, its label and icon, and the action a press runs; rows whose flag
 * is off are dropped and ContactRow draws the rest. Nothing here holds state or opens a link: a
 * press hands the stored value to one of the callbacks the parent passed in.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Images } from '../../Theme';
import { shownWebAddress, type SocialLinks, type StoreContact } from './dealPageRules';
import styles from './DealsDetailsScreenStyles';

/**
 * The name is needed for the Twitter and Instagram rows, which show it instead of the address:
 * "Pie Deal" gives "Pie Deal Twitter".
 */
export type AboutValues = StoreContact & SocialLinks & { name: string };

export interface AboutActions {
  openAddress: (address: string) => void;
  openPhone: (phone: string) => void;
  openUrl: (url: string) => void;
  openEmail: (email: string) => void;
}

interface ContactRowProps {
  label: string;
  text: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}

/** A bold label over a pressable value, with a pressable icon at its right doing the same. */
function ContactRow({ label, text, icon, onPress }: ContactRowProps): React.JSX.Element {
  return (
    <View style={styles.contactRow} testID={`about-${label}`}>
      <View style={styles.contactTexts}>
        <Text style={styles.contactLabel}>{label}</Text>
        <Text style={styles.contactValue} onPress={onPress}>
          {text}
        </Text>
      </View>
      <TouchableOpacity
        style={styles.contactIconColumn}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${label} icon`}>
        <Image source={icon} style={styles.contactIcon} />
      </TouchableOpacity>
    </View>
  );
}

/** The ABOUT tab: the nearest store's contact rows and the deal's social links. */
export function AboutTab({
  loaded,
  values: v,
  actions,
}: {
  loaded: boolean;
  values: AboutValues;
  actions: AboutActions;
}): React.JSX.Element {
  // Returns before `values` is read, so what the parent passes there while loading does not reach
  // the screen.
  if (!loaded) {
    return (
      <View style={styles.tabArea}>
        <View style={styles.loadingBlock}>
          <ActivityIndicator size="large" accessibilityLabel="Loading details" />
          <Text style={styles.loadingText}>Loading details</Text>
        </View>
      </View>
    );
  }
  // The order here is the order on screen. The label is also the React key and the end of the
  // row's testID, so two rows must not share one.
  const rows: (ContactRowProps & { show: boolean })[] = [
    {
      show: v.showAddress,
      label: 'Address',
      text: v.address,
      icon: Images.addressIcon,
      onPress: () => actions.openAddress(v.address),
    },
    {
      show: v.showPhone,
      label: 'Phone',
      text: v.phone,
      icon: Images.phoneIcon,
      onPress: () => actions.openPhone(v.phone),
    },
    {
      show: v.showWebsite,
      label: 'Website',
      text: shownWebAddress(v.website),
      icon: Images.websiteIcon,
      onPress: () => actions.openUrl(v.website),
    },
    {
      show: v.showEmail,
      label: 'Email',
      text: v.email,
      icon: Images.emailIcon,
      onPress: () => actions.openEmail(v.email),
    },
    {
      show: v.showFacebook,
      label: 'Facebook',
      text: shownWebAddress(v.facebook),
      icon: Images.facebookIcon,
      onPress: () => actions.openUrl(v.facebook),
    },
    {
      show: v.showTwitter,
      label: 'Twitter',
      text: `${v.name} Twitter`,
      icon: Images.twitterIcon,
      onPress: () => actions.openUrl(v.twitter),
    },
    {
      show: v.showInstagram,
      label: 'Instagram',
      text: `${v.name} Instagram`,
      icon: Images.instagramIcon,
      onPress: () => actions.openUrl(v.instagram),
    },
  ];
  return (
    <View style={styles.tabArea} testID="about-tab">
      {rows
        .filter(row => row.show)
        .map(({ show: _shown, ...row }) => (
          <ContactRow key={row.label} {...row} />
        ))}
    </View>
  );
}
