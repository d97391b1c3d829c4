/*
 * Lists fixed contact details and gives the phone a link when one of them is pressed. Texts and
 * links come from contactDetails, which is computed once when its module loads, so the page keeps
 * no state and has nothing to wait for. Phone and web site presses end in openOutside, the e-mail
 * press in openContactMail, and the navigation prop serves the menu button alone.
 */
import React from 'react';
import { Image, Text, type ImageSourcePropType, TouchableOpacity, View } from 'react-native';
import { toggleDrawer } from '../../Navigation/navigationActions';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { openOutside } from '../../Network/webAddress';
import Images from '../../Theme/Images';
import { openContactMail } from '../../Components/ContactMailLink/contactMailLink';
import { ImageButton } from '../../Components/ImageButton/ImageButton';
import { contactDetails, dialLink, type PhoneNumber } from './contactDetails';
import styles from './ContactUsScreenStyles';
import Colors from '../../Theme/Colors';

/** Hands the number to the dialler; a phone without one ignores the press (and logs it). */
function OpenPhone(phone: PhoneNumber): void {
  openOutside(dialLink(phone));
}

/** The maker's web site in the phone's browser; a phone without one ignores the press (and logs it). */
function OpenURL(): void {
  // This is the https address in small letters; the capitals shown on the page are for display.
  openOutside(contactDetails.webSite.url);
}

/** One phone number with its call button. */
function PhoneRow({ phone, index }: { phone: PhoneNumber; index: number }): React.JSX.Element {
  // The index goes into the testID and nowhere else. The press handler holds the phone itself, so
  // reordering the numbers changes the test ids but never makes a button dial its neighbour's
  // number.
  return (
    <View style={styles.row}>
      <View style={styles.detailBox}>
        <Text style={styles.detail}>{phone.display}</Text>
      </View>
      <ContactButton
        picture={Images.callus}
        label={`Call ${phone.display}`}
        testID={`contact-call-${index}`}
        onPress={() => OpenPhone(phone)}
      />
    </View>
  );
}

/** A contact detail's button: its picture, highlighted while pressed. */
function ContactButton(props: {
  picture: ImageSourcePropType;
  /**
   * The button shows a picture and no text, so this wording is what names it.
   */
  label: string;
  testID: string;
  onPress: () => void;
}): React.JSX.Element {
  // The caller's props are spread first, so the style settings after them win and the contact
  // buttons stay alike.
  return (
    <ImageButton
      {...props}
      style={styles.button}
      underlayColor={Colors.contactUnderlay}
      pictureStyle={styles.buttonPicture}
      resizeMode="contain"
    />
  );
}

/** The maker's contact details, before and after sign-in alike: nothing stored is read. */
export default function ContactUsScreen({
  navigation,
}: ScreenProps<'CONTACT US'>): React.JSX.Element {
  // The shown phone numbers and the address lines serve as React keys, so they must differ within
  // their own list. The outer testID marks the subtree whose texts the page's test collects, so a
  // Text added here changes that list.
  return (
    <View style={styles.page} testID="ContactUsScreen">
      <ImageButton
        style={styles.menuButton}
        onPress={() => toggleDrawer(navigation)}
        label="Menu"
        picture={Images.menuLoginbuttonBtn}
        pictureStyle={styles.menuPicture}
        resizeMode="contain"
      />
      <View style={styles.column}>
        <Image source={Images.logoBtn} style={styles.logo} resizeMode="contain" />
        <Text style={styles.label}>Email</Text>
        <View style={styles.row}>
          <View style={styles.detailBox}>
            <Text style={styles.email}>{contactDetails.email}</Text>
          </View>
          <ContactButton
            picture={Images.emailus}
            label="Email us"
            testID="contact-email"
            onPress={openContactMail}
          />
        </View>
        <Text style={styles.spacedLabel}>Phone</Text>
        {contactDetails.phones.map((phone, index) => (
          <PhoneRow phone={phone} index={index} key={phone.display} />
        ))}
        <Text style={styles.spacedLabel}>Website</Text>
        <TouchableOpacity onPress={OpenURL} accessibilityRole="link" testID="contact-website">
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
