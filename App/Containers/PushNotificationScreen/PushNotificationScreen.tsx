import React from 'react';
import { Image, Text, View } from 'react-native';
import { log } from '../../Config/log';
import { closeDatabase, OpenSqliteDatabase } from '../../Data/LocalDatabase';
import { navigateTo } from '../../Navigation/navigationActions';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { alerts } from '../../Platform/alerts';
import { push } from '../../Platform/push';
import type { PushPermissionAnswer } from '../../Platform/push.types';
import Images from '../../Theme/Images';
import CloseHeader from '../../Components/CloseHeader/CloseHeader';
import { ImageButton } from '../../Components/ImageButton/ImageButton';
import { readIsRegistered } from './pushOptInRows';
import styles, { pressedButtonColor } from './PushNotificationScreenStyles';

/** The alert lines: a registration already made, or the answer to the permission request. */
export const pushOptInTexts = {
  alreadySetUp: 'Thanks, you are already set up for Notifcation.',
  allSet: 'Thanks, you are all set for Notifcation.',
  denied: 'Notifications are turned off for Orvika. You can turn them on in the settings.',
  undecided: 'Notifications were not turned on. Press the button again to be asked.',
  unavailable: 'This device cannot show notifications.',
} as const;

const answerTexts: Record<PushPermissionAnswer, string> = {
  granted: pushOptInTexts.allSet,
  denied: pushOptInTexts.denied,
  undecided: pushOptInTexts.undecided,
  unavailable: pushOptInTexts.unavailable,
};

const invitation = [
  'To hear about our latest offers,',
  'please let us send you',
  'push notifications',
];

/**
 * Invites the holder to push notifications. A device registered already is
 * told so; otherwise the page asks the notification layer for permission and
 * tells the holder what came of it. Registration itself happens at sign-in.
 */
/** Counts the `Notification` rows, and without one asks for permission; a failed read shows nothing. */
async function sendPushToken(): Promise<void> {
  const db = OpenSqliteDatabase();
  if (!db) {
    return;
  }
  let registered: boolean;
  try {
    registered = await readIsRegistered(db);
  } catch (error) {
    // The page stays as it was.
    log('The push registration could not be read', error);
    return;
  } finally {
    closeDatabase(db);
  }
  alerts.alert(
    '',
    registered ? pushOptInTexts.alreadySetUp : answerTexts[await push.requestPermission()],
  );
}

export default function PushNotificationScreen({
  navigation,
}: ScreenProps<'PushNotificationScreen'>): React.JSX.Element {
  return (
    <View style={styles.container} testID="PushNotificationScreen">
      <CloseHeader
        title="Account"
        offset={25}
        raisedOnAndroid={false}
        ruleBelow
        onClose={() => navigateTo(navigation, 'AccountScreen')}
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
        <ImageButton
          underlayColor={pressedButtonColor}
          onPress={sendPushToken}
          label="Allow push notifications"
          picture={Images.allowpushnotificationBtn}
          pictureStyle={styles.button}
        />
      </View>
    </View>
  );
}
