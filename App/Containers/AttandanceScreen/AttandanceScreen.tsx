import React, { Component } from 'react';
import { Image, Text, View } from 'react-native';
import { BuildSettings } from '../../Config';
import {
  closeDatabase,
  columnText,
  OpenSqliteDatabase,
  type DatabaseHandle,
} from '../../Data/LocalDatabase';
import { notificationOpenHandler } from '../../Navigation/notificationOpen';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { OfflineNotice, offlineMessages } from '../../Network';
import { setupPushNotification } from '../../Push';
import { readAttendanceHolder } from './attendanceRows';
import styles from './AttandanceScreenStyles';

interface State {
  authToken: string;
  cardimage: string;
  studentName: string;
  studentId: string;
}

/** The holder's attendance barcode, with the holder's name and student reference under it. */
export class AttandanceScreen extends Component<ScreenProps<'AttandanceScreen'>, State> {
  private db: DatabaseHandle | undefined;
  private mounted = false;
  readonly _handleNotificationOpen = notificationOpenHandler(this.props.navigation);

  constructor(props: ScreenProps<'AttandanceScreen'>) {
    super(props);
    this.state = {
      authToken: '',
      cardimage: BuildSettings.cardPlaceholderPictureUrl,
      studentName: '',
      studentId: '',
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    setupPushNotification(this._handleNotificationOpen);
    this.db = OpenSqliteDatabase();
    if (!this.db) {
      return;
    }
    readAttendanceHolder(this.db).then(({ authToken, holders }) => {
      if (!this.mounted) {
        return;
      }
      if (authToken !== undefined) {
        this.setState({ authToken });
      }
      holders?.forEach(row =>
        this.setState({
          cardimage: columnText(row, 'CARDBARCODE'),
          studentName: `${columnText(row, 'FIRSTNAME')} ${columnText(row, 'LASTNAME')}`,
          studentId: columnText(row, 'EXT_STUD_REF'),
        }),
      );
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    closeDatabase(this.db);
    this.db = undefined;
  }

  override render(): React.JSX.Element {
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
            source={{ uri: this.state.cardimage }}
            style={styles.barcode}
            resizeMode="contain"
          />
        </View>
        <View style={styles.textViewBottom}>
          <Text testID="attendance-name">{this.state.studentName}</Text>
          <Text testID="attendance-student-id">{this.state.studentId}</Text>
        </View>
      </View>
    );
  }
}

export default AttandanceScreen;
