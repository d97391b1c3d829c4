import React, { Component } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { closeDatabase, OpenSqliteDatabase, type DatabaseHandle } from '../../Data/LocalDatabase';
import { goBack, openDrawer } from '../../Navigation/navigationActions';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import Images from '../../Theme/Images';
import ReprintPageFrame from '../../Components/ReprintPageFrame/ReprintPageFrame';
import { openReprintPage } from '../../Reprint/reprintNavigation';
import { readStoredReprint, readReprintText } from '../../Reprint/reprintRows';
import styles from '../../Components/ReprintPageFrame/ReprintPageStyles';

interface State {
  authToken: string | undefined;
  /** The red button's label, from the holder's display profile. */
  cardText: string;
}

/** The entry of the card reprint: the offer, and a red button to the status check. */
export default class ReprintCardScreen extends Component<ScreenProps<'ReprintCardScreen'>, State> {
  override state: State = { authToken: undefined, cardText: '' };
  private db: DatabaseHandle | undefined;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.populateData().catch(() => undefined);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    closeDatabase(this.db);
  }

  async populateData(): Promise<void> {
    this.db = OpenSqliteDatabase();
    const { authToken } = await readStoredReprint(this.db);
    if (!this.mounted) {
      return;
    }
    this.setState({ authToken });
    const cardText = await readReprintText(this.db, authToken);
    if (this.mounted) {
      this.setState({ cardText });
    }
  }

  moveToStartScreen = (): void => {
    openReprintPage(this.props.navigation, 'ReprintCardStartScreen');
  };

  closeScreen = (): void => {
    goBack(this.props.navigation);
    openDrawer(this.props.navigation);
  };

  override render(): React.JSX.Element {
    return (
      <ReprintPageFrame testID="ReprintCardScreen" onClose={this.closeScreen}>
        <View style={styles.content}>
          <Image source={Images.reprintcardicon} style={styles.icon} />
          <Text style={styles.question}>Need a replacement card?</Text>
          <TouchableOpacity
            style={styles.reprintButton}
            onPress={this.moveToStartScreen}
            accessibilityRole="button"
            testID="reprint-offer-button">
            <Text style={styles.reprintButtonText}>{this.state.cardText}</Text>
          </TouchableOpacity>
        </View>
      </ReprintPageFrame>
    );
  }
}
