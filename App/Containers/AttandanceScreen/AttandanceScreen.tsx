/*
 * Draws a barcode picture with a name and a student reference below it, all taken from one local
 * read. The read hands over a list of holder rows, and each render derives the three values from
 * the last of them. Without such a row the placeholder picture and empty texts are drawn, so no
 * separate loading or error view exists.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import { BuildSettings } from '../../Config';
import { columnText } from '../../Data/LocalDatabase';
import { useLocalRead } from '../../Data/useLocalRead';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { useNotificationOpen } from '../../Navigation/useNotificationOpen';
import { OfflineNotice, offlineMessages } from '../../Network';
import { readAttendanceHolder } from './attendanceRows';
import styles from './AttandanceScreenStyles';

/** The holder's attendance barcode, with the holder's name and student reference under it. */
export function AttandanceScreen({
  navigation,
}: ScreenProps<'AttandanceScreen'>): React.JSX.Element {
  useNotificationOpen(navigation);
  // The answer holds the current device row's token too; the page shows the last holder row of it.
  const found = useLocalRead('The attendance page', readAttendanceHolder);
  // Both a missing answer and an answer without holder rows end as undefined here, and so does an
  // empty list, since at(-1) finds nothing in it.
  const holder = found?.holders?.at(-1);
  const cardimage = holder
    ? columnText(holder, 'CARDBARCODE')
    : BuildSettings.cardPlaceholderPictureUrl;
  // The blank in the template stays whatever the columns hold, so a missing holder is handled
  // apart to give a truly empty text.
  const studentName = holder
    ? `${columnText(holder, 'FIRSTNAME')} ${columnText(holder, 'LASTNAME')}`
    : '';
  const studentId = holder ? columnText(holder, 'EXT_STUD_REF') : '';
  return (
    <View style={styles.container}>
      <OfflineNotice offlineMsg={offlineMessages.noConnection} />
      <View style={styles.textView}>
        <Text>Scan for attendance</Text>
      </View>
      <View style={styles.buttonView}>
        <Image
          testID="attendance-barcode"
          accessibilityLabel="Attendance barcode"
          source={{ uri: cardimage }}
          style={styles.barcode}
          resizeMode="contain"
        />
      </View>
      <View style={styles.textViewBottom}>
        <Text testID="attendance-name">{studentName}</Text>
        <Text testID="attendance-student-id">{studentId}</Text>
      </View>
    </View>
  );
}

export default AttandanceScreen;
