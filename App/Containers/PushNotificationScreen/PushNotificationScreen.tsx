import React from 'react';
import { Image, Text, TouchableHighlight, View } from 'react-native';
import { closeDatabase, OpenSqliteDatabase, queryRows } from '../../Data/LocalDatabase';
import { navigateTo } from '../../Navigation/navigationActions';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { alerts } from '../../Platform/alerts';
import { selectNotificationsSql } from '../../Push/pushTokenRecord';
import Images from '../../Theme/Images';
import CloseHeader from '../CloseHeader/CloseHeader';
import styles, { pressedButtonColor } from './PushNotificationScreenStyles';

/** The alert lines, by whether this device already has a push registration. */
export const pushOptInTexts = {
  alreadySetUp: 'Thanks, you are already set up for Notifcation.',
  allSet: 'Thanks, you are all set for Notifcation.',
} as const;

const invitation = [
  'To hear about our latest offers,',
  'please let us send you',
  'push notifications',
];

/**
 * Invites the holder to push notifications and tells whether this device is
 * registered already. It registers nothing: registrations are only counted.
 */
export default class PushNotificationScreen extends React.Component<ScreenProps> {
  closeScreen = (): void => {
    navigateTo(this.props.navigation, 'AccountScreen');
  };

  /** Counts the `Notification` rows; a failed read shows nothing. */
  sendPushToken = async (): Promise<void> => {
    const db = OpenSqliteDatabase();
    if (!db) {
      return;
    }
    try {
      const rows = await queryRows(db, selectNotificationsSql);
      alerts.alert('', rows.length > 0 ? pushOptInTexts.alreadySetUp : pushOptInTexts.allSet);
    } catch {
      // The page stays as it was.
    } finally {
      closeDatabase(db);
    }
  };

  override render(): React.ReactNode {
    return (
      <View style={styles.container} testID="PushNotificationScreen">
        <CloseHeader
          title="Account"
          offset={25}
          raisedOnAndroid={false}
          ruleBelow
          onClose={this.closeScreen}
        />
        <Image source={Images.notificationicon} style={styles.icon} />
        <View style={styles.lines}>
          {invitation.map(line => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
        <View style={styles.buttonBox}>
          <TouchableHighlight
            underlayColor={pressedButtonColor}
            onPress={this.sendPushToken}
            accessibilityRole="button"
            accessibilityLabel="Allow push notifications">
            <Image source={Images.allowpushnotificationBtn} style={styles.button} />
          </TouchableHighlight>
        </View>
      </View>
    );
  }
}
