import React, { Component } from 'react';
import {
  Image,
  Text,
  type ImageSourcePropType,
  TouchableHighlight,
  TouchableOpacity,
  View,
} from 'react-native';
import { toggleDrawer } from '../../Navigation/navigationActions';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { links } from '../../Platform/links';
import Images from '../../Theme/Images';
import { openContactMail } from '../../Components/ContactMailLink/contactMailLink';
import { contactDetails, dialLink, type PhoneNumber } from './contactDetails';
import styles from './ContactUsScreenStyles';
import Colors from '../../Theme/Colors';

const ignored = () => {};

/** The maker's contact details, before and after sign-in alike: nothing stored is read. */
export default class ContactUsScreen extends Component<ScreenProps<'CONTACT US'>> {
  OpenEmailJoin = (): Promise<void> => openContactMail();

  /** Hands the number to the dialler; a phone without one ignores the press. */
  OpenPhone(phone: PhoneNumber): void {
    links.openURL(dialLink(phone)).catch(ignored);
  }

  /** The maker's web site in the phone's browser; a phone without one ignores the press. */
  OpenURL = (): void => {
    links.openURL(contactDetails.webSite.url).catch(ignored);
  };

  openMenu = (): void => toggleDrawer(this.props.navigation);

  private renderButton(
    picture: ImageSourcePropType,
    label: string,
    testID: string,
    onPress: () => void,
  ): React.JSX.Element {
    return (
      <TouchableHighlight
        style={styles.button}
        underlayColor={Colors.contactUnderlay}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}>
        <Image source={picture} style={styles.buttonPicture} resizeMode="contain" />
      </TouchableHighlight>
    );
  }

  private renderPhone(phone: PhoneNumber, index: number): React.JSX.Element {
    return (
      <View style={styles.row} key={phone.display}>
        <View style={styles.detailBox}>
          <Text style={styles.detail}>{phone.display}</Text>
        </View>
        {this.renderButton(Images.callus, `Call ${phone.display}`, `contact-call-${index}`, () =>
          this.OpenPhone(phone),
        )}
      </View>
    );
  }

  override render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="ContactUsScreen">
        <TouchableOpacity
          style={styles.menuButton}
          onPress={this.openMenu}
          accessibilityRole="button"
          accessibilityLabel="Menu">
          <Image
            source={Images.menuLoginbuttonBtn}
            style={styles.menuPicture}
            resizeMode="contain"
          />
        </TouchableOpacity>
        <View style={styles.column}>
          <Image source={Images.logoBtn} style={styles.logo} resizeMode="contain" />
          <Text style={styles.label}>Email</Text>
          <View style={styles.row}>
            <View style={styles.detailBox}>
              <Text style={styles.email}>{contactDetails.email}</Text>
            </View>
            {this.renderButton(Images.emailus, 'Email us', 'contact-email', this.OpenEmailJoin)}
          </View>
          <Text style={styles.spacedLabel}>Phone</Text>
          {contactDetails.phones.map((phone, index) => this.renderPhone(phone, index))}
          <Text style={styles.spacedLabel}>Website</Text>
          <TouchableOpacity
            onPress={this.OpenURL}
            accessibilityRole="link"
            testID="contact-website">
            <Text style={styles.detail}>{contactDetails.webSite.display}</Text>
          </TouchableOpacity>
          <Text style={styles.spacedLabel}>Address</Text>
          {contactDetails.postalAddress.map(line => (
            <Text style={styles.detail} key={line}>
              {line}
            </Text>
          ))}
        </View>
      </View>
    );
  }
}
